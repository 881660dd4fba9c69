import { makePoster } from '../seed/posters'
import { DISCOUNT_LIMIT, FLOW_TYPES, monthKey, NO_EARNINGS } from '../seed/wallet'
import { sessionOk, type DemoStore } from '../store'
import { appCall, bare, emptyText, envelope, invalidSession, text } from '../wire'

/**
 * The member payment code (its generator, its discount rule and its payments), the earnings, the
 * red-envelope commission, the withdrawals and their records, and the capital flow.
 */
export function walletHandlers(store: DemoStore) {
  const w = store.wallet

  /**
   * A withdrawal from one pot: the amount comes off it and the request joins the records. Of the bank
   * details only the bank's name is kept, as the records show it; none of them is ever logged.
   */
  function withdraw(fields: Record<string, string>, pot: Record<string, number>): Response {
    if (!sessionOk(store, fields)) return invalidSession()
    const uid = fields.uid ?? ''
    const money = Number(fields.money)
    const have = pot[uid] ?? NO_EARNINGS
    if (!(money > 0) || have === NO_EARNINGS || money > have) return envelope(500, '', '可提现金额不足')
    const left = Math.round((have - money) * 100) / 100
    pot[uid] = left > 0 ? left : NO_EARNINGS
    w.withdrawals.unshift({
      uid,
      money: fields.money ?? '',
      bank_name: fields.bank_name ?? '',
      type: '银行卡',
      time: new Date().toISOString().slice(0, 16).replace('T', ' '),
      status: '审核中',
      cash_type: fields.cash_type ?? '',
    })
    return envelope(200, '', '提交成功')
  }

  return [
    appCall('Home/Index/btn_shop_zhifus', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      return text(makePoster(store, fields.uid ?? '', 'qrcode_zfm', 'zfm'))
    }),
    appCall('Home/Index/setPriceDetail', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      return bare({ code: 200, data: { ...w.discount } })
    }),
    appCall('Home/Index/setPrice', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const price = fields.price ?? ''
      if (Number(price) > DISCOUNT_LIMIT) return envelope(500, '', `优惠金额不能超过${DISCOUNT_LIMIT}元`)
      w.discount = { is_type: fields.is_type ?? '', price }
      return envelope(200, '', '保存成功')
    }),

    appCall('Home/Index/scsy', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      return bare({ he: w.earnings[fields.uid ?? ''] ?? NO_EARNINGS })
    }),
    appCall('Home/Index/withdra', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // The form mode goes out as the empty reply: a bare 0 would end the session.
      return w.withdrawalMode === 0 ? emptyText() : bare(w.withdrawalMode)
    }),
    appCall('Home/Index/weiRedProfit', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const sum = w.commission[fields.uid ?? ''] ?? NO_EARNINGS
      return bare({ he: sum === NO_EARNINGS ? NO_EARNINGS : sum, sumMoney: sum === NO_EARNINGS ? 0 : sum })
    }),
    appCall('Home/Goods/submint', (fields) => withdraw(fields, w.earnings)),
    appCall('Home/Goods/submints', (fields) => withdraw(fields, w.commission)),
    appCall('Home/Index/txlist', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      return bare(
        w.withdrawals
          .filter((r) => r.uid === fields.uid)
          .map(({ money, bank_name, type, time, status }) => ({ money, bank_name, type, time, status })),
      )
    }),

    // The payments through the code: a month's, by the payer's phone when given; the income is the
    // whole filter's, whatever page is asked.
    appCall(
      'Platform/Order/getCollectionCodeList',
      (fields, request) => {
        if (!sessionOk(store, fields, 'pid')) return invalidSession()
        const phone = (fields.phone ?? '').trim()
        const all = w.payments.filter((p) => p.month === fields.month && (phone === '' || p.phone === phone))
        const from = Math.max(0, parseInt(fields.page1 ?? '', 10) || 0)
        const size = Math.max(0, parseInt(fields.page2 ?? '', 10) || 0)
        const base = `${new URL(request.url).origin}/ai_app/api/`
        const data = all.slice(from, from + size).map((p) => ({
          wx_headimg: `${base}Public/demo/${p.avatar}`,
          wx_name: p.wx_name,
          add_times: p.add_times,
          order_no: p.order_no,
          setprice: p.setprice,
          total_amount: p.total_amount,
        }))
        const moneySum = all.reduce((n, p) => n + Number(p.total_amount), 0).toFixed(2)
        return envelope(200, data, 'ok', { moneySum })
      },
      'post',
    ),

    appCall('Home/CapitalFlow/type_list', () => bare(FLOW_TYPES)),
    // No period means the current month; the totals are the filter's, whatever page is asked.
    appCall('Home/CapitalFlow/getCapitalFlowList', (fields) => {
      const month = fields.times || monthKey(new Date())
      const status = Number(fields.status ?? 0)
      const all = w.flow.filter((e) => e.month === month && (status === 0 || e.status === status))
      const sum = (sign: string) => all.filter((e) => e.type === sign).reduce((n, e) => n + e.money, 0)
      const from = Number(fields.firstRow ?? 0)
      const list = all.slice(from, from + Number(fields.listRow ?? 10))
      const data = { list, expenditure: sum('-').toFixed(2), income: sum('+').toFixed(2) }
      return bare({ code: list.length ? 200 : 400, data })
    }),
    appCall('Home/CapitalFlow/orderdetails', (fields) => {
      const e = w.flow.find((x) => String(x.id) === fields.id)
      if (!e) return bare({})
      return bare({ order_name: e.statuss, order_no: e.order_no, pay_time: e.createtime, price: e.money })
    }),
  ]
}
