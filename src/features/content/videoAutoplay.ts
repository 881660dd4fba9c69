import type { ElementBox } from '@/platform/ports'

/** How long scrolling must have stopped before the check runs, in ms. */
export const AUTOPLAY_SETTLE_MS = 200

/** What the autoplay check walks: the rows loaded now, the next page, and each item's box. */
export interface AutoplayWalk {
  /** The rows loaded at this moment (a page may arrive during the walk). */
  count(): number
  /** Asks for the next page; the list's own guard keeps one request in flight. */
  loadNext(): void
  measure(index: number): Promise<ElementBox | null>
}

/**
 * Whether an item qualifies: its top edge lies below the top of the visible area and no lower than
 * the reference line (half the window's height) plus half its own height.
 */
export function qualifies(box: ElementBox, referenceLine: number): boolean {
  return box.top > 0 && box.top <= referenceLine + box.height / 2
}

/**
 * The autoplay walk: from the first item on, the first that qualifies is the one to play (its index),
 * else none. Reaching the last loaded item first asks for the next page, whether or not it plays.
 */
export async function pickAutoplay(walk: AutoplayWalk, referenceLine: number): Promise<number | null> {
  for (let index = 0; index < walk.count(); index += 1) {
    if (index === walk.count() - 1) walk.loadNext()
    const box = await walk.measure(index)
    if (box && qualifies(box, referenceLine)) return index
  }
  return null
}

export const videoItemId = (index: number) => `videoitem_${index}`
export const videoPlayerId = (index: number) => `video_${index}`
