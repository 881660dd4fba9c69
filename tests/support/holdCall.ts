import { backend } from './setup'

/**
 * Holds the first call of `path` whose fields match until `release()`; it is then answered by the
 * demo backend, or by `body` when given. A held call does not keep `settle()` waiting, so the page
 * can be driven on while it is held.
 */
export function holdCall(path: string, match: (fields: URLSearchParams) => boolean, body?: unknown) {
  return backend.hold(path, match, body)
}
