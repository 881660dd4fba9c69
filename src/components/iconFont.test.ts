import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountInPage } from '@tests/support/component'
import { ICON_FONT_SRC } from '@/app/iconFont'
import BackTop from './BackTop.vue'
import NavigationBar from './NavigationBar.vue'

const PREFIX = 'data:application/octet-stream;base64,'

function fontBytes(): DataView {
  const bytes = Uint8Array.from(atob(ICON_FONT_SRC.slice(PREFIX.length)), (c) => c.charCodeAt(0))
  return new DataView(bytes.buffer)
}

function tables(font: DataView): Map<string, { offset: number; length: number; checksum: number }> {
  const out = new Map<string, { offset: number; length: number; checksum: number }>()
  for (let i = 0; i < font.getUint16(4); i++) {
    const at = 12 + 16 * i
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => font.getUint8(at + k)))
    out.set(tag, {
      checksum: font.getUint32(at + 4),
      offset: font.getUint32(at + 8),
      length: font.getUint32(at + 12),
    })
  }
  return out
}

function sum(font: DataView, offset: number, length: number): number {
  let total = 0
  for (let i = offset; i < offset + Math.ceil(length / 4) * 4; i += 4)
    total = (total + font.getUint32(i)) >>> 0
  return total
}

/** The glyph of a code point through the format 4 cmap subtable. */
function glyphOf(font: DataView, cmapOffset: number, code: number): number {
  const sub = cmapOffset + font.getUint32(cmapOffset + 8)
  expect(font.getUint16(sub)).toBe(4)
  const segments = font.getUint16(sub + 6) / 2
  const ends = sub + 14
  const starts = ends + 2 * segments + 2
  const deltas = starts + 2 * segments
  for (let i = 0; i < segments; i++) {
    if (font.getUint16(ends + 2 * i) < code) continue
    if (font.getUint16(starts + 2 * i) > code) return 0
    return (code + font.getUint16(deltas + 2 * i)) & 0xffff
  }
  return 0
}

describe('the icon font', () => {
  it('is a whole TrueType font whose tables and checksums agree', () => {
    expect(ICON_FONT_SRC.startsWith(PREFIX)).toBe(true)
    const font = fontBytes()
    expect(font.getUint32(0)).toBe(0x00010000)
    const dir = tables(font)
    expect([...dir.keys()]).toEqual([
      'OS/2',
      'cmap',
      'glyf',
      'head',
      'hhea',
      'hmtx',
      'loca',
      'maxp',
      'name',
      'post',
    ])
    for (const [tag, t] of dir) {
      expect(t.offset + t.length, tag).toBeLessThanOrEqual(font.byteLength)
      if (tag !== 'head') expect(sum(font, t.offset, t.length), tag).toBe(t.checksum)
    }
    expect(sum(font, 0, font.byteLength)).toBe(0xb1b0afba)
  })

  it.each([
    ['E619', 0xe619],
    ['E62A', 0xe62a],
  ])('draws U+%s with an outline of its own', (_, code) => {
    const font = fontBytes()
    const dir = tables(font)
    const glyph = glyphOf(font, dir.get('cmap')!.offset, code)
    expect(glyph).toBeGreaterThan(0)
    const loca = dir.get('loca')!.offset
    const start = font.getUint32(loca + 4 * glyph)
    expect(font.getUint32(loca + 4 * (glyph + 1))).toBeGreaterThan(start)
    expect(font.getInt16(dir.get('glyf')!.offset + start)).toBeGreaterThan(0)
  })
})

describe('registering the icon font', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    Reflect.deleteProperty(document, 'fonts')
  })

  it('adds one face per family from the global font, once', async () => {
    const added: { family: string; source: string }[] = []
    vi.stubGlobal(
      'FontFace',
      class {
        constructor(
          readonly family: string,
          readonly source: string,
        ) {}
        load = () => Promise.resolve(this)
      },
    )
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { add: (face: never) => added.push(face) },
    })
    await mountInPage(NavigationBar)
    await mountInPage(NavigationBar)
    await mountInPage(BackTop)
    expect(added.map((f) => f.family)).toEqual(['navigation-bar-iconfont', 'back-top-iconfont'])
    expect(added[0]?.source).toBe(`url(${ICON_FONT_SRC})`)
  })
})
