/** Reply forms of the backend and the rules that several pages share. */

export interface Envelope<T = unknown> {
  code: number | string
  msg?: string
  data?: T
  [extra: string]: unknown
}

export function isEnvelope(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
}

/** Codes compare by value: 200 and "200" are the same code. */
export function codeIs(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === code
  return false
}

/** The envelope's code equals `code`. */
export function replyCodeIs(body: unknown, code: number): boolean {
  return isEnvelope(body) && codeIs(body.code, code)
}

/**
 * Forms in which the backend says that the session is invalid:
 * - `bare`: the body is the number 0 (most calls);
 * - `bareOrText`: the number 0 or the text "0" (the live-room calls, the login reply);
 * - `envelope`: an envelope whose code is 0 (the manager's envelope calls);
 * - `data`: a reply whose `data` is 0 (the pending-order count), with or without a code;
 * - `upload`: the upload reply text "0".
 */
export type InvalidSessionForm = 'bare' | 'bareOrText' | 'envelope' | 'data' | 'upload'

export function isInvalidSession(body: unknown, form: InvalidSessionForm = 'bare'): boolean {
  switch (form) {
    case 'bare':
      return body === 0
    case 'bareOrText':
      return body === 0 || (typeof body === 'string' && body.trim() === '0')
    case 'envelope':
      return replyCodeIs(body, 0)
    case 'data': {
      const record = asRecord(body)
      return !!record && (record.data === 0 || record.data === '0')
    }
    case 'upload':
      return (typeof body === 'string' && body.trim() === '0') || body === 0
  }
}

/** The empty text: nothing (more) follows. */
export function isEmptyText(body: unknown): boolean {
  return body === ''
}

/** A list from a reply that should be one; anything else gives an empty list. */
export function asList<T>(body: unknown): T[] {
  return Array.isArray(body) ? (body as T[]) : []
}

/** An integer from a number or numeric text; 0 for anything else. */
export function toInt(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** A record from a reply that should be one. */
export function asRecord(body: unknown): Record<string, unknown> | null {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null
}

/**
 * Whether a write's reply refuses it, and with what message: an envelope whose code is not `ok`
 * (200 unless the family says otherwise). An HTTP error or a transport failure never gets here: the
 * call rejects with a `TransportError`, and the write's runner tells the merchant. Null when the
 * reply accepts the write.
 */
export function refusalOf(body: unknown, ok = 200): { msg: string } | null {
  if (!isEnvelope(body) || codeIs(body.code, ok)) return null
  return { msg: typeof body.msg === 'string' ? body.msg : '' }
}
