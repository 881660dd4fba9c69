#!/usr/bin/env node
/**
 * Writes the app's icon font: a small TrueType font of our own with glyphs in the private use area:
 * U+E619 (the return chevron of the title bar), U+E62A (the back-to-top arrow), U+E617 (the chat
 * bubble's pointer) and U+E658 (the loading ring), drawn as straight polygons. The font goes into src/app/iconFont.ts as a base64 data address.
 *
 *   node scripts/make-icon-font.mjs
 *
 * The output is reproducible: the dates in the font are fixed.
 */
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const UNITS_PER_EM = 1024
const ASCENT = 896
const DESCENT = -128
const ADVANCE = 1024
const FAMILY = 'MerchantIcons'

/**
 * Glyphs in font units (y up). Each contour is a list of on-curve points; outer contours run clockwise,
 * which `clockwise()` makes sure of.
 */
const GLYPHS = [
  { name: '.notdef', code: null, contours: [] },
  {
    name: 'return',
    code: 0xe619,
    // A chevron pointing left, its stroke 128 units across.
    contours: [
      [
        [280, 384],
        [640, 744],
        [728, 656],
        [456, 384],
        [728, 112],
        [640, 24],
      ],
    ],
  },
  {
    name: 'backtop',
    code: 0xe62a,
    contours: [
      // The bar at the top.
      [
        [192, 768],
        [832, 768],
        [832, 848],
        [192, 848],
      ],
      // The arrow under it: head and shaft.
      [
        [512, 704],
        [808, 408],
        [600, 408],
        [600, -48],
        [424, -48],
        [424, 408],
        [216, 408],
      ],
    ],
  },
]

function signedArea(points) {
  let sum = 0
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i]
    const [x2, y2] = points[(i + 1) % points.length]
    sum += x1 * y2 - x2 * y1
  }
  return sum / 2
}

/** TrueType fills by the non-zero rule with outer contours clockwise (negative area, y up). */
function clockwise(points) {
  return signedArea(points) > 0 ? [...points].reverse() : points
}

/** A growing big-endian byte buffer. */
class Writer {
  constructor() {
    this.bytes = []
  }
  u8(v) {
    this.bytes.push(v & 0xff)
    return this
  }
  u16(v) {
    return this.u8(v >> 8).u8(v)
  }
  i16(v) {
    return this.u16(v < 0 ? v + 0x10000 : v)
  }
  u32(v) {
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff)
  }
  i32(v) {
    return this.u32(v < 0 ? v + 0x100000000 : v)
  }
  /** A 64-bit date: seconds since 1904-01-01. */
  date(seconds) {
    return this.u32(Math.floor(seconds / 0x100000000)).u32(seconds % 0x100000000)
  }
  tag(s) {
    for (const ch of s) this.u8(ch.charCodeAt(0))
    return this
  }
  raw(bytes) {
    for (const b of bytes) this.u8(b)
    return this
  }
  pad4() {
    while (this.bytes.length % 4) this.u8(0)
    return this
  }
  get length() {
    return this.bytes.length
  }
  toBuffer() {
    return Buffer.from(this.bytes)
  }
}

function boundsOf(contours) {
  const pts = contours.flat()
  if (!pts.length) return { xMin: 0, yMin: 0, xMax: 0, yMax: 0 }
  const xs = pts.map((p) => p[0])
  const ys = pts.map((p) => p[1])
  return { xMin: Math.min(...xs), yMin: Math.min(...ys), xMax: Math.max(...xs), yMax: Math.max(...ys) }
}

/** One simple glyph: header, contour ends, no instructions, on-curve flags, 16-bit coordinate deltas. */
function glyphData(contours) {
  if (!contours.length) return Buffer.alloc(0)
  const oriented = contours.map(clockwise)
  const b = boundsOf(oriented)
  const w = new Writer()
  w.i16(oriented.length).i16(b.xMin).i16(b.yMin).i16(b.xMax).i16(b.yMax)
  let end = -1
  for (const c of oriented) {
    end += c.length
    w.u16(end)
  }
  w.u16(0) // instruction length
  const pts = oriented.flat()
  for (let i = 0; i < pts.length; i++) w.u8(0x01) // on curve; x and y as signed 16-bit deltas
  let x = 0
  for (const p of pts) {
    w.i16(p[0] - x)
    x = p[0]
  }
  let y = 0
  for (const p of pts) {
    w.i16(p[1] - y)
    y = p[1]
  }
  return w.toBuffer()
}

