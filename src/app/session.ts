import { usePlatform } from '@/app/context'

/** Device storage keys of the login session and what login keeps beside it. */
export const STORAGE_UID = 'uid'
export const STORAGE_CODE = 'code'
export const STORAGE_TEL = 'tel'
export const STORAGE_OINFO = 'oinfo'
export const STORAGE_THUM_HEADIMG = 'thum_headimg'

/** A stored value as text ("" when missing). */
export function storedText(key: string): string {
  const value = usePlatform().storage.getSync(key)
  return value === null || value === undefined ? '' : String(value)
}

/** The session pair, read from storage at the moment of the call. */
export function sessionPair(): { uid: string; code: string } {
  return { uid: storedText(STORAGE_UID), code: storedText(STORAGE_CODE) }
}
