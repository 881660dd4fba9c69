/**
 * A call that did not come back with a usable reply: no connection, a timeout, an HTTP error status
 * or a body that could not be read. It ends the chain of the page that made the call; pages that
 * handle it catch it, and the runtime drops it quietly where none does.
 */
export class TransportError extends Error {
  constructor(
    readonly kind: 'network' | 'timeout' | 'status' | 'body',
    message: string,
    readonly status?: number,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export function isTransportError(err: unknown): err is TransportError {
  return err instanceof TransportError
}
