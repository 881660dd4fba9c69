/*
 * Answers the merchant's order calls: listing, detail, delivery and refunds. The handlers pass a
 * session check on `pid`, find orders in the shared store and build their replies from the order
 * plus the current goods data, so a changed price or name shows in old orders too. Single, batch
 * and express delivery all go through deliver, which either changes all the given orders or none.
 * Refund state takes precedence over delivery state, both in the label and in the tabs.
 */
import { AWAITING_DELIVERY, DELIVERED, RECEIVED, REFUND_LABELS, type DemoOrder } from '../seed/orders'
import { sessionOk, type DemoStore } from '../store'
import { appCall, envelope, invalidSession } from '../wire'

const SHOP_NAME = 'Velaro 好物小店'
const FULFILMENT_LABELS: Record<number, string> = {
  [AWAITING_DELIVERY]: '待发货',
  [DELIVERED]: '待收货',
  [RECEIVED]: '已收货',
}

/** The order's state as the backend words it: a refund label first, else its fulfilment. */
export function statusLabel(order: DemoOrder): string {
  // A refund whose ogstatus has no label of its own still reads as being refunded, never as its
  // delivery state.
  if (order.refund) return REFUND_LABELS[order.refund.ogstatus] ?? '退款中'
  return FULFILMENT_LABELS[order.business_status] ?? ''
}

/** Whether an order belongs to a status tab (0 all, 1 awaiting delivery, 2 delivered, 3 received, 4 refunds). */
function inTab(order: DemoOrder, status: number): boolean {
  if (status === 0) return true
  if (status === 4) return order.refund !== null
  // An order with a refund shows up under tabs 0 and 4 alone, whatever its delivery state.
  if (order.refund) return false
  // Tab 0 has returned already; the leading 0 just keeps tabs 1 to 3 lined up with their array
  // index.
  return order.business_status === [0, AWAITING_DELIVERY, DELIVERED, RECEIVED][status]
}

/** The file base of the request's own origin: where the demo's pictures are served. */
function fileBaseOf(request: Request): string {
  return `${new URL(request.url).origin}/ai_app/api/`
}

/**
 * Gives undefined for an item the store doesn't hold, so callers fall back to an empty name and a
 * price of 0.
 */
function goodsOf(store: DemoStore, id: string) {
  return store.goods.find((g) => g.id === id)
}

