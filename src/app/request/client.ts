import { useApp, usePlatform } from '@/app/context'
import { NETWORK_TIMEOUTS } from '@/app/config/routes'
import { settings } from '@/app/config/settings'
import { sessionPair } from '@/app/session'
import { PlatformError } from '@/platform/ports'
import { TransportError } from './errors'
import { isInvalidSession, type InvalidSessionForm } from './reply'

/**
 * How a call carries the session pair: `uid` + `code` (most calls), `pid` + `code` (the calls that
 * name the account `pid`), `uidOnly` (the payment-order scripts), or none.
 */
export type SessionForm = 'uid' | 'pid' | 'uidOnly' | 'none'

/** Where a path lives. */
export type Base = 'app' | 'file' | 'weChat'

export interface CallOptions {
  session?: SessionForm
  method?: 'GET' | 'POST'
  base?: Base
  /**
   * Opens the waiting box with this text before the call and closes it when the call settles (that
   * box only: a box opened since by someone else stays).
   */
  loading?: string
}

export type Fields = Record<string, unknown>

export function baseUrl(base: Base): string {
  if (base === 'file') return settings.fileBase()
  if (base === 'weChat') return settings.weChatRoot()
  return settings.appRoot()
}

/** The session fields of a call, read from storage now. */
export function sessionFields(form: SessionForm): Fields {
  if (form === 'none') return {}
  const { uid, code } = sessionPair()
  if (form === 'uidOnly') return { uid }
  return form === 'pid' ? { pid: uid, code } : { uid, code }
}

/** Per app run: the backend calls under way, and who waits for there to be none. */
const underWay = new WeakMap<object, { count: number; waiting: (() => void)[] }>()

function callsOf(ctx: object) {
  let calls = underWay.get(ctx)
  if (!calls) underWay.set(ctx, (calls = { count: 0, waiting: [] }))
  return calls
}

/** Resolves once no backend call of this app run is under way (at once when none is). */
export function callsSettled(ctx: object = useApp()): Promise<void> {
  const calls = callsOf(ctx)
  if (calls.count === 0) return Promise.resolve()
  return new Promise((resolve) => calls.waiting.push(resolve))
}

function callEnded(ctx: object): void {
  const calls = callsOf(ctx)
  calls.count--
  if (calls.count > 0) return
  const waiting = calls.waiting
  calls.waiting = []
  for (const resolve of waiting) resolve()
}

/**
 * One backend call. Resolves with the decoded body (JSON, else the text); rejects with a
 * `TransportError` when no usable reply came. The waiting box of `loading` is the call's own: it
 * closes when the call settles, either way; a box that the call did not open is left to its owner.
 */
export async function call<T = unknown>(
  path: string,
  fields: Fields = {},
  options: CallOptions = {},
): Promise<T> {
  const ctx = useApp()
  const { platform } = ctx
  const url = /^https?:\/\//.test(path) ? path : baseUrl(options.base ?? 'app') + path
  const data = { ...sessionFields(options.session ?? 'uid'), ...fields }
  const method = options.method ?? 'GET'
  const box = options.loading ? platform.feedback.showLoading({ title: options.loading }) : undefined
  callsOf(ctx).count++
  try {
    const reply = await platform.http.request({
      url,
      method,
      data,
      header: method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined,
      timeout: NETWORK_TIMEOUTS.request,
    })
    if (reply.statusCode < 200 || reply.statusCode >= 300) {
      throw new TransportError('status', `${path}: HTTP ${reply.statusCode}`, reply.statusCode)
    }
    return reply.data as T
  } catch (err) {
    throw toTransportError(path, err)
  } finally {
    if (box !== undefined) platform.feedback.hideLoading(box)
    callEnded(ctx)
  }
}

export function toTransportError(path: string, err: unknown): TransportError {
  if (err instanceof TransportError) return err
  if (err instanceof PlatformError) {
    return new TransportError(/timeout/.test(err.errMsg) ? 'timeout' : 'network', `${path}: ${err.errMsg}`)
  }
  return new TransportError('body', `${path}: ${String(err)}`)
}

