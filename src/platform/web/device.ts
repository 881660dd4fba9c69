import {
  PlatformError,
  type ClipboardPort,
  type HapticsPort,
  type LocationPort,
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

export function createWebClipboard(): ClipboardPort {
  return {
    async set(text) {
      try {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text)
          return
        }
      } catch {
        // Refused (no focus, no permission): try the old way below.
      }
      if (!copyWithTextarea(text)) throw new PlatformError('setClipboardData:fail')
    },
    async get() {
      try {
        if (navigator.clipboard?.readText) return await navigator.clipboard.readText()
      } catch (err) {
        throw new PlatformError('getClipboardData:fail', err)
      }
      throw new PlatformError('getClipboardData:fail not supported')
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

/**
 * Calls and messages hand the address to the system, which opens the dialler or the composer.
 * `navigate` is the hand-over (the page's location by default).
 */
export function createWebTelephony(
  navigate: (href: string) => void = (href) => {
    window.location.href = href
  },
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

export function createWebOutside(): OutsidePort {
  return {
    openURL(url) {
      const href = openableUrl(url)
      if (href) window.open(href, '_blank', 'noopener')
    },
  }
}

/** The browser's position. It has no geocoder, so `address` is never given. */
export function createWebLocation(): LocationPort {
  return {
    getLocation() {
      if (!('geolocation' in navigator)) {
        return Promise.reject(new PlatformError('getLocation:fail not supported'))
      }
      return new Promise((resolve, reject) => {
        navigator.geolocation.getCurrentPosition(
          (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
          (err) => reject(new PlatformError(`getLocation:fail ${err.message}`, err)),
          { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
        )
      })
    },
  }
}
