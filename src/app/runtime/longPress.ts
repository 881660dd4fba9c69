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
    const start = (event: Event) => {
      cancel()
      swallowClick = false
      state.timer = setTimeout(() => {
        swallowClick = true
        state.handler(event)
      }, LONG_PRESS_MS)
    }
    const starts = ['touchstart', 'mousedown'] as const
    const ends = ['touchend', 'touchmove', 'touchcancel', 'mouseup', 'mouseleave'] as const
    for (const name of starts) el.addEventListener(name, start, { passive: true })
    for (const name of ends) el.addEventListener(name, cancel, { passive: true })
    el.addEventListener('click', onClick, { capture: true })
    state.off = () => {
      cancel()
      for (const name of starts) el.removeEventListener(name, start)
      for (const name of ends) el.removeEventListener(name, cancel)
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
