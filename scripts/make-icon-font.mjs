#!/usr/bin/env node
/**
 * Writes the app's icon font, src/app/icons.otf: a small OpenType font of our own (CFF outlines, which is
 * what opentype.js writes) with glyphs in the private use area: U+E619 (the return chevron of the title bar), U+E62A (the back-to-top arrow), U+E617
 * (the chat bubble's pointer), U+E658 (the loading ring), U+E60A (the fold arrow) and U+E618 (the
 * magnifier), U+E60E (the search mark of the natively drawn lists) and U+E64B (their drop-down
 * mark), drawn as straight polygons. The app serves
 * it as a file (src/app/iconFont.ts).
 *
 *   node scripts/make-icon-font.mjs
 *
 * The output is reproducible: the font's dates are fixed.
 */
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import opentype from 'opentype.js'

const UNITS_PER_EM = 1024
const ASCENT = 896
const DESCENT = -128
const ADVANCE = 1024
const FAMILY = 'MerchantIcons'
// 2024-01-01T00:00:00Z, so that the same glyphs give the same bytes.
const FONT_DATE = new Date(Date.UTC(2024, 0, 1))

/** A ring with a quarter gap, as a polygon: the outer arc forward, the inner arc back. */
function openRing(cx, cy, outer, inner, steps = 24) {
  const arc = (r) =>
    Array.from({ length: steps + 1 }, (_, i) => {
      const a = (Math.PI / 2) * 3 * (i / steps)
      return [Math.round(cx + r * Math.cos(a)), Math.round(cy + r * Math.sin(a))]
    })
  return [...arc(outer), ...arc(inner).reverse()]
}

/** A ring as one polygon: the outer circle forward, the inner one back, joined by a hairline slit. */
function magnifierRing(cx, cy, outer, inner, steps = 32) {
  const circle = (r) =>
    Array.from({ length: steps + 1 }, (_, i) => {
      const a = -Math.PI / 4 + 2 * Math.PI * (i / steps) * 0.995
      return [Math.round(cx + r * Math.cos(a)), Math.round(cy + r * Math.sin(a))]
    })
  return [...circle(outer), ...circle(inner).reverse()]
}

/** A magnifier: a ring (closed but for a hairline) and its handle. */
const MAGNIFIER = [
  magnifierRing(448, 480, 320, 224),
  [
    [640, 240],
    [704, 304],
    [928, 80],
    [864, 16],
  ],
]

/** Glyphs in font units (y up), each contour a list of on-curve points. */
const GLYPHS = [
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
  // The promotion tab's fold arrow: a chevron pointing down (the page turns it for "点击收起").
  {
    name: 'fold',
    code: 0xe60a,
    contours: [
      [
        [512, 136],
        [872, 496],
        [784, 584],
        [512, 312],
        [240, 584],
        [152, 496],
      ],
    ],
  },
  // The search pill's magnifier: a ring (closed but for a hairline) and its handle.
  {
    name: 'magnifier',
    code: 0xe618,
    contours: MAGNIFIER,
  },
  // The search mark of the natively drawn lists' search fields: the magnifier again.
  {
    name: 'search',
    code: 0xe60e,
    contours: MAGNIFIER,
  },
  // The drop-down mark beside a picker's current value: a small triangle pointing down.
  {
    name: 'dropdown',
    code: 0xe64b,
    contours: [
      [
        [512, 176],
        [800, 528],
        [224, 528],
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
const clockwise = (points) => (signedArea(points) > 0 ? [...points].reverse() : points)

function pathOf(contours) {
  const path = new opentype.Path()
  for (const contour of contours.map(clockwise)) {
    const [first, ...rest] = contour
    path.moveTo(first[0], first[1])
    for (const [x, y] of rest) path.lineTo(x, y)
    path.close()
  }
  return path
}

const glyphs = [
  new opentype.Glyph({ name: '.notdef', advanceWidth: ADVANCE, path: new opentype.Path() }),
  ...GLYPHS.map(
    (g) =>
      new opentype.Glyph({ name: g.name, unicode: g.code, advanceWidth: ADVANCE, path: pathOf(g.contours) }),
  ),
]

const font = new opentype.Font({
  familyName: FAMILY,
  styleName: 'Regular',
  unitsPerEm: UNITS_PER_EM,
  ascender: ASCENT,
  descender: DESCENT,
  createdTimestamp: Math.floor(FONT_DATE.getTime() / 1000),
  copyright: 'Drawn for this app.',
  version: '1.000',
  glyphs,
})

/** The font's bytes, written as if at FONT_DATE: opentype.js stamps the modification date with the clock. */
function fontBytes() {
  const RealDate = globalThis.Date
  globalThis.Date = class extends RealDate {
    constructor(...args) {
      super(...(args.length ? args : [FONT_DATE.getTime()]))
    }
  }
  try {
    return Buffer.from(font.toArrayBuffer())
  } finally {
    globalThis.Date = RealDate
  }
}

const bytes = fontBytes()
const target = fileURLToPath(new URL('../src/app/icons.otf', import.meta.url))
writeFileSync(target, bytes)
console.log(`wrote ${target}: ${bytes.length} bytes of font`)
