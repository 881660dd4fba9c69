import type { RecordedOverlayView } from '@/platform/stand-in/overlay'
import type { AppDriver } from './harness'

/** The top page's share-sheet views (the last ones created that are still there). */
export function shareSheet(app: AppDriver): { mask: RecordedOverlayView; menu: RecordedOverlayView } {
  const open = app.logs.overlays.filter((v) => !v.closed)
  const mask = open.filter((v) => v.options.id === 'nvMask').at(-1)
  const menu = open.filter((v) => v.options.id === 'nvImageMenu').at(-1)
  if (!mask || !menu) throw new Error(`no share sheet on ${app.route()}`)
  return { mask, menu }
}

/** Taps the share sheet's menu at (x, y) of the menu, as the platform reports it. */
export async function tapShareMenu(app: AppDriver, x: number, y: number): Promise<void> {
  const { screenHeight } = app.logs.systemInfo
  shareSheet(app).menu.tap({ x, y, screenX: x, screenY: screenHeight - 264 + y, screenHeight })
  await app.settle()
}

/** Where the chat and moments tiles stand on a 375 px wide screen. */
export const CHAT_TILE = [53, 53] as const
export const MOMENTS_TILE = [143, 53] as const

/** Opens the sheet with the title bar's share button and taps a tile. */
export async function shareThroughSheet(app: AppDriver, tile: readonly [number, number]): Promise<void> {
  await app.tapTitleButton(0)
  await tapShareMenu(app, ...tile)
}
