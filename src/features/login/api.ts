import { call, post } from '@/app/request/client'
import { asRecord, codeIs, type Envelope } from '@/app/request/reply'
import type { GoodsListReply } from '@/features/shop'

/** One identity of the login phone. */
export interface LoginIdentity {
  /** Account id; becomes the session's "uid". */
  pid: string
  headimg?: string
  thum_headimg?: string
  pname?: string
  phone?: string
  /** Company name. */
  o_name?: string
  /** Company name shown when `o_name` is empty or missing. */
  oname?: string
}

/** What a login reply says: a wrong code, a refusal with its message, or the identities. */
export type LoginOutcome =
  | { kind: 'wrongCode' }
  | { kind: 'refused'; msg: string }
  /** `body` is kept whole under "oinfo". */
  | { kind: 'identities'; body: unknown }

/** Sends the SMS code to a phone; any reply counts as sent. */
export function sendSms(tel: string, text: string): Promise<unknown> {
  return call('Home/Index/sendSms', { tel, text }, { session: 'none' })
}

export function readLoginReply(body: unknown): LoginOutcome {
  if (body === 0 || (typeof body === 'string' && body.trim() === '0')) return { kind: 'wrongCode' }
  const record = asRecord(body)
  if (record && codeIs(record.type, 1)) return { kind: 'refused', msg: String(record.msg ?? '') }
  return { kind: 'identities', body }
}

/** Logs a phone in with its SMS code (`Home/Index/login`). */
export async function login(username: string, pass: string): Promise<LoginOutcome> {
  return readLoginReply(await call('Home/Index/login', { username, pass }, { session: 'none' }))
}

/**
 * Takes one identity of the logged-in phone (`Home/Index/login2`). Resolves false when the backend
 * answers 0 (the number, or text that reads as 0, the empty body included).
 */
export async function login2(tel: string, code: string, uid: string): Promise<boolean> {
  const body = await call('Home/Index/login2', { tel, code, uid }, { session: 'none' })
  if (typeof body === 'number') return body !== 0
  if (typeof body === 'string') return Number(body.trim()) !== 0
  return true
}

/** The identity check (`Home/Personnel/checkUser`): 200 accepted, 401 refused with `msg`. */
export function checkUser(pid: string): Promise<Envelope> {
  return post<Envelope>('Home/Personnel/checkUser', { pid }, { session: 'none' })
}

/** The goods shown to a guest (`Home/Index/shopList4`), no session. */
export function guestGoods(): Promise<GoodsListReply> {
  return call<GoodsListReply>('Home/Index/shopList4', { page1: 0, page2: 20 }, { session: 'none' })
}
