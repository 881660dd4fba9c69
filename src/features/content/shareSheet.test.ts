/*
 * Checks the share sheet's geometry against numbers worked out separately from the code: where
 * taps land, which scene a tile stands for, and what gets drawn. The hit test runs the same set of
 * taps on five screen widths, each with its own expected margin, icon size and splits, so both the
 * wide and the narrow layout are covered.
 */
import { describe, expect, it } from 'vitest'
import { sheetMenuSteps, sheetMetrics, sheetTap, tileScene, type SheetTapResult } from './shareSheet'

const SCREEN = 700
/**
 * The menu starts at 700 - 264 = 436, so a tap at y 220 has screenY 656, exactly 700 - 44, the
 * first position that cancels.
 */
const MENU_TOP = SCREEN - 264

/** A tap at (x, y) of the menu, anchored to the bottom of a 700 px screen. */
const at = (x: number, y: number) => ({ x, y, screenX: x, screenY: MENU_TOP + y, screenHeight: SCREEN })
const tile = (index: number): SheetTapResult => ({ kind: 'tile', index })
const IGNORE: SheetTapResult = { kind: 'ignore' }
/**
 * Cancel is tested before the edge rule, so a tap at x 1, y 263 expects this and not IGNORE.
 */
const CANCEL: SheetTapResult = { kind: 'cancel' }

// Per width: the margin and icon, the column splits (start of column k minus half a gap) and the
// row split (start of the second row minus half a margin), worked out by hand.
const WIDTHS = [
  { width: 320, m: 22.222, i: 55, splits: [86.481, 160, 233.519], rowSplit: 105.333 },
  { width: 360, m: 25, i: 55, splits: [95, 180, 265], rowSplit: 109.5 },
  { width: 375, m: 26.042, i: 55, splits: [98.194, 187.5, 276.806], rowSplit: 111.063 },
  { width: 414, m: 28.75, i: 55, splits: [106.5, 207, 307.5], rowSplit: 115.125 },
  // Narrow: the gap would be 5 px or less, so the margin is 15/360 of the width and icons 40 px.
  { width: 260, m: 10.833, i: 40, splits: [63.889, 130, 196.111], rowSplit: 73.25 },
]

describe('the share sheet’s hit test', () => {
  describe.each(WIDTHS)('on a screen $width px wide', ({ width, m, i, splits, rowSplit }) => {
    // The table's arrays infer as number[]; the tuple cast gives three definite numbers.
    const [s1, s2, s3] = splits as [number, number, number]
    // Vertical middle of the first row's icons, well clear of the top edge and the row split, so
    // these taps vary only in column.
    const mid = m + i / 2
    it.each<[string, number, number, SheetTapResult]>([
      ['the chat tile’s centre', m + i / 2, mid, tile(0)],
      ['the moments tile’s centre', s1 + i / 2, mid, tile(1)],
      ['just before the first split', s1 - 0.5, mid, tile(0)],
      ['just after the first split', s1 + 0.5, mid, tile(1)],
      ['just before the second split', s2 - 0.5, mid, tile(1)],
      ['just after the second split', s2 + 0.5, mid, tile(2)],
      ['just before the third split', s3 - 0.5, mid, tile(2)],
      ['just after the third split', s3 + 0.5, mid, tile(3)],
      ['above the row split', m + i / 2, rowSplit - 0.5, tile(0)],
      ['below the row split: the second row', m + i / 2, rowSplit + 0.5, tile(4)],
      ['the second row, second column', s1 + 1, rowSplit + 20, tile(5)],
      ['4.9 px from the left edge', 4.9, mid, IGNORE],
      ['5 px from the left edge', 5, mid, tile(0)],
      ['4.9 px from the right edge', width - 4.9, mid, IGNORE],
      ['4.9 px from the top edge', m + i / 2, 4.9, IGNORE],
      ['the top of the cancel strip', width / 2, 220, CANCEL],
      ['the cancel strip’s left edge', 1, 263, CANCEL],
      ['just above the cancel strip', m + i / 2, 219.5, tile(4)],
    ])('%s', (_, x, y, expected) => {
      // Split taps sit 0.5 px to either side, far more than the rounding of the table's three
      // decimals, so rounding cannot flip a result.
      expect(sheetTap(width, at(x, y))).toEqual(expected)
    })

    it('uses its margin and icon size', () => {
      const metrics = sheetMetrics(width)
      // The table rounds margins (22.222 for 320 * 25 / 360), hence the tolerance; the icon size
      // is a whole number and must match exactly.
      expect(metrics.m).toBeCloseTo(m, 3)
      expect(metrics.i).toBe(i)
    })
  })

  it.each([
    [0, 'WXSceneSession'],
    [1, 'WXSenceTimeline'],
    [2, null],
    [3, null],
    [4, null],
    [5, null],
  ])('tile %i chooses %s', (index, scene) => {
    // The hit test can return tiles beyond the two drawn ones; those must map to null, not to a
    // scene.
    expect(tileScene(index)).toBe(scene)
  })
})

describe('the share sheet’s drawing', () => {
  it('draws the rules, the cancel strip and the two tiles, the second label wider and to the left', () => {
    // At 360 px the gap is (360 - 50 - 220) / 3 = 30, so the second icon starts at 25 + 55 + 30 =
    // 110. Its label is 5 px wider and starts 2.5 px earlier, at 107.5, which keeps it centred
    // under the icon.
    const steps = sheetMenuSteps(360, { weixin: 'w.svg', moments: 'm.svg' })
    // Order and number of steps must match; objectContaining leaves unlisted fields of the text
    // steps, such as color, unchecked.
    expect(steps).toEqual([
      { kind: 'rect', x: 0, y: 0, width: 360, height: 1, color: '#e7e7e7' },
      { kind: 'rect', x: 0, y: 219, width: 360, height: 1, color: '#e7e7e7' },
      expect.objectContaining({ kind: 'text', text: '取消分享', y: 220, height: 44, size: 14 }),
      { kind: 'image', src: 'w.svg', x: 25, y: 25, width: 55, height: 55 },
      expect.objectContaining({ kind: 'text', text: '微信好友', x: 25, y: 85, width: 55, size: 12 }),
      { kind: 'image', src: 'm.svg', x: 110, y: 25, width: 55, height: 55 },
      expect.objectContaining({ kind: 'text', text: '微信朋友圈', x: 107.5, y: 85, width: 60, size: 12 }),
    ])
  })
})
