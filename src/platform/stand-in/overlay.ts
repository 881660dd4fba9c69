import type { OverlayDrawStep, OverlayPort, OverlayTap, OverlayViewOptions } from '../ports'

/** One overlay view as the tests see it: what it drew, whether it shows, and a finger to tap it. */
export interface RecordedOverlayView {
  options: OverlayViewOptions
  steps: OverlayDrawStep[]
  visible: boolean
  closed: boolean
  /** Taps the view as the platform would report it. */
  tap(tap: OverlayTap): void
}

/** Overlay views that draw nothing and record everything, for the tests. */
export function createRecordedOverlay(): { port: OverlayPort; views: RecordedOverlayView[] } {
  const views: RecordedOverlayView[] = []
  const port: OverlayPort = {
    create(options) {
      const listeners: ((tap: OverlayTap) => void)[] = []
      const view: RecordedOverlayView = {
        options: { ...options },
        steps: [],
        visible: false,
        closed: false,
        tap(tap) {
          if (view.closed || !view.visible) throw new Error(`overlay ${options.id} is not on screen`)
          for (const listener of [...listeners]) listener(tap)
        },
      }
      views.push(view)
      return {
        id: options.id,
        draw: (steps) => void (view.steps = steps.map((s) => ({ ...s }))),
        show: () => void (view.visible = true),
        hide: () => void (view.visible = false),
        isVisible: () => view.visible,
        onTap: (listener) => void listeners.push(listener),
        close() {
          view.closed = true
          view.visible = false
          listeners.length = 0
        },
      }
    },
  }
  return { port, views }
}
