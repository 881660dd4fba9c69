import { settings } from '@/app/config/settings'
import { call, upload } from '@/app/request/client'
import { asRecord } from '@/app/request/reply'
import { sessionPair } from '@/app/session'

/** The card fields that the poster composer draws. */
export interface ComposerCard {
  pname: string
  postion: string
  /** "" when the card has no phone number. */
  phone: string
  o_name: string
  headimg: string
  /** Relative path (under the file base) of the poster's QR picture; "" when none has been made. */
  qrcode_sjhb: string
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The card of a Home/Index/card_info reply (empty texts for anything that carries none). */
export function composerCard(reply: unknown): ComposerCard {
  const p = asRecord(asRecord(reply)?.personnel)
  return {
    pname: textOf(p?.pname),
    postion: textOf(p?.postion),
    phone: textOf(p?.phone),
    o_name: textOf(p?.o_name),
    headimg: textOf(p?.headimg),
    qrcode_sjhb: textOf(p?.qrcode_sjhb),
  }
}

/** A relative path under the file base as a full address; "" for a reply that is no path. */
export function fileAddress(path: unknown): string {
  const relative = uploadedPath(textOf(path))
  return relative ? settings.fileBase() + relative : ''
}

/** The card record: {personnel} or the bare 0. */
export function fetchCardInfo(): Promise<unknown> {
  return call('Home/Index/card_info')
}

/** A newly made poster QR picture: its bare relative path, or the bare 0. */
export function makePosterQr(): Promise<unknown> {
  return call('Home/Index/we_img_qrcode')
}

/** A random background: {img: its full address}, or the bare 0. */
export function fetchRandomBackground(): Promise<unknown> {
  return call('Home/Index/suiji')
}

/** The address of a random-background reply ("" when it carries none). */
export function backgroundOf(reply: unknown): string {
  return textOf(asRecord(reply)?.img).trim()
}

/** Renews the card's QR picture; only the bare 0 of its reply counts. */
export function renewCardQr(): Promise<unknown> {
  return call('Home/Index/we_img_new')
}

/** Uploads a picked background; the reply text is its relative path, or "0". */
export function uploadBackground(file: string): Promise<string> {
  return upload('Home/Poster/upImg', file)
}

/**
 * The stored picture's path in an upload reply, "" for a reply that cannot be one (a JSON document
 * such as an error envelope, markup, anything with spaces or quotes).
 */
export function uploadedPath(reply: string): string {
  const text = reply.trim()
  return /^[^\s{}[\]"'<>]+$/.test(text) ? text : ''
}

/**
 * The address that serves the card's QR picture for drawing: Home/Index/we_img_new under the application
 * root, asked for by the signed-in account's uid alone.
 */
export function cardQrAddress(): string {
  return `${settings.appRoot()}Home/Index/we_img_new?uid=${encodeURIComponent(sessionPair().uid)}`
}
