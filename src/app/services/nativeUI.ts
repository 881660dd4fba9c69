import type { FeedbackPort, NativeBoxOptions } from '@/platform/ports'

/** Size and colours shared by the waiting box and the icon box. */
export const NATIVE_BOX: Omit<NativeBoxOptions, 'title' | 'icon'> = {
  width: 160,
  height: 120,
  radius: 10,
  fontSize: 15,
  background: '#1D3A56',
}

export const ICON_OK = '/static/images/nativeUI/ok.png'
export const ICON_FAIL = '/static/images/nativeUI/fail.png'
/** An icon box with auto-close closes itself after this long. */
export const ICON_BOX_MS = 1500

/**
 * The native waiting box and icon toasts of the natively rendered pages. At most one box of each kind
 * is open; opening one closes whatever box is open first.
 */
export class NativeUI {
  private closeWaiting: (() => void) | undefined
  private closeIcon: (() => void) | undefined
  private iconTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly feedback: FeedbackPort) {}

  showLoading(text = '加载中...'): void {
    this.closeBoxes()
    this.closeWaiting = this.feedback.openNativeBox({ title: text, ...NATIVE_BOX })
  }

  hideLoading(): void {
    this.closeWaiting?.()
    this.closeWaiting = undefined
  }

  /** The platform's own toast at the bottom of the screen. */
  toast(text = '提示', duration: 'short' | 'long' = 'short'): void {
    this.feedback.nativeToast(text, duration)
  }

  showToast(text = '成功', type = 'success', autoClose = true): void {
    this.closeBoxes()
    const icon = type === 'success' ? ICON_OK : ICON_FAIL
    this.closeIcon = this.feedback.openNativeBox({ title: text, icon, ...NATIVE_BOX })
    if (autoClose) this.iconTimer = setTimeout(() => this.hideToast(), ICON_BOX_MS)
  }

  hideToast(): void {
    clearTimeout(this.iconTimer)
    this.iconTimer = undefined
    this.closeIcon?.()
    this.closeIcon = undefined
  }

  private closeBoxes(): void {
    this.hideToast()
    this.hideLoading()
  }
}
