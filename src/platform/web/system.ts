import type { SafeArea, SystemInfo, SystemPort } from '../ports'

/** The app is drawn in a centred phone frame at most this wide on a wide screen. */
export const PHONE_FRAME_MAX_WIDTH = 430

/** Status bar heights of the phones that the app is laid out for; a browser has none. */
const STATUS_BAR_HEIGHT: Record<string, number> = { ios: 44, android: 24 }

/** "ios" for iPhone and iPad, "android" for Android, else "web". */
export function platformFromUserAgent(userAgent: string): string {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  return 'web'
}

/** The safe area below the status bar of a window of this size. */
export function safeAreaOf(width: number, height: number, statusBarHeight: number): SafeArea {
  return {
    left: 0,
    right: width,
    top: statusBarHeight,
    bottom: height,
    width,
    height: Math.max(0, height - statusBarHeight),
  }
}

/**
 * System facts from the browser window. `platform` names the phone being emulated (the status bar
 * height follows it); without it the name comes from the user agent and there is no status bar.
 */
export function createWebSystem(opts: { platform?: string } = {}): SystemPort {
  let wakeLock: WakeLockSentinel | undefined

  const info = (): SystemInfo => {
    const platform = opts.platform ?? platformFromUserAgent(navigator.userAgent)
    const statusBarHeight = opts.platform ? (STATUS_BAR_HEIGHT[opts.platform] ?? 0) : 0
    const width = Math.min(window.innerWidth, PHONE_FRAME_MAX_WIDTH)
    const height = window.innerHeight
    return {
      platform,
      statusBarHeight,
      screenWidth: width,
      screenHeight: height,
      windowWidth: width,
      windowHeight: height,
      pixelRatio: window.devicePixelRatio || 1,
      safeArea: safeAreaOf(width, height, statusBarHeight),
    }
  }

  return {
    getSystemInfoSync: info,
    getSystemInfo: () => Promise.resolve(info()),
    measureElement(id, scope) {
      const el = scope.querySelector(`[id="${CSS.escape(id)}"]`)
      if (!(el instanceof HTMLElement) || el.offsetParent === null) return Promise.resolve(null)
      const rect = el.getBoundingClientRect()
      return Promise.resolve({ top: rect.top, height: rect.height })
    },
    hideKeyboard() {
      const active = document.activeElement
      if (active instanceof HTMLElement) active.blur()
    },
    setKeepScreenOn(on) {
      if (!on) {
        void wakeLock?.release().catch(() => undefined)
        wakeLock = undefined
        return
      }
      if (!('wakeLock' in navigator) || wakeLock) return
      // Refused when the page is hidden or the browser says no; the screen then follows its own rule.
      navigator.wakeLock
        .request('screen')
        .then((sentinel) => {
          wakeLock = sentinel
        })
        .catch(() => undefined)
    },
  }
}