/** A ring with a quarter gap, as a polygon: the outer arc forward, the inner arc back. */
function openRing(cx, cy, outer, inner, steps = 24) {
  const arc = (r) =>
    Array.from({ length: steps + 1 }, (_, i) => {
      const a = (Math.PI / 2) * 3 * (i / steps)
      return [Math.round(cx + r * Math.cos(a)), Math.round(cy + r * Math.sin(a))]
    })
  return [...arc(outer), ...arc(inner).reverse()]
}

GLYPHS.push(
  // The pointer that joins a chat bubble to its avatar: a triangle pointing left.
  {
    name: 'pointer',
    code: 0xe617,
    contours: [
      [
        [256, 384],
        [768, 704],
        [768, 64],
      ],
    ],
  },
  // The loading indicator: an open ring that the pages turn.
  { name: 'spinner', code: 0xe658, contours: [openRing(512, 384, 448, 336)] },
)

const glyphs = GLYPHS.map((g) => ({ ...g, data: glyphData(g.contours), bounds: boundsOf(g.contours) }))
const fontBounds = boundsOf(GLYPHS.flatMap((g) => g.contours))
const maxPoints = Math.max(...GLYPHS.map((g) => g.contours.flat().length))
const maxContours = Math.max(...GLYPHS.map((g) => g.contours.length))
const codes = glyphs.filter((g) => g.code !== null).map((g) => g.code)
// 2024-01-01T00:00:00Z in seconds since 1904-01-01.
const FONT_DATE = Math.floor(Date.UTC(2024, 0, 1) / 1000) + 2082844800

function tableHead() {
  return new Writer()
    .u32(0x00010000) // version
    .u32(0x00010000) // font revision 1.0
    .u32(0) // checksum adjustment, set once the whole font is built
    .u32(0x5f0f3cf5) // magic number
    .u16(0x000b) // baseline at y=0, lsb at x=0, integer scaling
    .u16(UNITS_PER_EM)
    .date(FONT_DATE)
    .date(FONT_DATE)
    .i16(fontBounds.xMin)
    .i16(fontBounds.yMin)
    .i16(fontBounds.xMax)
    .i16(fontBounds.yMax)
    .u16(0) // mac style
    .u16(8) // lowest readable size in pixels
    .i16(2) // font direction hint
    .i16(1) // long offsets in loca
    .i16(0) // glyph data format
}

function tableHhea() {
  const lsbs = glyphs.filter((g) => g.contours.length).map((g) => g.bounds.xMin)
  const rsbs = glyphs.filter((g) => g.contours.length).map((g) => ADVANCE - g.bounds.xMax)
  return new Writer()
    .u32(0x00010000)
    .i16(ASCENT)
    .i16(DESCENT)
    .i16(0) // line gap
    .u16(ADVANCE)
    .i16(Math.min(...lsbs))
    .i16(Math.min(...rsbs))
    .i16(fontBounds.xMax)
    .i16(1) // caret slope rise
    .i16(0) // caret slope run
    .i16(0) // caret offset
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0) // metric data format
    .u16(glyphs.length)
}

function tableMaxp() {
  const w = new Writer().u32(0x00010000).u16(glyphs.length).u16(maxPoints).u16(maxContours)
  w.u16(0).u16(0) // composite points and contours
  w.u16(2) // zones
  for (let i = 0; i < 8; i++) w.u16(0) // twilight, storage, functions, instructions, stack, sizes, components
  return w
}

function tableOs2() {
  return new Writer()
    .u16(4) // version
    .i16(ADVANCE) // average width
    .u16(400) // weight: regular
    .u16(5) // width: medium
    .u16(0) // embedding: installable
    .i16(650)
    .i16(700)
    .i16(0)
    .i16(140) // subscript
    .i16(650)
    .i16(700)
    .i16(0)
    .i16(480) // superscript
    .i16(50)
    .i16(260) // strikeout
    .i16(0) // family class
    .raw([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]) // panose
    .u32(0)
    .u32(1 << 28) // unicode range bit 60: private use area
    .u32(0)
    .u32(0)
    .tag('NONE') // vendor
    .u16(0x0040) // regular
    .u16(Math.min(...codes))
    .u16(Math.max(...codes))
    .i16(ASCENT)
    .i16(DESCENT)
    .i16(0)
    .u16(ASCENT)
    .u16(-DESCENT)
    .u32(1) // code page: latin 1
    .u32(0)
    .i16(0) // x height
    .i16(0) // cap height
    .u16(0) // default char
    .u16(0x20) // break char
    .u16(1) // max context
}

function tableHmtx() {
  const w = new Writer()
  for (const g of glyphs) w.u16(ADVANCE).i16(g.bounds.xMin)
  return w
}

