/** The older order screens' calls (Home/Index ddlist, ddxq, orderRefund, refundStatus) over the shop orders. */
import { AWAITING_DELIVERY, DELIVERED, RECEIVED, REFUND_LABELS, type DemoOrder } from '../seed/orders'
import { sessionOk, type DemoStore } from '../store'
import { appCall, bare, emptyText } from '../wire'

/**
 * Relative to the base from `fileBaseOf`. It replaces an empty payer picture and serves as the
 * voucher and collection code of each refund.
 */
const NULL_IMG = 'Public/Home/image/null_img.jpg'

/** Payment-code rows, with and without a discount; unpaid orders; and one refund of 0.1 × 3. */
interface LegacyExtras {
  payments: Array<{
    id: number
    wid: number
    wx_headimg: string
    time: string
    saoma: string
    total_amount: string
    y_coupon: string
  }>
  unpaid: Array<{
    id: number
    order_no: string
    order_name: string
    goods_price: string
    goods_number: number
    time: string
  }>
  /**
   * The part of the extras that calls change: refundStatus writes `ogstatus` and `reason`, and
   * ddlist and orderRefund read them back.
   */
  cheapRefund: { refundid: number; ogstatus: number; reason: string }
}

/**
 * Keyed by the store object, so two stores never share extras, and the rows can be collected
 * together with their store.
 */
const extrasOf = new WeakMap<DemoStore, LegacyExtras>()

/**
 * Builds the rows on first use and returns the same object afterwards. That identity matters: a
 * status written to `cheapRefund` would be lost if each call built new rows.
 */
function extras(store: DemoStore): LegacyExtras {
  let e = extrasOf.get(store)
  if (!e) {
    e = {
      payments: [
        {
          id: 6101,
          wid: 1,
          wx_headimg: '',
          time: '2024-05-20 10:12:00',
          saoma: '100.00',
          total_amount: '90.00',
          y_coupon: '10.00',
        },
        {
          id: 6102,
          wid: 2,
          wx_headimg: '',
          time: '2024-05-19 16:40:00',
          saoma: '58.00',
          total_amount: '58.00',
          y_coupon: '0.00',
        },
      ],
      unpaid: [
        {
          id: 6201,
          order_no: 'VL2024UNPAID000001',
          order_name: '手工皂礼盒',
          goods_price: '39.90',
          goods_number: 1,
          time: '2024-05-18 09:00:00',
        },
      ],
      cheapRefund: { refundid: 9900, ogstatus: 2, reason: '' },
    }
    extrasOf.set(store, e)
  }
  return e
}

/**
 * Goods ids are strings and are compared strictly. The result is undefined when the goods are
 * gone, and callers fall back to empty values.
 */
function goodsOf(store: DemoStore, id: string) {
  return store.goods.find((g) => g.id === id)
}

/**
 * Takes the host from the call itself, so pictures load from wherever the app reached the mock.
 * The base ends in a slash, so paths joined to it must not begin with one.
 */
function fileBaseOf(request: Request): string {
  return `${new URL(request.url).origin}/ai_app/api/`
}

/** One shop order as a row of the older lists (its first goods line). */
function orderRow(store: DemoStore, order: DemoOrder, base: string) {
  // An order without lines still gives a full row: empty name, price '0.00', number 0 and `jg`
  // '0.00'. With a line whose goods are unknown, the number is kept and only name and price fall
  // back.
  const line = order.lines[0]
  const goods = line ? goodsOf(store, line.goods_id) : undefined
  const price = Number(goods?.shop_price ?? 0)
  const number = line?.goods_number ?? 0
  return {
    id: order.id,
    order_name: goods?.goods_name ?? '',
    wx_headimg: order.id % 7 === 0 ? '' : `${base}Public/demo/${order.avatar}`,
    goods_price: goods?.shop_price ?? '0.00',
    goods_number: number,
    time: order.add_time,
    jg: (price * number).toFixed(2),
    statuss: 1,
    business_status: order.business_status,
    isRefund: order.refund ? 2 : 1,
    ogstatus: order.refund?.ogstatus ?? 0,
    refundid: order.refund?.refundid ?? 0,
    order_no: order.order_no,
  }
}

