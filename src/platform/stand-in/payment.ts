import { PlatformError, type HttpPort, type PaymentPort } from '../ports'
import { takeOutcome, type Outcome } from './outcome'

export interface PaymentRequest {
  provider: 'wxpay'
  orderInfo: string
}

export interface StandInPayment {
  port: PaymentPort
  /** Every payment asked for, in order. */
  log: PaymentRequest[]
  /** The outcome of the next payment; back to "ok" after it. */
  nextOutcome: Outcome
}

const AMOUNT_FIELDS = ['amount', 'total_fee', 'totalFee', 'money', 'price', 'total'] as const

/** The amount that an order carries, when it names one. */
export function orderAmount(orderInfo: string): string | undefined {
  try {
    const order: unknown = JSON.parse(orderInfo)
    if (typeof order !== 'object' || order === null) return undefined
    for (const field of AMOUNT_FIELDS) {
      const value = (order as Record<string, unknown>)[field]
      if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return String(value)
    }
  } catch {
    // Not JSON: no amount to show.
  }
  return undefined
}

/**
 * The provider's notice of a paid order: an order that names a `notify_url` and its `prepayid` has that
 * address told, as the provider tells the merchant's backend. What the notice answers is not read.
 */
async function sendPaidNotice(http: HttpPort, orderInfo: string): Promise<void> {
  let order: unknown
  try {
    order = JSON.parse(orderInfo)
  } catch {
    return
  }
  const { notify_url, prepayid } = (order ?? {}) as Record<string, unknown>
  if (typeof notify_url !== 'string' || typeof prepayid !== 'string') return
  await http
    .request({
      url: notify_url,
      method: 'POST',
      data: { prepayid, result_code: 'SUCCESS' },
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    .catch(() => undefined)
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text)
    return true
  } catch {
    return false
  }
}

/**
 * Paying an order that the backend prepared. `confirm` asks the person (the browser shows a dialog);
 * a refusal is a cancel. Without it the payment ends as `nextOutcome` says. With `http`, a paid order
 * is announced to the backend before the payment reports success.
 */
export function createStandInPayment(
  confirm?: (orderInfo: string) => Promise<boolean>,
  http?: HttpPort,
): StandInPayment {
  const control: StandInPayment = {
    log: [],
    nextOutcome: 'ok',
    port: {
      async requestPayment(req) {
        const orderInfo: unknown = req.orderInfo
        if (typeof orderInfo !== 'string' || !isJson(orderInfo)) {
          throw new PlatformError('requestPayment:fail invalid orderInfo')
        }
        control.log.push({ provider: req.provider, orderInfo })
        const outcome = takeOutcome(control)
        if (outcome === 'fail') throw new PlatformError('requestPayment:fail')
        if (outcome === 'cancel') throw new PlatformError('requestPayment:fail cancel')
        if (confirm && !(await confirm(orderInfo))) throw new PlatformError('requestPayment:fail cancel')
        if (http) await sendPaidNotice(http, orderInfo)
        return { errMsg: 'requestPayment:ok' }
      },
    },
  }
  return control
}
