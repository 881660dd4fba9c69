import type { IncomingMessage, ServerResponse } from 'node:http'
import { Readable } from 'node:stream'
import { getResponse, type RequestHandler } from 'msw'
import { fixedFile } from './files'

export type Next = (err?: unknown) => void
export type Middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void

/** The paths the demo backend answers; anything else goes on to the next middleware. */
const SERVED = ['/ai_app/', '/we_chat/', '/__demo/']

/**
 * Any origin may call the demo backend: a build on another port (or host) points at it with
 * VITE_BACKEND_ORIGIN. The app carries its session in the fields, never in cookies.
 */
function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*')
  res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*')
  res.setHeader('Access-Control-Max-Age', '600')
}

/** The node request as a fetch Request, its body streamed. */
function toRequest(req: IncomingMessage, url: URL): Request {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || name.startsWith(':')) continue
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v)
  }
  const method = req.method ?? 'GET'
  const hasBody = method !== 'GET' && method !== 'HEAD'
  return new Request(url, {
    method,
    headers,
    body: hasBody ? (Readable.toWeb(req) as ReadableStream) : undefined,
    // A streamed body must say so.
    ...(hasBody ? { duplex: 'half' } : {}),
  } as RequestInit)
}

async function send(res: ServerResponse, response: Response, method: string): Promise<void> {
  res.statusCode = response.status
  response.headers.forEach((value, name) => {
    if (name !== 'content-length' && name !== 'content-encoding') res.setHeader(name, value)
  })
  const body = Buffer.from(await response.arrayBuffer())
  res.setHeader('Content-Length', body.length)
  res.end(method === 'HEAD' ? undefined : body)
}

/**
 * A connect-style middleware that serves the demo handlers over real HTTP: fixed files from disk,
 * then the handlers (msw's `getResponse`), else the next middleware.
 */
export function demoMiddleware(handlers: RequestHandler[]): Middleware {
  return (req, res, next) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`)
    if (!SERVED.some((prefix) => url.pathname.startsWith(prefix))) return next()
    allowOrigin(req, res)
    if (req.method === 'OPTIONS') {
      res.statusCode = 204
      res.end()
      return
    }
    void (async () => {
      // A video asked for one of its frames (`?vframe/...`) is answered by the handlers with a picture.
      const frame = url.search.includes('vframe/')
      const file =
        (req.method === 'GET' || req.method === 'HEAD') && !frame ? await fixedFile(url.pathname) : undefined
      if (file) {
        res.setHeader('Cache-Control', 'no-cache')
        return send(
          res,
          new Response(new Uint8Array(file.body), { headers: { 'Content-Type': file.type } }),
          req.method!,
        )
      }
      const response = await getResponse(handlers, toRequest(req, url))
      if (response) return send(res, response, req.method ?? 'GET')
      next()
    })().catch(next)
  }
}
