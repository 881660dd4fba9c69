import { md5 } from '../../src/features/live/md5'
import type { DemoStore } from '../store'
import { demoSigningPair } from '../signing'
import { bare, emptyText, fileCall, text } from '../wire'
import { PAYMENT_NOTICE } from './demo'

/** Whether `sign` is the traffic purchase signature of `uid`: MD5 of prefix + key + uid. */
export function trafficSignOk(uid: string, sign: string): boolean {
  const { prefix, key } = demoSigningPair()
  if (!prefix || !key) return false
  return md5(`${prefix}${key}${uid}`) === sign
}

/** The payment-order scripts under the file base (the provider's paid notice is a demo path). */
export function paymentHandlers(store: DemoStore) {
  const c = store.campaigns

  /** A prepared order of `total` yuan for the account, or the empty text for an unknown one. */
  function order(
    fields: Record<string, string>,
    prefix: string,
    extra: Record<string, string> = {},
    kind?: 'traffic',
  ) {
    const { total = '', uid = '' } = fields
    if (!store.accounts.some((a) => a.pid === uid)) return emptyText()
    const prepayid = `${prefix}${c.orders.length + 1}`
    c.orders.push({ uid, total, prepayid, paid: false, ...(kind ? { kind } : {}) })
    return bare({
      appid: 'wx-demo-app',
      partnerid: 'demo-partner',
      prepayid,
      package: 'Sign=WXPay',
      noncestr: `demo-nonce-${c.orders.length}`,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'demo-sign',
      total,
      ...extra,
    })
  }

  return [
    // SMS credits: the app reports the purchase itself once paid, so the order names no notice
    fileCall('payments/tovris/index3.php', (fields) => order(fields, 'demo-prepay-sms-')),

    // Promotion-fund top-up and the goods purchase of the leads tab: the provider's notice pays the fund
    fileCall('payments/tovran/index22.php', (fields, request) =>
      order(fields, 'demo-prepay-', { notify_url: new URL(PAYMENT_NOTICE, request.url).href }),
    ),

    // Live traffic: only a signed request gets an order; the provider's notice adds the package's traffic
    fileCall('payments/llczs/llcz.php', (fields, request) => {
      if (!trafficSignOk(fields.uid ?? '', fields.sign ?? '')) return text('签名错误')
      if (!store.livePrep.packages.some((p) => p.price === fields.total)) return text('套餐不存在')
      return order(
        fields,
        'demo-prepay-flow-',
        { notify_url: new URL(PAYMENT_NOTICE, request.url).href },
        'traffic',
      )
    }),
  ]
}
