/** Distance from the bottom at which a scrolling view counts as at its bottom. */
export const REACH_BOTTOM_DISTANCE = 50

/**
 * Tells `reach` once each time a scrolling view arrives at its bottom: after it has left the bottom,
 * or after its content has changed height, the next arrival tells again.
 */
export function bottomWatcher(reach: () => void) {
  let atBottom = false
  let lastHeight = 0
  return {
    /** After a scroll of the view. */
    scrolled(el: HTMLElement): void {
      const near = el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_DISTANCE
      if (el.scrollHeight !== lastHeight) atBottom = false
      lastHeight = el.scrollHeight
      if (near && !atBottom) {
        atBottom = true
        reach()
      } else if (!near) atBottom = false
    },
    /** A view that is laid out and already shows the end of its content is at the bottom. */
    fill(el: HTMLElement): void {
      if (el.clientHeight === 0) return
      if (el.scrollHeight - el.clientHeight <= REACH_BOTTOM_DISTANCE) {
        atBottom = true
        lastHeight = el.scrollHeight
        reach()
      }
    },
  }
}
