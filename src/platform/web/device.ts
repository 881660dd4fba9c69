import {
  PlatformError,
  type ClipboardPort,
  type HapticsPort,
  type OutsidePort,
  type TelephonyPort,
} from '../ports'

/** Length of the short vibration and of the impact feedback, in ms. */
const SHORT_VIBRATION_MS = 15

export function createWebHaptics(): HapticsPort {
  const vibrate = (ms: number) => {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(ms)
  }
  return {
    vibrate,
    vibrateShort: () => vibrate(SHORT_VIBRATION_MS),
    impact: () => vibrate(SHORT_VIBRATION_MS),
  }
}

/** Copies through a hidden textarea, for browsers without the async clipboard (or refusing it). */
function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  Object.assign(area.style, { position: 'fixed', top: '0', left: '-9999px', opacity: '0' })
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/**
 * The browser's clipboard where it is granted. Where reading is refused or missing, the text last
 * copied through the app stands in for it; with none, the read fails.
 */
export function createWebClipboard(): ClipboardPort {
  let copied: string | null = null
  return {
    async set(text) {
      try {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text)
          copied = text
          return
        }
      } catch {
        // Refused (no focus, no permission): try the old way below.
      }
      if (!copyWithTextarea(text)) throw new PlatformError('setClipboardData:fail')
      copied = text
    },
    async get() {
      let refusal: unknown = 'not supported'
      try {
        if (navigator.clipboard?.readText) return await navigator.clipboard.readText()
      } catch (err) {
        refusal = err
      }
      if (copied !== null) return copied
      throw new PlatformError('getClipboardData:fail', refusal)
    },
  }
}

/** Only what a dialler understands: digits, "+", "*", "#", "," and ";". */
function dialString(phoneNumber: string): string {
  return phoneNumber.replace(/[^\d+*#,;]/g, '')
}

/** `tel:` address of a number; undefined when nothing diallable is left. */
export function telHref(phoneNumber: string): string | undefined {
  const digits = dialString(phoneNumber)
  return digits ? `tel:${encodeURIComponent(digits).replace(/%2B/g, '+')}` : undefined
}

/** `sms:` address of a recipient and a body; undefined without a recipient. */
export function smsHref(recipient: string, body: string): string | undefined {
  const to = dialString(recipient)
  if (!to) return undefined
  const query = body ? `?body=${encodeURIComponent(body)}` : ''
  return `sms:${encodeURIComponent(to).replace(/%2B/g, '+')}${query}`
}

/** How long the hand-over frame stays, long enough for the system to take the address. */
const HAND_OVER_FRAME_MS = 3000

/**
 * Hands an address of another app (`tel:`, `sms:`, a store link) to the system without navigating the
 * page: a hidden frame opens it. Setting the page's own location would start leaving the app (its
 * unload events fire, and a browser without a handler may leave it on a blank address).
 */
export function handOver(href: string, doc: Document = document): void {
  const frame = doc.createElement('iframe')
  frame.setAttribute('aria-hidden', 'true')
  frame.tabIndex = -1
  frame.style.display = 'none'
  frame.dataset.handOver = ''
  frame.src = href
  doc.body.appendChild(frame)
  setTimeout(() => frame.remove(), HAND_OVER_FRAME_MS)
}

/**
 * Calls and messages hand the address to the system, which opens the dialler or the composer.
 * `navigate` is the hand-over (a hidden frame by default, so the app stays as it is).
 */
export function createWebTelephony(
  navigate: (href: string) => void = (href) => handOver(href),
): TelephonyPort {
  return {
    makePhoneCall(phoneNumber) {
      const href = telHref(phoneNumber)
      if (!href) return Promise.reject(new PlatformError('makePhoneCall:fail invalid phone number'))
      navigate(href)
      return Promise.resolve()
    },
    composeSms(recipient, body) {
      const href = smsHref(recipient, body)
      if (!href) return Promise.reject(new PlatformError('sendSms:fail invalid recipient'))
      navigate(href)
      return Promise.resolve()
    },
  }
}

const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', 'itms-apps:'])

/** The address to open, normalised, or undefined for anything but web pages and store links. */
export function openableUrl(url: string): string | undefined {
  try {
    const parsed = new URL(url.trim())
    return OPENABLE_PROTOCOLS.has(parsed.protocol) ? parsed.href : undefined
  } catch {
    return undefined
  }
}

/** Web pages open in a new window; store links go to the system like `tel:`. The app stays open. */
export function createWebOutside(
  open: (href: string) => void = (href) => void window.open(href, '_blank', 'noopener'),
  navigate: (href: string) => void = (href) => handOver(href),
): OutsidePort {
  return {
    openURL(url) {
      const href = openableUrl(url)
      if (!href) return
      if (href.startsWith('http:') || href.startsWith('https:')) open(href)
      else navigate(href)
    },
  }
}
