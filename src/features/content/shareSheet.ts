import type { OverlayDrawStep, OverlayTap, ShareScene } from '@/platform/ports'

/** The share sheet's menu: full width, anchored to the bottom, this high. */
export const SHEET_MENU_HEIGHT = 264
/** The cancel strip at the bottom of the screen. */
export const SHEET_CANCEL_HEIGHT = 44
/** Taps this close to the menu's left, right or top edge are ignored. */
const EDGE = 5
const LABEL_GAP = 5
const LABEL_SIZE = 12
const RULE_COLOR = '#e7e7e7'
const TEXT_COLOR = '#333333'

/** Where the sheet's tiles stand on a screen `width` px wide. */
export interface SheetMetrics {
  width: number
  /** margin */
  m: number
  /** icon size */
  i: number
  /** gap between columns */
  g: number
}

export function sheetMetrics(width: number): SheetMetrics {
  const wide = { m: (25 * width) / 360, i: 55 }
  const gap = (m: number, i: number) => (width - 2 * m - 4 * i) / 3
  const chosen = gap(wide.m, wide.i) <= 5 ? { m: (15 * width) / 360, i: 40 } : wide
  return { width, ...chosen, g: gap(chosen.m, chosen.i) }
}

/** The start of column `k` (0 to 3). */
export function columnStart({ m, i, g }: SheetMetrics, k: number): number {
  return m + k * (i + g)
}

/** The start of the second row: icon, 5 px, a 12 px label below the first. */
export function secondRowStart({ m, i }: SheetMetrics): number {
  return 2 * m + i + LABEL_GAP + LABEL_SIZE
}

/** What a tap on the menu comes to. */
export type SheetTapResult = { kind: 'cancel' } | { kind: 'ignore' } | { kind: 'tile'; index: number }

/**
 * The menu's hit test on a screen `width` px wide: the bottom 44 px of the screen cancel; a tap
 * within 5 px of the menu's left, right or top edge is ignored; otherwise the tile whose column and
 * row hold the tap, split at the half gaps (tile = column + 4 × row).
 */
export function sheetTap(width: number, tap: OverlayTap): SheetTapResult {
  if (tap.screenY >= tap.screenHeight - SHEET_CANCEL_HEIGHT) return { kind: 'cancel' }
  if (tap.x < EDGE || width - tap.x < EDGE || tap.y < EDGE) return { kind: 'ignore' }
  const metrics = sheetMetrics(width)
  let column = 3
  for (let k = 1; k <= 3; k++) {
    if (tap.x < columnStart(metrics, k) - metrics.g / 2) {
      column = k - 1
      break
    }
  }
  const row = tap.y < secondRowStart(metrics) - metrics.m / 2 ? 0 : 1
  return { kind: 'tile', index: column + 4 * row }
}

/** The scene of a tile: tile 0 a chat, tile 1 moments, none for the others. */
export function tileScene(index: number): ShareScene | null {
  if (index === 0) return 'WXSceneSession'
  if (index === 1) return 'WXSenceTimeline'
  return null
}

/** The drawing of the menu: the rules, the cancel strip and the two tiles with their labels. */
export function sheetMenuSteps(width: number, icons: { weixin: string; moments: string }): OverlayDrawStep[] {
  const metrics = sheetMetrics(width)
  const { m, i } = metrics
  const labelY = m + i + LABEL_GAP
  const x0 = columnStart(metrics, 0)
  const x1 = columnStart(metrics, 1)
  const cancelTop = SHEET_MENU_HEIGHT - SHEET_CANCEL_HEIGHT
  return [
    { kind: 'rect', x: 0, y: 0, width, height: 1, color: RULE_COLOR },
    { kind: 'rect', x: 0, y: SHEET_MENU_HEIGHT - 45, width, height: 1, color: RULE_COLOR },
    {
      kind: 'text',
      text: '取消分享',
      x: 0,
      y: cancelTop,
      width,
      height: SHEET_CANCEL_HEIGHT,
      size: 14,
      color: TEXT_COLOR,
    },
    { kind: 'image', src: icons.weixin, x: x0, y: m, width: i, height: i },
    {
      kind: 'text',
      text: '微信好友',
      x: x0,
      y: labelY,
      width: i,
      height: LABEL_SIZE,
      size: LABEL_SIZE,
      color: TEXT_COLOR,
    },
    { kind: 'image', src: icons.moments, x: x1, y: m, width: i, height: i },
    {
      kind: 'text',
      text: '微信朋友圈',
      x: x1 - 2.5,
      y: labelY,
      width: i + 5,
      height: LABEL_SIZE,
      size: LABEL_SIZE,
      color: TEXT_COLOR,
    },
  ]
}