/** cmap with one format 4 subtable, referenced for Unicode BMP from both the Unicode and Windows platforms. */
function tableCmap() {
  const mapped = glyphs
    .map((g, id) => ({ code: g.code, id }))
    .filter((m) => m.code !== null)
    .sort((a, b) => a.code - b.code)
  const segments = [
    ...mapped.map((m) => ({ start: m.code, end: m.code, delta: (m.id - m.code + 0x10000) % 0x10000 })),
  ]
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 })
  const segCount = segments.length
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segCount))
  const sub = new Writer()
    .u16(4)
    .u16(16 + 8 * segCount)
    .u16(0) // language
    .u16(segCount * 2)
    .u16(searchRange)
    .u16(Math.floor(Math.log2(segCount)))
    .u16(segCount * 2 - searchRange)
  for (const s of segments) sub.u16(s.end)
  sub.u16(0) // reserved pad
  for (const s of segments) sub.u16(s.start)
  for (const s of segments) sub.u16(s.delta)
  for (let i = 0; i < segCount; i++) sub.u16(0) // id range offsets
  const headerLength = 4 + 2 * 8
  return new Writer()
    .u16(0)
    .u16(2)
    .u16(0)
    .u16(3)
    .u32(headerLength) // Unicode, BMP
    .u16(3)
    .u16(1)
    .u32(headerLength) // Windows, Unicode BMP
    .raw(sub.bytes)
}

function tablesGlyfLoca() {
  const glyf = new Writer()
  const loca = new Writer()
  for (const g of glyphs) {
    loca.u32(glyf.length)
    glyf.raw(g.data)
    glyf.pad4()
  }
  loca.u32(glyf.length)
  return { glyf, loca }
}

function tableName() {
  const names = [
    [0, 'Drawn for this app.'],
    [1, FAMILY],
    [2, 'Regular'],
    [3, `${FAMILY}-Regular-1.0`],
    [4, FAMILY],
    [5, 'Version 1.000'],
    [6, FAMILY],
  ]
  const strings = new Writer()
  const records = new Writer()
  for (const [id, text] of names) {
    const offset = strings.length
    for (const ch of text) strings.u16(ch.charCodeAt(0))
    records
      .u16(3)
      .u16(1)
      .u16(0x0409)
      .u16(id)
      .u16(strings.length - offset)
      .u16(offset)
  }
  return new Writer()
    .u16(0)
    .u16(names.length)
    .u16(6 + 12 * names.length)
    .raw(records.bytes)
    .raw(strings.bytes)
}

function tablePost() {
  return new Writer()
    .u32(0x00030000) // no glyph names
    .i32(0) // italic angle
    .i16(-100) // underline position
    .i16(50) // underline thickness
    .u32(0) // not monospaced
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0)
}

function checksum(buf) {
  const padded = Buffer.concat([buf, Buffer.alloc((4 - (buf.length % 4)) % 4)])
  let sum = 0
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0
  return sum
}

function buildFont() {
  const { glyf, loca } = tablesGlyfLoca()
  const tables = {
    'OS/2': tableOs2(),
    cmap: tableCmap(),
    glyf,
    head: tableHead(),
    hhea: tableHhea(),
    hmtx: tableHmtx(),
    loca,
    maxp: tableMaxp(),
    name: tableName(),
    post: tablePost(),
  }
  const tags = Object.keys(tables).sort()
  const numTables = tags.length
  const entrySelector = Math.floor(Math.log2(numTables))
  const searchRange = 16 * 2 ** entrySelector
  const dir = new Writer()
    .u32(0x00010000)
    .u16(numTables)
    .u16(searchRange)
    .u16(entrySelector)
    .u16(numTables * 16 - searchRange)
  let offset = 12 + 16 * numTables
  const bodies = []
  let headOffset = 0
  for (const tag of tags) {
    const data = tables[tag].toBuffer()
    if (tag === 'head') headOffset = offset
    dir.tag(tag).u32(checksum(data)).u32(offset).u32(data.length)
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)])
    bodies.push(padded)
    offset += padded.length
  }
  const font = Buffer.concat([dir.toBuffer(), ...bodies])
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8)
  return font
}

const font = buildFont()
const src = `data:application/octet-stream;base64,${font.toString('base64')}`
const target = fileURLToPath(new URL('../src/app/iconFont.ts', import.meta.url))
writeFileSync(
  target,
  `/**
 * The icon font of the natively drawn pages: U+E619 the return chevron, U+E62A the back-to-top arrow,
 * U+E617 the chat bubble's pointer, U+E658 the loading ring.
 * Written by scripts/make-icon-font.mjs; run it again after changing the glyphs there.
 */
export const ICON_FONT_SRC =
  '${src}'
`,
)
console.log(`wrote ${target}: ${font.length} bytes of font`)
