/*
 * Keeps the demo's coupon claims usable over three calls: listing them by state and page, looking
 * up a scanned code, and marking a claim used. An empty endtime is the only sign of an unused
 * claim, so a write-off moves the claim from one list to the other and changes what a later lookup
 * answers.
 */
import { sessionOk, type DemoStore } from '../store'
import { appCall, envelope, invalidSession } from '../wire'

const pad = (n: number) => String(n).padStart(2, '0')
const nowStamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`

/** The Web/Coupon calls: a coupon's claims, and the write-off of a scanned code (no session pair). */
export function webCouponHandlers(store: DemoStore) {
  const s = store.coupons
  // Hands back the store's own objects, not copies, so the write-off can stamp the claim through
  // the result. With duplicate codes the first coupon in list order wins.
  const claimOf = (code: string) => {
    for (const c of s.list) {
      const claim = c.claims.find((cl) => cl.code === code)
      if (claim) return { coupon: c, claim }
    }
    return null
  }

  return [
    appCall('Web/Coupon/couponlist', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const coupon = s.list.find((c) => String(c.id) === fields.id)
      const done = Number(fields.type) === 1
      const all = (coupon?.claims ?? []).filter((cl) => !!cl.endtime === done)
      const offset = Math.max(0, parseInt(fields.firstRow ?? '0', 10) || 0)
      // A size of 0 or unreadable text becomes 10, and a negative one becomes 1.
      const size = Math.max(1, parseInt(fields.listRow ?? '10', 10) || 10)
      const rows = all.slice(offset, offset + size).map(({ phone, createtime, endtime }) => ({
        phone,
        createtime,
        endtime,
      }))
      // The code says whether more rows follow: with 25 claims and size 10, offset 10 gives 1 (20
      // < 25) and offset 20 gives 0.
      return envelope(offset + size >= all.length ? 0 : 1, rows)
    }),

    appCall(
      'Web/Coupon/listdetils',
      (fields) => {
        const found = claimOf(fields.writeoff ?? '')
        if (!found) return envelope(0, null, '核销码无效')
        const { coupon: c, claim } = found
        const data = {
          name: c.name,
          typename: c.shangpinname === '通用代金券' ? '通用代金券' : '商品代金券',
          type: 1,
          shopname: c.shopname,
          money: c.money,
          details: c.details,
          phone: claim.phone,
          kdatatime: c.kdatatime,
          jdatatime: c.jdatatime,
          cid: claim.cid,
        }
        return claim.endtime ? envelope(10, data, '该代金券已核销') : envelope(1, data, '可以核销')
      },
      'post',
    ),

    appCall(
      'Web/Coupon/Writeoff',
      (fields) => {
        const found = claimOf(fields.writeoff ?? '')
        // The form's id is text, so cid is turned into a string for the strict comparison.
        if (!found || String(found.claim.cid) !== fields.id) return envelope(0, null, '核销失败')
        // Refusing here keeps the time of the first write-off.
        if (found.claim.endtime) return envelope(0, null, '该代金券已核销')
        found.claim.endtime = nowStamp()
        return envelope(1, null, '核销成功')
      },
      'post',
    ),
  ]
}
