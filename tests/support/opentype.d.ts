// The part of opentype.js that the font test reads.
declare module 'opentype.js' {
  interface BoundingBox {
    x1: number
    y1: number
    x2: number
    y2: number
  }
  interface Glyph {
    index: number
    path: { commands: unknown[] }
    getBoundingBox(): BoundingBox
  }
  interface Font {
    /**
     * Font units per em: a box 500 units wide in a 1000-unit font is half an em.
     */
    unitsPerEm: number
    charToGlyph(char: string): Glyph
  }
  const opentype: { parse(buffer: ArrayBuffer): Font }
  // Merges with the const, so the default export also offers `opentype.Font`.
  namespace opentype {
    export type { Font }
  }
  export default opentype
}
