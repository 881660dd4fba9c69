import type { DemoStore } from '../store'
import { bare, emptyText, fileCall } from '../wire'

/** The payment-order scripts under the file base. */
export function paymentHandlers(store: DemoStore) {
  return [
    // (scripts are added here)

    // Promotion-fund top-up and the goods purchase of the leads tab: an order for `total` yuan
    fileCall('payments/tovran/index22.php', ({ total = '', uid = '' }) => {
      if (!store.accounts.some((a) => a.pid === uid)) return emptyText()
      store.leads.orders.push({ uid, total })
      const n = store.leads.orders.length
      return bare({
        appid: 'wx-demo-app',
        partnerid: 'demo-partner',
        prepayid: `demo-prepay-${n}`,
        package: 'Sign=WXPay',
        noncestr: `demo-nonce-${n}`,
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: 'demo-sign',
        total,
      })
    }),
  ]
}
