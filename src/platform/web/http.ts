/*
 * Each operation prepares its address or body, runs under a time limit and ends either as a reply
 * or as a PlatformError whose message starts with the operation's name. Requests and downloads
 * share one fetch wrapper and pass it the function that reads the body; uploads keep their own
 * timer around an XMLHttpRequest. Temp paths link the two file operations: an upload resolves one
 * to its blob, and a download registers its blob and returns the new path.
 */
import { PlatformError, type HttpPort, type HttpReply, type HttpRequest, type UploadRequest } from '../ports'
import { extFromMime, extFromName, registerTempFile, resolveTempFile } from '../tempFiles'

export const DEFAULT_TIMEOUT_MS = 60000

/** One field value as the backend reads it: objects as JSON text, null and undefined as empty. */
function fieldText(value: unknown): string {
  // This has to come before the object check: typeof null is "object", and JSON.stringify would
  // send the word "null".
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/**
 * URL-encodes fields as `key=value&...`. Arrays become repeated `key[]=v` pairs, which the backend
 * reads as a list.
 */
export function encodeFields(data: Record<string, unknown> = {}): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data)) {
    const name = encodeURIComponent(key)
    if (Array.isArray(value)) {
      // An empty array adds no pair at all, so { a: [], b: 1 } gives "b=1" and the backend does
      // not see the key "a".
      for (const item of value) pairs.push(`${name}[]=${encodeURIComponent(fieldText(item))}`)
    } else {
      pairs.push(`${name}=${encodeURIComponent(fieldText(value))}`)
    }
  }
  return pairs.join('&')
}

/**
 * Puts the query before any fragment, since whatever follows "#" is not sent. For example,
 * "/list?fixed=1#top" with "uid=7" becomes "/list?fixed=1&uid=7#top". An address already ending in
 * "?" or "&" gets no extra joiner.
 */
function withQuery(url: string, query: string): string {
  if (!query) return url
  const [base = '', hash] = url.split('#', 2)
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return `${base}${joiner}${query}${hash === undefined ? '' : `#${hash}`}`
}

/**
 * Header names ignore case but object keys do not, so a caller's "content-type" and "Content-Type"
 * must both be found.
 */
function headerValue(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined
  const wanted = name.toLowerCase()
  for (const [key, value] of Object.entries(header)) if (key.toLowerCase() === wanted) return value
  return undefined
}

/** The body decoded as JSON when it is JSON, else the text itself ("" for an empty body). */
export function decodeBody(text: string): unknown {
  if (text === '') return ''
  try {
    // Bare digits decode to a number, so an integer beyond 2^53 can lose precision; the reply's
    // text still holds it exactly.
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function reasonOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err)
}

/** A fetch that aborts after `timeout` ms, failing with `<prefix>:fail timeout`. */
async function fetchWithTimeout<T>(
  prefix: string,
  url: string,
  init: RequestInit,
  timeout: number,
  read: (res: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  // An aborted fetch rejects with an abort error that does not mention the time limit, so this
  // flag is what selects the timeout message.
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    // The await keeps the body read inside the try: without it the timer would be cleared once the
    // headers arrived, and a failed read would skip the catch.
    return await read(res)
  } catch (err) {
    throw new PlatformError(timedOut ? `${prefix}:fail timeout` : `${prefix}:fail ${reasonOf(err)}`, err)
  } finally {
    clearTimeout(timer)
  }
}

