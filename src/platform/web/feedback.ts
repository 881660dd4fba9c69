import type { FeedbackPort, NativeBoxOptions } from '../ports'
import { toDisplayUrl } from '../tempFiles'

const NATIVE_TOAST_MS = { short: 2000, long: 3500 } as const
/** Above Vant's popups (2000 and up), so a native box covers a sheet it was opened from. */
const NATIVE_Z_INDEX = '3000'

type Toasts = typeof import('./toasts')
let toasts: Toasts | undefined
let queued: ((t: Toasts) => void)[] | undefined

/**
 * Runs `op` with Vant's toast, which loads on first use: the first page's rows need no toast. Calls
 * made while it loads run in their order once it is there.
 */
function withToasts(op: (t: Toasts) => void): void {
  if (toasts) return op(toasts)
  if (!queued) {
    queued = []
    import('./toasts').then(
      (module) => {
        toasts = module
        const ops = queued ?? []
        queued = undefined
        for (const run of ops) run(module)
      },
      (err: unknown) => {
        // The code could not load (no connection): those boxes never show; a later call tries again.
        queued = undefined
        console.warn(err)
      },
    )
  }
  queued.push(op)
}

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>) {
  const el = document.createElement(tag)
  Object.assign(el.style, style)
  return el
}

/** A ring that turns: the waiting indicator of a native box. */
function spinner(size: number): HTMLElement {
  const ring = styled('div', {
    width: `${size}px`,
    height: `${size}px`,
    border: '3px solid rgba(255, 255, 255, 0.3)',
    borderTopColor: '#fff',
    borderRadius: '50%',
    boxSizing: 'border-box',
  })
  if (typeof ring.animate === 'function') {
    ring.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: 800,
      iterations: Infinity,
    })
  }
  return ring
}

function openNativeBox(options: NativeBoxOptions): () => void {
  const box = styled('div', {
    position: 'fixed',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    width: `${options.width}px`,
    height: `${options.height}px`,
    borderRadius: `${options.radius}px`,
    fontSize: `${options.fontSize}px`,
    background: options.background,
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    boxSizing: 'border-box',
    padding: '8px',
    textAlign: 'center',
    zIndex: NATIVE_Z_INDEX,
  })
  box.setAttribute('role', 'status')
  box.dataset.nativeBox = ''
  const pictureSize = Math.round(Math.min(options.width, options.height) * 0.35)
  if (options.icon) {
    const img = styled('img', { width: `${pictureSize}px`, height: `${pictureSize}px` })
    img.src = toDisplayUrl(options.icon)
    img.alt = ''
    box.appendChild(img)
  } else {
    box.appendChild(spinner(pictureSize))
  }
  const text = document.createElement('div')
  text.textContent = options.title
  box.appendChild(text)
  document.body.appendChild(box)
  return () => box.remove()
}

let nativeToastEl: HTMLElement | undefined
let nativeToastTimer: ReturnType<typeof setTimeout> | undefined

function nativeToast(text: string, duration: 'short' | 'long'): void {
  nativeToastEl?.remove()
  clearTimeout(nativeToastTimer)
  const el = styled('div', {
    position: 'fixed',
    left: '50%',
    bottom: '12%',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '8px 16px',
    borderRadius: '4px',
    background: 'rgba(0, 0, 0, 0.75)',
    color: '#fff',
    fontSize: '14px',
    lineHeight: '20px',
    textAlign: 'center',
    pointerEvents: 'none',
    zIndex: NATIVE_Z_INDEX,
  })
  el.setAttribute('role', 'status')
  el.dataset.nativeToast = ''
  el.textContent = text
  document.body.appendChild(el)
  nativeToastEl = el
  nativeToastTimer = setTimeout(() => {
    el.remove()
    if (nativeToastEl === el) nativeToastEl = undefined
  }, NATIVE_TOAST_MS[duration])
}

/** Toasts, the waiting box, modals and sheets drawn with Vant; the native boxes drawn by hand. */
export function createWebFeedback(): FeedbackPort {
  // The waiting box and the toasts share one box on screen: a toast replaces the waiting box, and
  // closing the waiting box after a toast took its place leaves the toast's message alone.
  // `waiting` is the id of the waiting box on screen (0: none).
  let waiting = 0
  let lastBox = 0
  return {
    showLoading({ title, mask }) {
      waiting = ++lastBox
      withToasts((t) => t.showLoadingToast({ message: title, forbidClick: mask ?? false, duration: 0 }))
      return waiting
    },
    hideLoading: (box) => {
      if (!waiting || (box !== undefined && box !== waiting)) return
      waiting = 0
      withToasts((t) => t.closeToast())
    },
    showToast: (options) => {
      waiting = 0
      withToasts((t) => t.toast(options))
    },
    hideToast: () => {
      waiting = 0
      withToasts((t) => t.closeToast())
    },
    // The modal and the sheet load when first asked for: the first page needs neither.
    showModal: async (options) => (await import('./dialogs')).showModal(options),
    showActionSheet: async (options) => (await import('./dialogs')).showActionSheet(options),
    openNativeBox,
    nativeToast,
  }
}
