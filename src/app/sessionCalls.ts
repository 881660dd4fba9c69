import { useApp } from '@/app/context'
import { call, rejectInvalidSession } from '@/app/request/client'
import { asRecord, codeIs } from '@/app/request/reply'

/** The backend's display switch: a list whose first element carries `kaiguan` (1 = reduced mode). */
export type DisplaySwitch = Array<{ kaiguan?: number | string }>

/** The latest app versions with the update text. */
export interface AppVersionRecord {
  /** Latest Android version. */
  zx: string
  /** The update text of the update prompt. */
  url: string
  /** Latest iOS version. */
  url2: string
  /** The iOS version for which the login page shows the guest entry. */
  xianshi: string
  /** The Android version for which the login page shows the consent checkbox. */
  andr: string
}

export const BIND_FAILED_TEXT = '绑定设备失败，请退出APP重试'

/** Asks for the display switch; resolves with the body as it came (the caller applies the bare-0 rule). */
export function fetchDisplaySwitch(): Promise<unknown> {
  return call('Home/Minpian/pianai', {}, { session: 'pid' })
}

/** `kaiguan` of the switch's first element as a number; 0 for anything else. */
export function kaiguanOf(body: unknown): number {
  const first = Array.isArray(body) ? asRecord(body[0]) : null
  const value = first?.kaiguan
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * Asks for the version record. The reply is not tested for the session (the login page asks while
 * the pair is still empty); a reply that is not a record gives null.
 */
export async function fetchVersionRecord(): Promise<AppVersionRecord | null> {
  const record = asRecord(await call('Home/Minpian/banben5', {}, { session: 'pid' }))
  if (!record) return null
  return {
    zx: text(record.zx),
    url: text(record.url),
    url2: text(record.url2),
    xianshi: text(record.xianshi),
    andr: text(record.andr),
  }
}

/**
 * Binds this device's push client id to the session. A bare 0 ends the session; 2 means the binding
 * failed; any other reply needs nothing. A device without a client id binds nothing.
 */
export async function bindPushClient(): Promise<void> {
  const { platform, globalData } = useApp()
  let cid: string
  try {
    cid = await platform.push.getClientId()
  } catch {
    return
  }
  const body = await call('Home/Index/get_cid', { cid, bm: globalData.appbm })
  if (rejectInvalidSession(body)) return
  if (codeIs(body, 2)) platform.feedback.showToast({ title: BIND_FAILED_TEXT, icon: 'none' })
}