function request(req: HttpRequest): Promise<HttpReply> {
  // Copied so that the default Content-Type added below does not leak into the caller's object.
  // init holds this same copy, so that later addition is still sent.
  const header: Record<string, string> = { ...req.header }
  const init: RequestInit = { method: req.method, headers: header }
  let url = req.url
  // fetch refuses a GET with a body, so the fields can only travel in the address.
  if (req.method === 'GET') {
    url = withQuery(url, encodeFields(req.data))
  } else if (headerValue(header, 'content-type')?.toLowerCase().includes('json')) {
    init.body = JSON.stringify(req.data ?? {})
  } else {
    // With no type set, fetch would label a string body as text/plain.
    if (headerValue(header, 'content-type') === undefined) {
      header['Content-Type'] = 'application/x-www-form-urlencoded'
    }
    init.body = encodeFields(req.data)
  }
  return fetchWithTimeout('request', url, init, req.timeout ?? DEFAULT_TIMEOUT_MS, async (res) => {
    const text = await res.text()
    const replyHeader: Record<string, string> = {}
    res.headers.forEach((value, key) => {
      replyHeader[key.toLowerCase()] = value
    })
    return { statusCode: res.status, data: decodeBody(text), text, header: replyHeader }
  })
}

function upload(req: UploadRequest): Promise<{ statusCode: number; data: string }> {
  const file = typeof req.file === 'string' ? resolveTempFile(req.file) : req.file
  if (!file) return Promise.reject(new PlatformError('uploadFile:fail file not found'))
  const fileName =
    typeof req.file === 'string'
      ? (req.file.split('/').pop() ?? 'file')
      : `file.${extFromMime(file.type, 'bin')}`

  const form = new FormData()
  // Unlike encodeFields, an array here becomes one field holding JSON text, not repeated "key[]"
  // entries.
  for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, fieldText(value))
  form.append(req.name, file, fileName)

  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    let timedOut = false
    let lastPercent = -1
    const timer = setTimeout(() => {
      // Set before the abort, because abort() may call onabort at once, and fail must then already
      // report a timeout. The second fail call changes nothing, as a promise settles once.
      timedOut = true
      xhr.abort()
      // Settles now, whether or not this XMLHttpRequest reports the abort.
      fail('timeout')
    }, req.timeout ?? DEFAULT_TIMEOUT_MS)
    const fail = (reason: string) => {
      clearTimeout(timer)
      reject(new PlatformError(`uploadFile:fail ${timedOut ? 'timeout' : reason}`))
    }

    xhr.open('POST', req.url)
    if (req.onProgress) {
      const onProgress = req.onProgress
      xhr.upload.onprogress = (e) => {
        if (!e.lengthComputable || e.total <= 0) return
        // Rounding can reach 100 slightly early: 996 of 1000 bytes gives 99.6, reported as 100.
        // Repeated percentages are dropped, and starting from -1 lets a first 0 through.
        const percent = Math.min(100, Math.round((e.loaded / e.total) * 100))
        if (percent === lastPercent) return
        lastPercent = percent
        onProgress(percent)
      }
    }
    xhr.onload = () => {
      clearTimeout(timer)
      resolve({ statusCode: xhr.status, data: xhr.responseText })
    }
    xhr.onerror = () => fail('network error')
    xhr.onabort = () => fail('abort')
    xhr.ontimeout = () => fail('timeout')
    xhr.send(form)
  })
}

function download(
  url: string,
  timeout = DEFAULT_TIMEOUT_MS,
): Promise<{ statusCode: number; tempFilePath: string }> {
  return fetchWithTimeout('downloadFile', url, {}, timeout, async (res) => {
    const blob = await res.blob()
    // The reply's Content-Type decides the extension, then the blob's own type; the address's
    // extension, or "bin" without one, is handed over as the fallback.
    const ext = extFromMime(res.headers.get('content-type') ?? blob.type, extFromName(url) || 'bin')
    // The body of an error reply is registered as a file too, so callers need to check statusCode
    // before using the path.
    return { statusCode: res.status, tempFilePath: registerTempFile(blob, ext) }
  })
}

/**
 * HTTP over fetch (requests, downloads) and XMLHttpRequest (uploads, for their progress events).
 * Only transport failures reject; a reply of any status resolves with its status code.
 */
export function createWebHttp(): HttpPort {
  return { request, upload, download }
}
