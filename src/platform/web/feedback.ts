import { createApp, h, ref } from 'vue'
import {
  ActionSheet,
  closeToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast,
  type ActionSheetAction,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { PlatformError, type FeedbackPort, type NativeBoxOptions, type ToastOptions } from '../ports'
import { toDisplayUrl } from '../tempFiles'

const DEFAULT_TOAST_MS = 1500
const NATIVE_TOAST_MS = { short: 2000, long: 3500 } as const
/** Above Vant's popups (2000 and up), so a native box covers a sheet it was opened from. */
const NATIVE_Z_INDEX = '3000'

function toast(options: ToastOptions): void {
  const duration = options.duration ?? DEFAULT_TOAST_MS
  const common = { message: options.title, duration, forbidClick: options.mask ?? false }
  if (options.image) {
    showToast({ ...common, icon: toDisplayUrl(options.image) })
    return
  }
  switch (options.icon) {
    case 'success':
    case 'fail':
    case 'loading':
      showToast({ ...common, type: options.icon })
      return
    default:
      showToast({ ...common, type: 'text' })
  }
}

/** Resolves with the tapped index; the sheet unmounts itself once it has slid away. */
function actionSheet(options: { itemList: string[]; itemColor?: string }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let tapped: number | undefined
    let settled = false

    const actions: ActionSheetAction[] = options.itemList.map((name, index) => ({
      name,
      color: options.itemColor,
      // Runs before the sheet reports that it closed, so the close knows it was a tap.
      callback: () => {
        tapped = index
      },
    }))

    const cleanup = () => {
      app.unmount()
      host.remove()
    }
    const onClose = () => {
      if (settled) return
      settled = true
      show.value = false
      if (tapped === undefined) reject(new PlatformError('showActionSheet:fail cancel'))
      else resolve({ tapIndex: tapped })
      // Unmount after the slide-out; the timer covers a sheet whose transition never ends.
      setTimeout(cleanup, 400)
    }

    const app = createApp({
      setup: () => () =>
        h(ActionSheet, {
          show: show.value,
          actions,
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (visible: boolean) => {
            if (!visible) onClose()
          },
        }),
    })
    app.mount(host)
  })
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
  let waiting = false
  return {
    showLoading({ title, mask }) {
      waiting = true
      showLoadingToast({ message: title, forbidClick: mask ?? false, duration: 0 })
    },
    hideLoading: () => {
      if (!waiting) return
      waiting = false
      closeToast()
    },
    showToast: (options) => {
      waiting = false
      toast(options)
    },
    hideToast: () => {
      waiting = false
      closeToast()
    },
    async showModal(options) {
      const showCancel = options.showCancel ?? true
      const open = showCancel ? showConfirmDialog : showDialog
      const confirmed = await open({
        title: options.title,
        message: options.content,
        showCancelButton: showCancel,
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonText: options.cancelText ?? '取消',
      }).then(
        () => true,
        () => false,
      )
      return { confirm: confirmed, cancel: !confirmed }
    },
    showActionSheet: actionSheet,
    openNativeBox,
    nativeToast,
  }
}
