import { useApp } from '@/app/context'
import { NETWORK_FAILURE_TEXT } from './client'
import { isTransportError } from './errors'

type Chain = Promise<unknown> | (() => Promise<unknown>)

function started(chain: Chain): Promise<unknown> {
  try {
    return typeof chain === 'function' ? chain() : chain
  } catch (err) {
    return Promise.reject(err)
  }
}

/**
 * Runs a read on its own (a load, a refresh, a next page): a transport failure ends it without a
 * word; any other error reaches the runtime's report.
 */
export function runQuietly(chain: Chain): void {
  const { report } = useApp()
  started(chain).catch((err: unknown) => {
    if (!isTransportError(err)) report(err)
  })
}

/**
 * Runs a write (save, delete, move, send, upload, publish): a transport failure tells the merchant
 * with `failureText` ("网络异常,请稍后重试" unless the page has its own text); any other error reaches
 * the runtime's report. The chain shows its success itself, after its reply came back.
 */
export function runWrite(chain: Chain, failureText: string = NETWORK_FAILURE_TEXT): void {
  const { platform, report } = useApp()
  started(chain).catch((err: unknown) => {
    if (!isTransportError(err)) {
      report(err)
      return
    }
    platform.feedback.showToast({ title: failureText, icon: 'none' })
  })
}