type Row = Record<string, unknown>

/**
 * Rebuilds the rows of every tab from the store on each call, so a changed refund or delivery
 * status moves an order to its new tab on the next read.
 */
function lists(store: DemoStore, base: string): Record<string, Row[]> {
  const e = extras(store)
  // Each row stays paired with its order because the tab tests need the order's own `refund`,
  // which the row only carries in flattened form.
  const orders = store.orders.map((o) => ({ order: o, row: orderRow(store, o, base) as Row }))
  // The fields after the spread win, so an empty `wx_headimg` is replaced by the placeholder
  // picture while a filled one is kept as stored.
  const payRows: Row[] = e.payments.map((p) => ({
    ...p,
    order_name: '用户扫码付款',
    wx_headimg: p.wx_headimg || `${base}${NULL_IMG}`,
    statuss: 1,
    business_status: 0,
    isRefund: 1,
  }))
  const unpaidRows: Row[] = e.unpaid.map((u) => ({
    ...u,
    wx_headimg: '',
    jg: (Number(u.goods_price) * u.goods_number).toFixed(2),
    statuss: 0,
    business_status: 0,
    isRefund: 1,
    ogstatus: 0,
    refundid: 0,
  }))
  const cheap = e.cheapRefund
  // `ogstatus` comes from the extras, so the row follows refundStatus. `jg` is written out as
  // '0.30' because 0.1 * 3 in floating point is 0.30000000000000004.
  const cheapRow: Row = {
    id: 6301,
    order_name: '试用装小样',
    wx_headimg: '',
    goods_price: '0.1',
    goods_number: 3,
    time: '2024-05-17 12:00:00',
    jg: '0.30',
    statuss: 1,
    business_status: DELIVERED,
    isRefund: 2,
    ogstatus: cheap.ogstatus,
    refundid: cheap.refundid,
    order_no: 'VL2024SAMPLE000001',
  }
  // Filters on the order but returns the row, keeping the order of the store.
  const of = (test: (o: DemoOrder) => boolean) => orders.filter((x) => test(x.order)).map((x) => x.row)
  // A refund takes an order out of the three delivery tabs, whatever its `business_status`, and
  // puts it in `tuikuan`. `list` joins all the groups without sorting them by time.
  return {
    list: [...orders.map((x) => x.row), ...unpaidRows, cheapRow, ...payRows],
    skm: payRows,
    dfh: of((o) => !o.refund && o.business_status === AWAITING_DELIVERY),
    yfh: of((o) => !o.refund && o.business_status === DELIVERED),
    ysh: of((o) => !o.refund && o.business_status === RECEIVED),
    tuikuan: [...of((o) => o.refund !== null), cheapRow],
  }
}

