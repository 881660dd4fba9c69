import type { ObjectDirective } from 'vue'

/** How long a finger rests on an element before it counts as a long press. */
export const LONG_PRESS_MS = 500

type Handler = (event: Event) => void
interface Bound {
  handler: Handler
  timer?: ReturnType<typeof setTimeout>
  off: () => void
}
const bound = new WeakMap<HTMLElement, Bound>()

/** `v-long-press="fn"`: `fn` runs when a touch or mouse press rests 500 ms without moving away. */
export const vLongPress: ObjectDirective<HTMLElement, Handler> = {
  mounted(el, binding) {
    const state: Bound = { handler: binding.value, off: () => undefined }
    const cancel = () => clearTimeout(state.timer)
    // The click that ends a long press is not also a tap.
    let swallowClick = false
    const onClick = (event: Event) => {
      if (!swallowClick) return
      swallowClick = false
      event.stopImmediatePropagation()
      event.preventDefault()
    }
    // Whether the press under way has already counted as a long press.
    let fired = false
    const start = (event: Event) => {
      cancel()
      swallowClick = false
      fired = false
      state.timer = setTimeout(() => {
        swallowClick = true
        fired = true
        state.handler(event)
      }, LONG_PRESS_MS)
    }
    // A finger lifted after a long press makes no click: on a touch screen the click would land on
    // whatever the long press opened under the finger (a sheet's overlay) and close it at once.
    const touchEnd = (event: Event) => {
      cancel()
      if (fired && event.cancelable) {
        event.preventDefault()
        // No click follows, so none is waiting to be swallowed.
        swallowClick = false
      }
      fired = false
    }
    const starts = ['touchstart', 'mousedown'] as const
    const ends = ['touchmove', 'touchcancel', 'mouseup', 'mouseleave'] as const
    for (const name of starts) el.addEventListener(name, start, { passive: true })
    for (const name of ends) el.addEventListener(name, cancel, { passive: true })
    el.addEventListener('touchend', touchEnd, { passive: false })
    el.addEventListener('click', onClick, { capture: true })
    state.off = () => {
      cancel()
      for (const name of starts) el.removeEventListener(name, start)
      for (const name of ends) el.removeEventListener(name, cancel)
      el.removeEventListener('touchend', touchEnd)
      el.removeEventListener('click', onClick, { capture: true })
    }
    bound.set(el, state)
  },
  updated(el, binding) {
    const state = bound.get(el)
    if (state) state.handler = binding.value
  },
  unmounted(el) {
    bound.get(el)?.off()
    bound.delete(el)
  },
}
