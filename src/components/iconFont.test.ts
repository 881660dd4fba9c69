import opentype from 'opentype.js'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountInPage } from '@tests/support/component'
import { ICON_FONT_SRC } from '@/app/iconFont'
import BackTop from './BackTop.vue'
import NavigationBar from './NavigationBar.vue'

const DATA_PREFIX = 'data:application/octet-stream;base64,'

/** The font that the pages register, read back from its data address. */
function font(): opentype.Font {
  // `atob` yields one character per byte, so each character code is the byte itself.
  const bytes = Uint8Array.from(atob(ICON_FONT_SRC.slice(DATA_PREFIX.length)), (c) => c.charCodeAt(0))
  return opentype.parse(bytes.buffer)
}

describe('the icon font', () => {
  it('is given to the pages as a data address', () => {
    expect(ICON_FONT_SRC.startsWith(DATA_PREFIX)).toBe(true)
  })

  it.each([
    ['E619', 0xe619],
    ['E62A', 0xe62a],
    ['E617', 0xe617],
    ['E658', 0xe658],
    ['E60A', 0xe60a],
    ['E618', 0xe618],
    ['E60E', 0xe60e],
    ['E64B', 0xe64b],
  ])('draws U+%s with an outline of its own inside the em', (_, code) => {
    const f = font()
    expect(f.unitsPerEm).toBe(1024)
    const glyph = f.charToGlyph(String.fromCodePoint(code))
    // Glyph 0 is the font's "missing" glyph, which a code point without a mapping falls back to.
    expect(glyph.index).toBeGreaterThan(0)
    expect(glyph.path.commands.length).toBeGreaterThan(3)
    const box = glyph.getBoundingBox()
    expect(box.x1).toBeGreaterThanOrEqual(0)
    expect(box.x2).toBeLessThanOrEqual(f.unitsPerEm)
  })
})

describe('registering the icon font', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // Works only because the test defines `document.fonts` as configurable.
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
        /**
         * `useIconFont` calls `catch` on the result, so this has to return a promise.
         */
        load = () => Promise.resolve(this)
      },
    )
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { add: (face: never) => added.push(face) },
    })
    await mountInPage(NavigationBar)
    // The registered families are kept at module level and outlive a mount, so the second
    // navigation bar adds no face.
    await mountInPage(NavigationBar)
    await mountInPage(BackTop)
    expect(added.map((f) => f.family)).toEqual(['navigation-bar-iconfont', 'back-top-iconfont'])
    expect(added[0]?.source).toBe(`url(${ICON_FONT_SRC})`)
  })
})
