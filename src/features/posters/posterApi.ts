import { call } from '@/app/request/client'
import { asRecord } from '@/app/request/reply'

/** The merchant's card with the paths of the server-made pictures, relative to the file base. */
export interface CardPersonnel {
  pname?: string
  /** The job title. */
  postion?: string
  phone?: string
  o_name?: string
  headimg?: string
  /** The card poster. */
  qrcode_mpm?: string
  /** The chat-code poster. */
  qrcode_blm?: string
  /** The QR picture of the poster composer. */
  qrcode_sjhb?: string
  /** The member red-envelope code poster. */
  qrcode_hb?: string
  /** The member payment code. */
  qrcode_zfm?: string
  [field: string]: unknown
}

export type PosterPathField = 'qrcode_mpm' | 'qrcode_blm' | 'qrcode_sjhb' | 'qrcode_hb' | 'qrcode_zfm'

/** `Home/Index/card_info`: the bare 0, or {personnel: CardPersonnel}. */
export function fetchCardInfo(): Promise<unknown> {
  return call('Home/Index/card_info')
}

/** `Home/Index/we_img_news`: makes the card poster; the whole reply is its path (or the bare 0). */
export function makeCardPoster(): Promise<unknown> {
  return call('Home/Index/we_img_news')
}

/** `Home/Index/bombcodes`: makes the chat-code poster; the whole reply is its path (or the bare 0). */
export function makeChatCode(): Promise<unknown> {
  return call('Home/Index/bombcodes')
}

/** `Home/Index/btn_shop_zhifus`: the bare 0, or the relative path of a new member payment code. */
export function makePayCode(): Promise<unknown> {
  return call('Home/Index/btn_shop_zhifus')
}

/** The path that a card-record reply holds in `field`; "" when it holds none. */
export function personnelPath(reply: unknown, field: PosterPathField): string {
  const value = asRecord(asRecord(reply)?.personnel)?.[field]
  return typeof value === 'string' ? value.trim() : ''
}

/** The path that a generator answered; "" for a reply that is not one. */
export function generatedPath(reply: unknown): string {
  return typeof reply === 'string' ? reply.trim() : ''
}

/** `Home/Index/hbcodes`: makes a new member red-envelope code; {img: its relative path}. */
export function makeRedEnvelopeCode(): Promise<unknown> {
  return call('Home/Index/hbcodes')
}

/** The relative path of a `hbcodes` reply; "" when it carries none. */
export function redEnvelopeCodePath(reply: unknown): string {
  const img = asRecord(reply)?.img
  return typeof img === 'string' ? img.trim() : ''
}
