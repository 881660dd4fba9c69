/*
 * Moves money between a merchant's promotion fund and its red-envelope campaigns, and reports
 * balances, top-ups and new customers. Creating a campaign takes its cost from the fund and
 * records the same amount as `left`; recycling or closing it pays `left` back and sets it to 0, so
 * an amount is returned only once. Campaigns are found by id and owner together, so one merchant
 * cannot reach another's. Sums are kept as numbers and turned into text by `money`.
 */
import { envelopeOnWire, periodOf, recordGroupsOf, type DemoEnvelope } from '../seed/campaigns'
import { personnelOf } from '../seed/posters'
import { sessionOk, type DemoStore } from '../store'
import { appCall, bare, emptyText, envelope, invalidSession } from '../wire'

/**
 * Rounds to cents and always shows two decimals: 3.456 becomes "3.46" and 5 becomes "5.00".
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

/** The Home/Index calls of the promotion fund, the red-envelope campaigns and the new customers. */
export function campaignCalls(store: DemoStore) {
  const c = store.campaigns
  // A merchant without an entry has a fund of 0, so reads need no setup and the first write
  // creates the entry.
  const fundOf = (uid: string) => c.funds[uid] ?? 0
  const mine = (fields: Record<string, string>): DemoEnvelope | undefined =>
    c.envelopes.find((e) => String(e.id) === fields.id && e.uid === fields.uid)
  const balance = (fields: Record<string, string>) =>
    sessionOk(store, fields) ? bare(money(fundOf(fields.uid ?? ''))) : invalidSession()

  return [
    appCall('Home/Index/redpack', balance),
    appCall('Home/Index/redcz', balance),

    // The fund's top-ups, newest period first
    appCall('Home/Index/redjl', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const groups = recordGroupsOf(c.topUps, fields.uid)
      return Object.keys(groups).length ? bare(groups) : emptyText()
    }),

    // New customers of one source
    appCall('Home/Index/lyxz', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const won = c.newCustomers.filter((n) => n.uid === fields.uid && String(n.red_type) === fields.red_type)
      // `red_count` counts all matching customers, `time_count` only those marked `today`. The
      // fields used for filtering are dropped from the rows.
      return bare({
        lyxz: c.sources,
        red_count: won.length,
        time_count: won.filter((n) => n.today).length,
        red_list: won.map(({ uid: _uid, red_type: _t, today: _today, ...row }) => row),
      })
    }),

    // The campaigns of one kind by state; a list with nothing in it is not sent
    appCall('Home/Index/red_pack_detail', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const kind = c.envelopes.filter((e) => e.uid === fields.uid && String(e.red_type) === fields.red_type)
      const wire = (list: DemoEnvelope[]) => (list.length ? list.map(envelopeOnWire) : '')
      // The three lists do not overlap: a closed campaign appears only in the closed list, an open
      // one either in use or in `red_list`. Without one in use the `is_use` key is absent, while
      // the other two are sent as an empty string.
      const use = kind.filter((e) => e.first === 1 && e.is_close === 0)
      return bare({
        ...(use.length ? { is_use: wire(use) } : {}),
        red_list: wire(kind.filter((e) => e.first !== 1 && e.is_close === 0)),
        close_red_list: wire(kind.filter((e) => e.is_close === 1)),
      })
    }),

    // A new campaign, paid from the fund: a limited one costs its whole amount at once
    appCall('Home/Index/shengc_red_pack', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const uid = fields.uid ?? ''
      const red_class = fields.red_class === '2' ? 2 : 1
      const regu_type = fields.regu_type === '2' ? 2 : 1
      const amount = Number(fields.ave_price)
      // Only a limited campaign (`red_class` 1) has a count; an unlimited one is stored with 0.
      const count = red_class === 1 ? parseInt(fields.number ?? '', 10) : 0
      if (!Number.isFinite(amount) || amount <= 0) return envelope(400, '', '请输入正确的金额')
      // Written as a negation so that NaN from a missing or unreadable number is refused too.
      if (red_class === 1 && !(count > 0)) return envelope(400, '', '请输入红包个数')
      if (red_class === 1 && count > 100) return envelope(400, '', '最多可以设置100个红包')
      // With `regu_type` 1 the amount is per envelope, so 5 for 10 envelopes costs 50; otherwise
      // it is the total, so 50 for 10 costs 50. An unlimited campaign costs nothing yet.
      const cost = red_class === 1 ? (regu_type === 1 ? amount * count : amount) : 0
      // The tiny tolerance absorbs floating-point error: 3 times 0.1 is slightly more than 0.3 and
      // would be refused against a fund of 0.3. An unlimited campaign must still find one full
      // amount in the fund.
      if (cost > fundOf(uid) + 1e-9 || (red_class === 2 && amount > fundOf(uid)))
        return envelope(400, '', '推广费余额不足，请先充值')
      c.funds[uid] = fundOf(uid) - cost
      const at = periodOf(new Date()).date_xx
      // For a total of 50 split over 10 envelopes the average is "5.00" and the maximum twice
      // that, "10.00". With a fixed amount both equal it. `left` stays an unrounded number because
      // it is paid back later.
      c.envelopes.push({
        id: c.nextEnvelopeId++,
        uid,
        red_type: Number(fields.red_type) || 1,
        red_class,
        regu_type,
        number: count,
        sub_number: count,
        total_price: money(cost),
        ave_price: money(regu_type === 1 ? amount : count ? amount / count : 0),
        max_price: money(regu_type === 1 ? amount : red_class === 1 ? (2 * amount) / count : amount),
        created_at: at,
        is_close: 0,
        first: 0,
        left: cost,
        claims: [],
      })
      return envelope(200, '', '生成成功')
    }),

    appCall('Home/Index/redpack_info', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const e = mine(fields)
      // An unknown campaign is answered in the usual shape with null and an empty string, not as
      // an error.
      if (!e) return bare({ red: null, pack_list: '' })
      return bare({ red: envelopeOnWire(e), pack_list: e.claims.map((claim) => ({ ...claim })) })
    }),

    // Consumed first: the one envelope of its kind in use
    appCall('Home/Index/is_first_xiaoh', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const e = mine(fields)
      if (!e || e.is_close === 1) return envelope(400, '', '启用失败')
      // Clears the mark on all of this merchant's campaigns of the kind, this one included, before
      // setting it below; the reverse order would leave none in use.
      for (const other of c.envelopes) {
        if (other.uid === e.uid && other.red_type === e.red_type) other.first = 0
      }
      e.first = 1
      return envelope(200, '', '启用成功')
    }),

    // Recycling closes the envelope and returns what it has not paid out to the fund
    appCall('Home/Index/is_huishou', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const e = mine(fields)
      // A campaign with no envelopes remaining is refused. Unlimited ones are created with
      // `sub_number` 0 and so are refused as well; `is_close` does not look at that number.
      if (!e || e.is_close === 1 || e.sub_number === 0) return envelope(400, '', '回收失败')
      // The refund must come before `left` is zeroed, or the money would be lost.
      c.funds[e.uid] = fundOf(e.uid) + e.left
      e.left = 0
      e.is_close = 1
      e.first = 0
      return envelope(200, '', '回收成功')
    }),

    appCall('Home/Index/is_close', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const e = mine(fields)
      if (!e || e.is_close === 1) return envelope(400, '', '关闭失败')
      c.funds[e.uid] = fundOf(e.uid) + e.left
      e.left = 0
      e.is_close = 1
      e.first = 0
      return envelope(200, '', '关闭成功')
    }),

    // A new member red-envelope code; the card record keeps its path
    appCall('Home/Index/hbcodes', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // The counter gives each code a new path: for merchant 7 and a counter of 3 it is
      // "Public/redcode/hb-7-3.svg".
      c.codesMade += 1
      const img = `Public/redcode/hb-${fields.uid}-${c.codesMade}.svg`
      personnelOf(store, fields.uid ?? '').qrcode_hb = img
      return bare({ img })
    }),
  ]
}
