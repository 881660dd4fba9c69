import { http, HttpResponse } from 'msw'
import { createDemoServer } from '@mocks/node'
import { APP_ROOT, FILE_BASE, WECHAT_ROOT, fieldsOf } from '@mocks/wire'

/** One call that the app made, as the backend saw it. */
export interface SentCall {
  /** "Home/Index/hebing"; file-base paths as "file:payments/…"; the second web app as "we_chat:…". */
  path: string
  method: string
  fields: Record<string, string>
}

/** The forms in which a test can make a call answer badly. */
export type BadForm =
  | 'bareZero'
  | 'emptyText'
  | 'notJson'
  | 'http500'
  | 'networkError'
  | 'timeout'
  | { envelope: number; msg?: string; data?: unknown }

export const BAD_FORMS: readonly BadForm[] = [
  'bareZero',
  'emptyText',
  { envelope: 500, msg: '操作失败' },
  'notJson',
  'http500',
  'networkError',
  'timeout',
]

export function describeForm(form: BadForm): string {
  return typeof form === 'string' ? form : `envelope ${form.envelope}`
}

/** The call path of a request url, or undefined for anything that is not a backend call. */
export function callPath(url: string): string | undefined {
  const u = new URL(url)
  const app = u.pathname.indexOf('/ai_app/api/index.php/')
  if (app >= 0) return u.pathname.slice(app + '/ai_app/api/index.php/'.length)
  const we = u.pathname.indexOf('/we_chat/index.php/')
  if (we >= 0) return `we_chat:${u.pathname.slice(we + '/we_chat/index.php/'.length)}`
  const file = u.pathname.indexOf('/ai_app/api/')
  if (file >= 0) return `file:${u.pathname.slice(file + '/ai_app/api/'.length)}`
  return undefined
}

function urlPattern(path: string): string {
  if (path.startsWith('file:')) return FILE_BASE + path.slice(5)
  if (path.startsWith('we_chat:')) return WECHAT_ROOT + path.slice(8)
  return APP_ROOT + path
}

function badReply(form: Exclude<BadForm, 'timeout'>): Response {
  if (form === 'bareZero') return HttpResponse.json(0)
  if (form === 'emptyText') return new HttpResponse('', { headers: { 'Content-Type': 'text/html' } })
  if (form === 'notJson')
    return new HttpResponse('<html>502 Bad Gateway</html>', { headers: { 'Content-Type': 'text/html' } })
  if (form === 'http500') return new HttpResponse('Internal Server Error', { status: 500 })
  if (form === 'networkError') return HttpResponse.error()
  return HttpResponse.json({ code: form.envelope, msg: form.msg ?? '', data: form.data ?? '' })
}

/** The demo backend in Node with what the tests need of it: the sent calls, overrides, misses. */
export function createTestBackend() {
  const demo = createDemoServer()
  const sent: SentCall[] = []
  const pending = new Set<Promise<void>>()
  const unhandled: string[] = []
  const open = new Set<string>()
  /** Calls answered with a timeout: they stay open on purpose and do not hold `settle()` up. */
  const hanging = new Set<string>()
  /**
   * Ends the replies held open for a timeout. A reply that never ended would keep the call's
   * continuation, and with it the whole app of that test, alive until the file's worker exits.
   */
  const releases = new Set<() => void>()
  const hold = (signal: AbortSignal | undefined) =>
    new Promise<void>((resolve) => {
      releases.add(resolve)
      signal?.addEventListener('abort', () => resolve())
    })

  demo.server.events.on('request:start', ({ request, requestId }) => {
    open.add(requestId)
    request.signal?.addEventListener('abort', () => open.delete(requestId))
    const path = callPath(request.url)
    if (!path) return
    const clone = request.clone()
    const p = fieldsOf(clone).then((fields) => {
      sent.push({ path, method: request.method, fields })
    })
    pending.add(p)
    void p.finally(() => pending.delete(p))
  })
  demo.server.events.on('request:end', ({ requestId }) => {
    open.delete(requestId)
  })

  return {
    demo,
    sent,
    unhandled,
    get inflight() {
      let n = 0
      for (const id of open) if (!hanging.has(id)) n++
      return n
    },
    get store() {
      return demo.store
    },
    listen() {
      demo.server.listen({
        onUnhandledRequest(request) {
          unhandled.push(`${request.method} ${request.url}`)
        },
      })
    },
    close() {
      demo.server.close()
    },
    reset() {
      demo.reset()
      sent.splice(0)
      unhandled.splice(0)
      open.clear()
      hanging.clear()
      for (const release of releases) release()
      releases.clear()
    },
    /** Waits until every sent call's fields have been read. */
    async drain() {
      await Promise.all([...pending])
    },
    /**
     * Makes one call answer in a bad form (from now on, until the test ends; with `once`, its next
     * call only).
     */
    answer(path: string, form: BadForm, options: { once?: boolean } = {}) {
      demo.server.use(
        http.all(
          urlPattern(path),
          async ({ request, requestId }) => {
            if (form !== 'timeout') return badReply(form)
            hanging.add(requestId)
            await hold(request.signal)
            return HttpResponse.error()
          },
          { once: options.once ?? false },
        ),
      )
    },
    /**
     * Holds the replies of one call until the returned `release()`; then the backend answers them as
     * it would have (or with `body` when given). With `match`, only the first call whose fields match
     * is held. A held call does not hold `settle()` up, so the page can be driven on and other replies
     * can land first.
     */
    hold(path: string, match?: (fields: URLSearchParams) => boolean, body?: unknown): () => void {
      let release = () => {}
      const gate = new Promise<void>((resolve) => {
        release = resolve
        releases.add(resolve)
      })
      let held = false
      demo.server.use(
        http.all(urlPattern(path), async ({ request, requestId }) => {
          if (match && (held || !match(new URL(request.url).searchParams))) return undefined
          held = true
          hanging.add(requestId)
          await gate
          hanging.delete(requestId)
          return body === undefined ? undefined : HttpResponse.json(body as never)
        }),
      )
      return () => release()
    },
    /** Makes one call answer with this body (JSON unless a string is given as text). */
    reply(path: string, body: unknown, init?: { status?: number; text?: boolean }) {
      demo.server.use(
        http.all(urlPattern(path), () =>
          init?.text || typeof body === 'string'
            ? new HttpResponse(String(body), { status: init?.status ?? 200 })
            : HttpResponse.json(body as never, { status: init?.status ?? 200 }),
        ),
      )
    },
    /** Any other handler for this test. */
    use: (...handlers: Parameters<typeof demo.server.use>) => demo.server.use(...handlers),
  }
}

export type TestBackend = ReturnType<typeof createTestBackend>
