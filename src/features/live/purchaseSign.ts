import { useApp } from '@/app/context'
import { settings } from '@/app/config/settings'
import { sessionPair } from '@/app/session'

/** The pair that the traffic payment script checks a purchase with. */
export interface SigningPair {
  /** Four letters put in front. */
  prefix: string
  /** `sign_key`, 16 characters. */
  key: string
}

/** The signing pair of this build: the prefix from the settings, the key from the global data. */
export function signingPair(): SigningPair {
  return { prefix: settings.signPrefix, key: useApp().globalData.sign_key }
}

let digest: Promise<typeof import('./md5')> | undefined

/** Loads the digest (its own chunk); the top-up page asks for it as it opens. */
export function loadPurchaseDigest(): Promise<typeof import('./md5')> {
  return (digest ??= import('./md5'))
}

/** The purchase signature of a traffic top-up: MD5 of prefix + key + uid, as 32 lowercase hex digits. */
export async function purchaseSignature(pair: SigningPair, uid: string): Promise<string> {
  const { md5 } = await loadPurchaseDigest()
  return md5(`${pair.prefix}${pair.key}${uid}`)
}

/** The signature for the account now stored. */
export function signStoredPurchase(): Promise<string> {
  return purchaseSignature(signingPair(), sessionPair().uid)
}
