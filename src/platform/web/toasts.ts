/*
 * Maps the port's toast options onto Vant's: a picture wins over a named icon, and without either
 * the toast is plain text.
 */
import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import type { ToastOptions } from '../ports'
import { toDisplayUrl } from '../tempFiles'

// Vant's toast and waiting box, loaded on first use (see feedback.ts).

export { closeToast, showLoadingToast }

const DEFAULT_TOAST_MS = 1500

export function toast(options: ToastOptions): void {
  // Only a missing duration falls back to the default; an explicit 0 is passed on to Vant as it
  // is.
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
