import { HttpResponse, http, type HttpResponseResolver } from 'msw'

/** Where the demo backend's calls live: under any origin, as the app's settings build them. */
export const APP_ROOT = '*/ai_app/api/index.php/'
export const FILE_BASE = '*/ai_app/api/'
export const WECHAT_ROOT = '*/we_chat/index.php/'

/** The fields of a call: the query of a GET, the form body of a POST (multipart included). */
export async function fieldsOf(request: Request): Promise<Record<string, string>> {
  const fields: Record<string, string> = {}
  new URL(request.url).searchParams.forEach((v, k) => (fields[k] = v))
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const type = request.headers.get('content-type') ?? ''
    if (type.includes('application/x-www-form-urlencoded')) {
      new URLSearchParams(await request.text()).forEach((v, k) => (fields[k] = v))
    } else if (type.includes('multipart/form-data')) {
      const form = await request.formData()
      form.forEach((v, k) => {
        if (typeof v === 'string') fields[k] = v
      })
    } else if (type.includes('application/json')) {
      Object.assign(fields, (await request.json()) as Record<string, string>)
    }
  }
  return fields
}

/** A bare body: a list, an object, a number or a text, as JSON. */
export function bare(body: unknown): Response {
  return HttpResponse.json(body as never)
}

/** The empty text: nothing (more) follows. */
export function emptyText(): Response {
  return new HttpResponse('', { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}

/** A plain text body (upload replies, addresses). */
export function text(body: string): Response {
  return new HttpResponse(body, { headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
}

/** An envelope {code, msg, data}. */
export function envelope(
  code: number,
  data?: unknown,
  msg = '',
  extra: Record<string, unknown> = {},
): Response {
  return HttpResponse.json({ code, msg, data, ...extra } as never)
}

/** The bare 0: the session is invalid. */
export function invalidSession(): Response {
  return HttpResponse.json(0)
}

type FieldsResolver = (fields: Record<string, string>, request: Request) => Response | Promise<Response>

/** A GET (or any method) call of the application root, with its fields decoded. */
export function appCall(path: string, resolve: FieldsResolver, method: 'get' | 'post' | 'all' = 'all') {
  const resolver: HttpResponseResolver = async ({ request }) => resolve(await fieldsOf(request), request)
  return http[method](APP_ROOT + path, resolver)
}

/** An upload to the application root: its fields, and the file sent under "file" (null without one). */
export function uploadCall(
  path: string,
  resolve: (
    fields: Record<string, string>,
    file: Blob | null,
    request: Request,
  ) => Response | Promise<Response>,
) {
  return http.post(APP_ROOT + path, async ({ request }) => {
    const fields: Record<string, string> = {}
    new URL(request.url).searchParams.forEach((v, k) => (fields[k] = v))
    const form = await request.formData().catch(() => null)
    form?.forEach((v, k) => {
      if (typeof v === 'string') fields[k] = v
    })
    const file = form?.get('file')
    return resolve(fields, file instanceof Blob ? file : null, request)
  })
}

/** A file kept as it came, to be served back under its path. */
export async function keptFile(file: Blob): Promise<{ type: string; bytes: Uint8Array }> {
  return { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) }
}

/** A call under the file base (payment scripts, fixed files). */
export function fileCall(path: string, resolve: FieldsResolver, method: 'get' | 'post' | 'all' = 'all') {
  const resolver: HttpResponseResolver = async ({ request }) => resolve(await fieldsOf(request), request)
  return http[method](FILE_BASE + path, resolver)
}

/** A call of the second web application. */
export function weChatCall(path: string, resolve: FieldsResolver, method: 'get' | 'post' | 'all' = 'all') {
  const resolver: HttpResponseResolver = async ({ request }) => resolve(await fieldsOf(request), request)
  return http[method](WECHAT_ROOT + path, resolver)
}

/** The fields and the file "file" of a multipart upload (query fields included). */
export async function uploadOf(request: Request): Promise<{ fields: Record<string, string>; file: unknown }> {
  const fields: Record<string, string> = {}
  new URL(request.url).searchParams.forEach((v, k) => (fields[k] = v))
  const form = await request.formData().catch(() => null)
  form?.forEach((v, k) => {
    if (typeof v === 'string') fields[k] = v
  })
  return { fields, file: form?.get('file') }
}
