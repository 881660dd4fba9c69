import { periodOf, recordGroupsOf } from '../seed/campaigns'
import { CREDIT_PRICE, inRange, type DemoSmsCustomer } from '../seed/sms'
import { sessionOk, type DemoStore } from '../store'
import { appCall, bare, emptyText, invalidSession } from '../wire'
import { claimLink } from './home-duan'
import { seckillLink } from './home-seckill'

/** A customer as the SMS page's lists send one. */
function row(c: DemoSmsCustomer) {
  return {
    w_id: c.w_id,
    wx_name: c.wx_name,
    wx_headimg: c.wx_headimg,
    beizhu: c.beizhu,
    mobile_phone: c.mobile_phone,
  }
}

const list = (rows: DemoSmsCustomer[]) => (rows.length ? bare(rows.map(row)) : emptyText())

/** The Home/Index calls of bulk SMS: recipients, credits, sendings and SMS top-ups. */
export function smsCalls(store: DemoStore) {
  const s = store.sms
  const creditsOf = (uid: string) => s.credits[uid] ?? 0

  return [
    // The groups with their counts in the range, and the count of customers in no group
    appCall('Home/Index/crms_zu1', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      if (!s.groups.length) return emptyText()
      const of = (g_id: number) => s.customers.filter((c) => c.g_id === g_id && inRange(c.added, fields))
      return bare({
        zu: s.groups.map((g) => ({
          g_id: g.g_id,
          group_name: g.group_name,
          count: of(g.g_id).length,
          kg: false,
        })),
        zu_not: of(0).length,
      })
    }),

    appCall('Home/Index/crms2', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const offset = Math.max(0, parseInt(fields.page1 ?? '0', 10) || 0)
      const size = Math.max(1, parseInt(fields.page2 ?? '10', 10) || 10)
      const rows = s.customers.filter((c) => c.g_id === 0 && inRange(c.added, fields))
      return list(rows.slice(offset, offset + size))
    }),

    // The range's customers who came through a form
    appCall('Home/Index/crms4', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      return list(s.formCustomers.filter((c) => inRange(c.added, fields)))
    }),

    // A group's members, in the range when one is sent
    appCall('Home/Index/crms_zu_list2', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const g_id = Number(fields.zu_id)
      return list(s.customers.filter((c) => c.g_id === g_id && c.g_id !== 0 && inRange(c.added, fields)))
    }),

    // The templates with the coupons in use and the seckill activities (newest first) they can offer
    appCall('Home/Index/smsTemplate', (fields, request) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const uid = fields.uid ?? ''
      return bare({
        data: structuredClone(s.templates),
        data2: store.coupons.list
          .filter((c) => c.tab === 0 && c.end === 0)
          .map((c) => ({
            label: `${c.name}（${c.money}元）`,
            value: claimLink(request, c, uid),
            money: c.money,
            shijian: `${c.kdatatime}至${c.jdatatime}`,
          })),
        data3: [...store.seckill.activities]
          .sort((a, b) => b.id - a.id)
          .map((a) => ({
            label: a.goods_name,
            value: seckillLink(request, a.id, uid),
            rebate: a.rebate,
          })),
      })
    }),

    appCall('Home/Index/tiaoshu', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const account = store.accounts.find((a) => a.pid === fields.uid)
      return bare({ o_name: account?.o_name ?? '', dxts: creditsOf(fields.uid ?? '') })
    }),

    // A sending's messages come off the credits
    appCall('Home/Index/djsc', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const uid = fields.uid ?? ''
      const sl = Math.max(0, parseInt(fields.sl ?? '0', 10) || 0)
      s.credits[uid] = Math.max(0, creditsOf(uid) - sl)
      return bare(1)
    }),

    // The record of a sending, under review until the gateway's review is done
    appCall('Home/Index/dxjl', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      s.sendings.unshift({
        uid: fields.uid ?? '',
        shuliang: parseInt(fields.sl ?? '0', 10) || 0,
        datetime: periodOf(new Date()).date_xx,
        zhuangtai: '审核中',
        neirong: fields.neirong ?? '',
        bianhao: fields.bianhao ?? '',
      })
      return bare(1)
    }),

    appCall('Home/Index/redjl3', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const mine = s.sendings.filter((r) => r.uid === fields.uid)
      return bare(mine.map(({ shuliang, datetime, zhuangtai }) => ({ shuliang, datetime, zhuangtai })))
    }),

    // A paid SMS top-up, reported in yuan: the records keep it
    appCall('Home/Index/payment_order2', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const amount = Number(fields.price)
      if (!Number.isFinite(amount) || amount <= 0) return bare(0)
      s.topUps.unshift({ uid: fields.uid ?? '', ...periodOf(new Date()), amount: amount.toFixed(2) })
      return bare(1)
    }),

    // The credits the yuan of a top-up buy
    appCall('Home/Index/dxcz', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const uid = fields.uid ?? ''
      const yuan = Number(fields.dx)
      if (!Number.isFinite(yuan) || yuan <= 0) return bare(0)
      s.credits[uid] = creditsOf(uid) + Math.floor(yuan / CREDIT_PRICE)
      return bare(1)
    }),

    appCall('Home/Index/redjl2', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const groups = recordGroupsOf(s.topUps, fields.uid)
      return Object.keys(groups).length ? bare(groups) : emptyText()
    }),
  ]
}
