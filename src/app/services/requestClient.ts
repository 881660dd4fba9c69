import { NETWORK_TIMEOUTS } from '@/app/config/routes'
import { settings } from '@/app/config/settings'
import { TransportError } from '@/app/request/errors'
import { toTransportError } from '@/app/request/client'
import type { HttpMethod, HttpPort } from '@/platform/ports'

/** What a call of the shared request instance resolves with. */
export interface ClientReply<T = unknown> {
  /** The decoded body: JSON, else the text. */
  data: T
  status: number
  header: Record<string, string>
}

export interface ClientRequest {
  /** A path under the application root (a leading "/" is allowed), or a full address. */
  url: string
  method?: HttpMethod
  data: Record<string, unknown>
}

const HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
} as const

/** Joins a path to the base without doubling or dropping the "/" between them. */
export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//.test(path)) return path
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/**
 * The shared request instance of the natively rendered pages: form-encoded POSTs to the application
 * root. A 2xx reply resolves; any other status and a transport failure reject with a `TransportError`.
 * It acts on no request or reply beyond that, and reports nothing to the merchant.
 */
export class RequestClient {
  constructor(
    private readonly http: HttpPort,
    private readonly baseURL: () => string = settings.appRoot,
    private readonly timeout: number = NETWORK_TIMEOUTS.request,
  ) {}

  async request<T = unknown>({ url, method = 'POST', data }: ClientRequest): Promise<ClientReply<T>> {
    let reply
    try {
      reply = await this.http.request({
        url: joinUrl(this.baseURL(), url),
        method,
        data,
        header: { ...HEADERS },
        timeout: this.timeout,
      })
    } catch (err) {
      throw toTransportError(url, err)
    }
    if (reply.statusCode < 200 || reply.statusCode >= 300) {
      throw new TransportError('status', `${url}: HTTP ${reply.statusCode}`, reply.statusCode)
    }
    return { data: reply.data as T, status: reply.statusCode, header: reply.header }
  }

  post<T = unknown>(url: string, data: Record<string, unknown> = {}): Promise<ClientReply<T>> {
    return this.request<T>({ url, method: 'POST', data })
  }
}
