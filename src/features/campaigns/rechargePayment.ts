import { useApp } from '@/app/context'
import { paymentOrder, type Fields } from '@/app/request/client'
import { asRecord } from '@/app/request/reply'
import { PlatformError } from '@/platform/ports'
import type { RechargeRecord } from './api'

/** The payment-order script of the fund top-up and of the leads tab's goods purchase. */
export const FUND_ORDER_SCRIPT = 'payments/tovran/index22.php'

/**
 * `RechargePayment`: asks a payment-order script for an order of `total` yuan for the stored account
 * ("?total=…&uid=…", then the script's own fields such as `sign`) and hands the whole reply, as JSON
 * text, to WeChat Pay. Resolves true once paid, so that the page runs its follow-up; a failed or
 * cancelled payment resolves false and shows nothing. A failed order request rejects with its transport
 * error, for the page's `runWrite` to tell the merchant.
 */
export async function rechargePayment(
  script: string,
  total: string | number,
  extra: Fields = {},
): Promise<boolean> {
  const { platform } = useApp()
  const order = await paymentOrder(script, total, extra)
  try {
    await platform.payment.requestPayment({ provider: 'wxpay', orderInfo: JSON.stringify(order) })
  } catch (err) {
    if (err instanceof PlatformError) return false
    throw err
  }
  return true
}

/** One period of a records reply, in the reply's order. */
export interface RecordGroup {
  label: string
  rows: RechargeRecord[]
}

/**
 * The periods of a records reply: none for the empty text, an empty list, 0 or anything else that
 * holds no period with a list.
 */
export function recordGroups(reply: unknown): RecordGroup[] {
  const record = asRecord(reply)
  if (!record) return []
  return Object.entries(record)
    .filter(([, rows]) => Array.isArray(rows))
    .map(([label, rows]) => ({
      label,
      rows: (rows as unknown[]).filter((r): r is RechargeRecord => asRecord(r) !== null),
    }))
}