/** Picture path of a goods item, relative to the file base. */
const relativePicture = (cover: string) => cover.replace(/^\/?ai_app\/api\//, '').replace(/^\//, '')

/**
 * Sums the goods without postage. Two items at '9.90' and one at '5.00' make 24.8; callers add the
 * postage and round to two decimals.
 */
function lineTotal(store: DemoStore, order: DemoOrder): number {
  return order.lines.reduce(
    (sum, l) => sum + Number(goodsOf(store, l.goods_id)?.shop_price ?? 0) * l.goods_number,
    0,
  )
}

/** One row of the order list, as the backend sends it. */
function orderRow(store: DemoStore, order: DemoOrder, fileBase: string) {
  // refund.line is an index into order.lines, so only the refunded line gets a label in ogstatus
  // and the others get an empty string.
  return {
    id: order.id,
    user_id: order.user_id,
    wx_headimg: `${fileBase}Public/demo/${order.avatar}`,
    wx_name: order.wx_name,
    status: statusLabel(order),
    business_status: order.business_status,
    refundid: order.refund?.refundid ?? 0,
    netUrl: fileBase,
    orderList: order.lines.map((l, i) => {
      const goods = goodsOf(store, l.goods_id)
      return {
        path: relativePicture(goods?.pic_cover ?? ''),
        goods_name: goods?.goods_name ?? '',
        goods_price: goods?.shop_price ?? '0.00',
        goods_number: l.goods_number,
        ogstatus: order.refund && order.refund.line === i ? statusLabel(order) : '',
      }
    }),
    username: order.username,
    utel: order.utel,
    uaddress: order.uaddress,
    order_no: order.order_no,
    total_amount: (lineTotal(store, order) + Number(order.postage)).toFixed(2),
  }
}

/** Marks orders delivered; the message of the first that refuses, or '' when all went out. */
function deliver(store: DemoStore, ids: number[], delivery = '', number = ''): string {
  // Unknown ids stay in the array as undefined, so the check below refuses them instead of
  // skipping them.
  const orders = ids.map((id) => store.orders.find((o) => o.id === id))
  // This pass only checks. With orders 1, 2 and 3 where 3 is already delivered, the return here
  // leaves 1 and 2 untouched.
  for (const order of orders) {
    if (!order || order.business_status !== AWAITING_DELIVERY || order.refund)
      return '订单状态已变更，请刷新后重试'
    if (order.refuseDelivery) return order.refuseDelivery
  }
  // The cast holds because the first pass has returned on any undefined entry. Writing starts only
  // after that pass is complete.
  for (const order of orders as DemoOrder[]) {
    order.business_status = DELIVERED
    order.delivery = delivery
    order.delivery_number = number
  }
  return ''
}

/**
 * '3, ,5' gives 3 and 5. Text that is no number becomes NaN, which equals no order id, so deliver
 * refuses it.
 */
const idList = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .filter((s) => s.trim() !== '')
    .map((s) => parseInt(s, 10))

/** Calls of the Platform/Order controller: form POSTs with `pid` and `code`, envelopes with 200 success. */
export function platformOrderHandlers(store: DemoStore) {
  // Swaps the session check in front of a resolver, which can then rely on a valid `pid` session.
  const guarded = (path: string, resolve: (fields: Record<string, string>, request: Request) => Response) =>
    appCall(
      path,
      (fields, request) => (sessionOk(store, fields, 'pid') ? resolve(fields, request) : invalidSession()),
      'post',
    )

  return [
    guarded('Platform/Order/getOrderList', (fields, request) => {
      const status = parseInt(fields.status ?? '', 10)
      // Written as a negated range because NaN fails both comparisons, so a missing status is
      // refused along with 5 or -1.
      if (!(status >= 0 && status <= 4)) return envelope(400, [], '参数错误')
      const from = Math.max(0, parseInt(fields.page1 ?? '', 10) || 0)
      // A missing page2 gives size 0 and therefore an empty list, not a default page.
      const size = Math.max(0, parseInt(fields.page2 ?? '', 10) || 0)
      const phone = (fields.phone ?? '').trim()
      // Tab and phone are applied before the cut, so page1 counts matching orders. The phone must
      // match in full.
      const rows = store.orders
        .filter((o) => inTab(o, status) && (phone === '' || o.utel === phone))
        .slice(from, from + size)
        .map((o) => orderRow(store, o, fileBaseOf(request)))
      return envelope(200, rows, 'ok')
    }),

    guarded('Platform/Order/getUserOrderSendOut', (fields) => {
      // One order at a time: from '12,13' only 12 goes out. This is the call that carries the
      // express company and number.
      const refused = deliver(
        store,
        idList(fields.orderId).slice(0, 1),
        fields.delivery,
        fields.delivery_number,
      )
      return refused ? envelope(400, '', refused) : envelope(200, '', '发货成功')
    }),

    guarded('Platform/Order/deliverGoods', (fields) => {
      const ids = idList(fields.orderId)
      // Checked here because deliver finds nothing to refuse in an empty list.
      if (!ids.length) return envelope(400, '', '请选择要发货的订单')
      // Without company and number, deliver stores empty strings for both.
      const refused = deliver(store, ids)
      return refused ? envelope(400, '', refused) : envelope(200, '', `已发货 ${ids.length} 个订单`)
    }),

    guarded('Platform/Order/getUserOrderDetail', (fields, request) => {
      // The order id and the user id must both match, so an id paired with another user's id reads
      // as not found.
      const order = store.orders.find(
        (o) => o.id === parseInt(fields.order_id ?? '', 10) && String(o.user_id) === fields.user_id,
      )
      if (!order) return envelope(400, '', '订单不存在')
      const fileBase = fileBaseOf(request)
      const goodsTotal = lineTotal(store, order)
      return envelope(200, {
        username: order.username,
        utel: order.utel,
        uaddress: order.uaddress,
        oa_personnel: SHOP_NAME,
        goods_list: order.lines.map((l) => {
          const goods = goodsOf(store, l.goods_id)
          return {
            img_url: fileBase + relativePicture(goods?.pic_cover ?? ''),
            goods_name: goods?.goods_name ?? '',
            goods_price: goods?.shop_price ?? '0.00',
            goods_number: l.goods_number,
          }
        }),
        content: order.content,
        order_no: order.order_no,
        add_time: order.add_time,
        delivery: order.delivery,
        delivery_number: order.delivery_number,
        goods_price: goodsTotal.toFixed(2),
        postage: order.postage,
        status_name: statusLabel(order),
        total_amount: (goodsTotal + Number(order.postage)).toFixed(2),
      })
    }),

    guarded('Platform/Order/orderRefund', (fields, request) => {
      // The id is that of the refund, not of the order; orders without a refund give undefined and
      // never match.
      const order = store.orders.find((o) => o.refund?.refundid === parseInt(fields.id ?? '', 10))
      const refund = order?.refund
      if (!order || !refund) return envelope(400, '', '退款记录不存在')
      // The `!` relies on refund.line being a valid index into the order's lines, which data added
      // to the store has to keep.
      const line = order.lines[refund.line]!
      const goods = goodsOf(store, line.goods_id)
      const fileBase = fileBaseOf(request)
      return envelope(200, {
        ogstatus: refund.ogstatus,
        oa_personnel: SHOP_NAME,
        goods_img: fileBase + relativePicture(goods?.pic_cover ?? ''),
        goods_name: goods?.goods_name ?? '',
        goods_price: goods?.shop_price ?? '0.00',
        goods_number: line.goods_number,
        order_no: order.order_no,
        create_time: order.add_time,
        refund: {
          id: refund.refundid,
          remarks: refund.remarks,
          reason: refund.reason,
          voucher: `${fileBase}Public/demo/voucher-${refund.refundid}.png`,
          collectioncode: `${fileBase}Public/demo/paycode-${order.user_id}.png`,
        },
      })
    }),

    guarded('Platform/Order/refundStatus', (fields) => {
      const refund = store.orders.find((o) => o.refund?.refundid === parseInt(fields.id ?? '', 10))?.refund
      if (!refund) return envelope(400, '', '退款记录不存在')
      const status = fields.status ?? ''
      if (!['0', '1', '2'].includes(status)) return envelope(400, '', '请选择退款状态')
      // The form's choices are shifted by two: '0' is stored as 2, '1' as 3 and '2' as 4.
      // statusLabel looks up its label by the stored value.
      refund.ogstatus = Number(status) + 2
      refund.reason = fields.reason ?? ''
      return envelope(200, '', '操作成功')
    }),
  ]
}

/** `Home/Index/fahuo`: delivery with the express company and number; a bare body. */
export function expressDelivery(store: DemoStore, fields: Record<string, string>): unknown {
  // Three answers are possible: 0 for a wrong session, 1 when the order went out, and an empty
  // string when deliver refused. The refusal text itself is dropped.
  if (!sessionOk(store, fields)) return 0
  const id = parseInt(fields.id ?? '', 10)
  return deliver(store, [id], fields.delivery ?? '', fields.delivery_number ?? '') ? '' : 1
}
