import { leadingNumber } from '@/app/runtime/units'

/** One tab: its label under the strip's `tabField`, and an optional second line `nameDes`. */
export type TabRecord = Record<string, unknown> & { nameDes?: string }

/** The frame of a tab, measured from the strip's visible left edge. */
export interface TabFrame {
  left: number
  width: number
}

const isIos = (platform: string) => platform === 'ios'

/** How far before tab i the strip scrolls to bring it into view. */
export function scrollIntoViewOffset(
  tabItemMarginLeft: string | number | undefined,
  platform: string,
): number {
  return isIos(platform) ? -leadingNumber(tabItemMarginLeft) / 2 : -100
}

/**
 * Where the bar goes under a tab, in px from the start of the strip's content. The number in the bar's
 * width is taken as written ("45upx" counts as 45).
 */
export function tabBarOffset(
  frame: TabFrame,
  stripScrollLeft: number,
  barWidth: string | number | undefined,
  platform: string,
): number {
  const centred = Math.floor(frame.left + stripScrollLeft + (frame.width - leadingNumber(barWidth) / 2) / 2)
  return centred + (isIos(platform) ? 0 : 2)
}