/** A form-encoded POST. */
export function post<T = unknown>(path: string, fields: Fields = {}, options: CallOptions = {}): Promise<T> {
  return call<T>(path, fields, { ...options, method: 'POST' })
}

/**
 * Uploads one file under "file" with the session pair and the call's own fields as form fields.
 * Resolves with the reply text.
 */
export async function upload(
  path: string,
  file: string | Blob,
  fields: Fields = {},
  options: { session?: SessionForm; base?: Base; onProgress?: (percent: number) => void } = {},
): Promise<string> {
  const platform = usePlatform()
  const url = /^https?:\/\//.test(path) ? path : baseUrl(options.base ?? 'app') + path
  try {
    const reply = await platform.http.upload({
      url,
      file,
      name: 'file',
      formData: { ...sessionFields(options.session ?? 'uid'), ...fields },
      timeout: NETWORK_TIMEOUTS.uploadFile,
      onProgress: options.onProgress,
    })
    if (reply.statusCode < 200 || reply.statusCode >= 300) {
      throw new TransportError('status', `${path}: HTTP ${reply.statusCode}`, reply.statusCode)
    }
    return reply.data
  } catch (err) {
    throw toTransportError(path, err)
  }
}

/** Downloads a file to a temporary path. */
export async function download(url: string): Promise<string> {
  const platform = usePlatform()
  try {
    const reply = await platform.http.download(url, NETWORK_TIMEOUTS.downloadFile)
    if (reply.statusCode < 200 || reply.statusCode >= 300) {
      throw new TransportError('status', `${url}: HTTP ${reply.statusCode}`, reply.statusCode)
    }
    return reply.tempFilePath
  } catch (err) {
    throw toTransportError(url, err)
  }
}

/**
 * Asks a payment-order script under the file base ("payments/<folder>/<script>.php") for a prepared
 * order of `total` yuan for the stored account. The reply is handed to the payment sheet as it came.
 */
export function paymentOrder(script: string, total: string | number, extra: Fields = {}): Promise<unknown> {
  // The script reads "?total=…&uid=…", in that order.
  return call(script, { total, ...sessionFields('uidOnly'), ...extra }, { base: 'file', session: 'none' })
}

export const INVALID_SESSION_TEXT = '身份异常,请重新登录'
export const NETWORK_FAILURE_TEXT = '网络异常,请稍后重试'
/** An upload that failed, or whose reply names no stored file. */
export const UPLOAD_FAILED_TEXT = '上传失败'
export const LOGIN_ROUTE = 'pages/login/login'

/**
 * The invalid-session rule: when the reply says the session is invalid, toast
 * "身份异常,请重新登录" and relaunch the login page (or `target`). Returns whether it did.
 */
export function rejectInvalidSession(
  body: unknown,
  form: InvalidSessionForm = 'bare',
  target: string = LOGIN_ROUTE,
): boolean {
  if (!isInvalidSession(body, form)) return false
  endSession(target)
  return true
}

/** Shows the invalid-session toast and relaunches `target`. */
export function endSession(target: string = LOGIN_ROUTE): void {
  const { platform, pages } = useApp()
  platform.feedback.showToast({ title: INVALID_SESSION_TEXT, icon: 'none' })
  void pages.reLaunch(target).catch(() => undefined)
}

/**
 * Runs `chain` under a waiting box of its own: the box opens now and closes when the chain settles,
 * either way, unless another box has replaced it meanwhile.
 */
export async function withWaitingBox<T>(title: string, chain: () => Promise<T>): Promise<T> {
  const { feedback } = usePlatform()
  const box = feedback.showLoading({ title })
  try {
    return await chain()
  } finally {
    feedback.hideLoading(box)
  }
}

/**
 * The waiting box of one chain that may open it more than once (a list asked again while a page is
 * on its way): `open` shows it anew, `close` closes the last box it opened, if still on screen.
 */
export function waitingBox(title: string) {
  const { feedback } = usePlatform()
  let box: number | undefined
  return {
    open(): void {
      box = feedback.showLoading({ title })
    },
    close(): void {
      if (box !== undefined) feedback.hideLoading(box)
      box = undefined
    },
  }
}

/** The network-failure toast. */
export function toastNetworkFailure(): void {
  usePlatform().feedback.showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' })
}
