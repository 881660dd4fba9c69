import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/**
 * The native list's appear event on the DOM: `target` hears an `appear` event each time it comes into
 * view. Without an intersection observer (the tests' DOM) nothing is sent: the tests send it.
 */
export function useAppearEvent(target: Ref<HTMLElement | null>): void {
  let observer: IntersectionObserver | undefined
  onMounted(() => {
    const el = target.value
    if (typeof IntersectionObserver === 'undefined' || !el) return
    observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) el.dispatchEvent(new Event('appear'))
    })
    observer.observe(el)
  })
  onBeforeUnmount(() => observer?.disconnect())
}
