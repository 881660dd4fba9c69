/** Query of a page as its load hook receives it: the values as they stand in the url, not decoded. */
export type PageQuery = Record<string, string>

export interface ResolvedUrl {
  /** Route without the leading "/". */
  path: string
  query: PageQuery
  /** The query string as written ("" for none). */
  search: string
}

/**
 * Resolves a page url against the folder of the page that opens it: "/pages/a/b" and "pages/a/b" are
 * absolute, "../login/login" and "./x" and "x" are relative to `fromRoute`'s folder.
 */
export function resolveUrl(url: string, fromRoute?: string): ResolvedUrl {
  const q = url.indexOf('?')
  const rawPath = q >= 0 ? url.slice(0, q) : url
  const search = q >= 0 ? url.slice(q + 1) : ''
  return { path: resolvePath(rawPath, fromRoute), query: parseQuery(search), search }
}

function resolvePath(rawPath: string, fromRoute?: string): string {
  if (rawPath.startsWith('/')) return normalise(rawPath.slice(1).split('/'))
  if (rawPath.startsWith('pages/') || !fromRoute) return normalise(rawPath.split('/'))
  const folder = fromRoute.split('/').slice(0, -1)
  return normalise([...folder, ...rawPath.split('/')])
}

function normalise(parts: string[]): string {
  const out: string[] = []
  for (const part of parts) {
    if (part === '' || part === '.') continue
    if (part === '..') out.pop()
    else out.push(part)
  }
  return out.join('/')
}

/** Splits "a=1&b=2" into fields; values stay as written. */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq >= 0 ? pair.slice(0, eq) : pair
    query[key] = eq >= 0 ? pair.slice(eq + 1) : ''
  }
  return query
}

/** Builds "route?a=1&b=2" with each value URI-encoded. */
export function pageUrl(route: string, query: Record<string, string | number | undefined> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${route}?${parts.join('&')}` : route
}

/** A query value as the page got it (written, not decoded), decoded; kept as written when malformed. */
export function decodedQueryValue(raw: string | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