export function homeLegacyOrderHandlers(store: DemoStore) {
  return [
    appCall('Home/Index/ddlist', (fields, request) => {
      if (!sessionOk(store, fields)) return bare(0)
      // `page1` is an offset in rows, not a page number, and `page2` is the row count. Missing,
      // non-numeric or negative values become 0. With 10 and 5, each tab returns its rows 10 to
      // 14; a count of 0 gives empty tabs.
      const from = Math.max(0, parseInt(fields.page1 ?? '', 10) || 0)
      const size = Math.max(0, parseInt(fields.page2 ?? '', 10) || 0)
      const all = lists(store, fileBaseOf(request))
      const page = Object.fromEntries(
        Object.entries(all).map(([k, rows]) => [k, rows.slice(from, from + size)]),
      )
      return bare(page)
    }),
    appCall('Home/Index/ddxq', (fields) => {
      if (!sessionOk(store, fields)) return bare(0)
      const order = store.orders.find((o) => o.order_no === fields.ordernum)
      if (!order) return emptyText()
      const line = order.lines[0]
      const goods = line ? goodsOf(store, line.goods_id) : undefined
      // Kept as a number so that postage can be added before rounding. A price of '39.90' times 2
      // gives `jg` '79.80', and with postage '10.00' `zong` is '89.80'.
      const jg = Number(goods?.shop_price ?? 0) * (line?.goods_number ?? 0)
      // A refund's label takes precedence over the delivery status. A refund status without a
      // label reads 退款中, while an unknown delivery status gives an empty string.
      return bare({
        username: order.username,
        utel: order.utel,
        uaddress: order.uaddress,
        path: goods?.pic_cover ?? '',
        order_name: goods?.goods_name ?? '',
        goods_price: goods?.shop_price ?? '0.00',
        goods_number: line?.goods_number ?? 0,
        spect: '默认规格',
        jg: jg.toFixed(2),
        postage: order.postage,
        zong: (jg + Number(order.postage)).toFixed(2),
        delivery: order.delivery,
        delivery_number: order.delivery_number,
        time: order.add_time,
        status: order.refund
          ? (REFUND_LABELS[order.refund.ogstatus] ?? '退款中')
          : ((
              { [AWAITING_DELIVERY]: '待发货', [DELIVERED]: '已发货', [RECEIVED]: '已收货' } as Record<
                number,
                string
              >
            )[order.business_status] ?? ''),
      })
    }),
    appCall('Home/Index/orderRefund', (fields, request) => {
      if (!sessionOk(store, fields)) return bare(0)
      const base = fileBaseOf(request)
      // Here `ordernum` carries a refund id, whereas ddxq reads an order number from it. Text that
      // isn't a number becomes NaN, which equals no id and ends in the empty answer.
      const id = parseInt(fields.ordernum ?? '', 10)
      const cheap = extras(store).cheapRefund
      const picture = `${base}${NULL_IMG}`
      // The sample refund lives in the extras and belongs to no order in the store, so it needs
      // its own branch before the search.
      if (id === cheap.refundid) {
        return bare({
          ogstatus: cheap.ogstatus,
          goods_img: picture,
          order_name: '试用装小样',
          goods_price: '0.1',
          goods_number: 3,
          specifications: '10ml',
          refund: {
            id: cheap.refundid,
            remarks: '小样漏液',
            reason: cheap.reason,
            voucher: picture,
            collectioncode: picture,
          },
        })
      }
      const order = store.orders.find((o) => o.refund?.refundid === id)
      if (!order?.refund) return emptyText()
      // The refund names the line it concerns by index, so this can be another line than the first
      // one shown in the lists.
      const line = order.lines[order.refund.line]
      const goods = line ? goodsOf(store, line.goods_id) : undefined
      // `base` already ends in ai_app/api/, so that prefix is cut from the cover path.
      // '/ai_app/api/a.png' becomes 'a.png', and the directory isn't doubled.
      return bare({
        ogstatus: order.refund.ogstatus,
        goods_img: goods ? `${base}${goods.pic_cover.replace(/^\/?ai_app\/api\//, '')}` : picture,
        order_name: goods?.goods_name ?? '',
        goods_price: goods?.shop_price ?? '0.00',
        goods_number: line?.goods_number ?? 0,
        specifications: '默认规格',
        refund: {
          id: order.refund.refundid,
          remarks: order.refund.remarks,
          reason: order.refund.reason,
          voucher: picture,
          collectioncode: picture,
        },
      })
    }),
    appCall('Home/Index/refundStatus', (fields) => {
      if (!sessionOk(store, fields)) return bare(0)
      const id = parseInt(fields.id ?? '', 10)
      const status = parseInt(fields.status ?? '', 10)
      // Written as a negated range so that NaN, which fails both comparisons, is refused along
      // with numbers outside 0 to 2.
      if (!(status >= 0 && status <= 2)) return emptyText()
      const cheap = extras(store).cheapRefund
      // Holds the stored refund object itself, not a copy, so the writes below are seen by the
      // later list and detail calls.
      const refund =
        id === cheap.refundid ? cheap : store.orders.find((o) => o.refund?.refundid === id)?.refund
      if (!refund) return emptyText()
      // The request counts from 0 and the stored status from 2: 0 becomes 2, 1 becomes 3 and 2
      // becomes 4. A call without a reason clears the earlier one.
      refund.ogstatus = status + 2
      refund.reason = fields.reason ?? ''
      return bare(1)
    }),
  ]
}
