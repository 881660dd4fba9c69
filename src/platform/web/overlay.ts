/*
 * Builds overlay views as DOM layers inside a host element, which is looked up anew for each view.
 * A new layer starts hidden and empty; drawing fills it with one element per step, and showing or
 * hiding only switches its display style. One click handler per layer turns a click into
 * coordinates and passes the same tap object to that view's listeners in the order they were
 * added.
 */
import type { OverlayDrawStep, OverlayPort, OverlayTap, OverlayView, OverlayViewOptions } from '../ports'

/**
 * Native overlay views drawn with the DOM: each view is an absolutely placed layer of the app's
 * screen (`host`), drawn from its steps, above everything the pages draw. Taps report their place
 * in the view and on the screen.
 */
export function createWebOverlay(host: () => HTMLElement = defaultHost): OverlayPort {
  return {
    create(options) {
      return createView(host(), options)
    },
  }
}

function defaultHost(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-testid="app-frame"]') ?? document.body
}

const px = (n: number) => `${n}px`

function stepElement(step: OverlayDrawStep): HTMLElement {
  const place = (el: HTMLElement) => {
    Object.assign(el.style, {
      position: 'absolute',
      left: px(step.x),
      top: px(step.y),
      width: px(step.width),
      height: px(step.height),
    })
    return el
  }
  if (step.kind === 'rect') {
    const el = place(document.createElement('div'))
    el.style.background = step.color
    return el
  }
  if (step.kind === 'image') {
    const el = place(document.createElement('img'))
    ;(el as HTMLImageElement).src = step.src
    ;(el as HTMLImageElement).alt = ''
    el.draggable = false
    return el
  }
  // Whatever is neither a rectangle nor an image is drawn as text, centred in its box and kept on
  // one line.
  const el = place(document.createElement('div'))
  Object.assign(el.style, {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: px(step.size),
    lineHeight: px(step.height),
    color: step.color,
    whiteSpace: 'nowrap',
  })
  el.textContent = step.text
  return el
}

function createView(host: HTMLElement, options: OverlayViewOptions): OverlayView {
  const el = document.createElement('div')
  el.dataset.overlay = options.id
  Object.assign(el.style, {
    position: 'absolute',
    left: '0',
    width: '100%',
    zIndex: '3000',
    display: 'none',
    background: options.backgroundColor,
    touchAction: 'none',
    userSelect: 'none',
  })
  if (options.anchor === 'bottom') el.style.bottom = '0'
  else el.style.top = '0'
  // Without a height the layer fills the host, so the anchor then makes no visible difference.
  el.style.height = options.height === undefined ? '100%' : px(options.height)
  host.appendChild(el)

  const listeners: ((tap: OverlayTap) => void)[] = []
  el.addEventListener('click', (event) => {
    // Keeps the click from bubbling on to handlers of the host and its ancestors.
    event.stopPropagation()
    const view = el.getBoundingClientRect()
    const screen = host.getBoundingClientRect()
    // Both rectangles are in viewport coordinates, as the event is. With clientY 700, a view top
    // of 600 and a host top of 50, y is 100 and screenY is 650.
    const tap: OverlayTap = {
      x: event.clientX - view.left,
      y: event.clientY - view.top,
      screenX: event.clientX - screen.left,
      screenY: event.clientY - screen.top,
      screenHeight: screen.height,
    }
    // A listener that closes the view empties this array, which ends the loop before the later
    // listeners run.
    for (const listener of listeners) listener(tap)
  })

  return {
    id: options.id,
    draw(steps) {
      // Each draw replaces the whole content, so an empty list clears the layer; later steps lie
      // over earlier ones.
      el.replaceChildren(...steps.map(stepElement))
    },
    show: () => void (el.style.display = 'block'),
    hide: () => void (el.style.display = 'none'),
    isVisible: () => el.style.display !== 'none',
    onTap: (listener) => void listeners.push(listener),
    close() {
      listeners.length = 0
      el.remove()
    },
  }
}
