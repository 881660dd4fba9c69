import { toInt } from '@/app/request/reply'
import type { ShopOrder } from './api'

/** The five status tabs of the order list; the tab's `id` is the `status` of its list request. */
export const ORDER_TABS = [
  { id: 0, name: '全部订单' },
  { id: 1, name: '待发货' },
  { id: 2, name: '待收货' },
  { id: 3, name: '已收货' },
  { id: 4, name: '退款' },
] as const

export const TAB_ALL = 0
export const TAB_AWAITING = 1
export const TAB_DELIVERED = 2

export const AWAITING_DELIVERY = 101
export const DELIVERED = 102
export const DELIVERED_LABEL = '待收货'

export const REFUND_LABELS = ['退款中', '已驳回', '已退款'] as const
const isRefundLabel = (status: string) => (REFUND_LABELS as readonly string[]).includes(status)

/** The tab to open from the query: an integer naming one of the five tabs, else 0. */
export function startingTab(query: string | undefined): number {
  if (query === undefined || !/^\s*-?\d+\s*$/.test(query)) return TAB_ALL
  const index = parseInt(query, 10)
  return index >= 0 && index < ORDER_TABS.length ? index : TAB_ALL
}

/** A buyer's phone: "1", a digit 3 to 9, then nine digits. */
export function isPhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

export const isAwaitingDelivery = (order: Pick<ShopOrder, 'business_status'>) =>
  toInt(order.business_status) === AWAITING_DELIVERY

/** The cell's one button: "发货", "退款" or none. */
export function cellButton(order: Pick<ShopOrder, 'business_status' | 'status'>): '发货' | '退款' | null {
  if (isAwaitingDelivery(order) && !isRefundLabel(order.status)) return '发货'
  if (order.status === '退款中') return '退款'
  return null
}

/** Where a tap on an order leads: its refund review for the refund labels, else its detail. */
export function orderTarget(order: Pick<ShopOrder, 'status' | 'refundid' | 'id' | 'user_id'>): string {
  if (isRefundLabel(order.status)) return `/pages/card/order_refund_detail?orderID=${order.refundid}`
  return `/pages/card/order_details?orderID=${order.id}&userId=${order.user_id}`
}

const sameId = (a: number | string, b: number | string) => toInt(a) === toInt(b)

/** What the delivered-order move touches of one tab: its rows and its offset. */
export interface TabList {
  rows: ShopOrder[]
  offset: number
}

function markDelivered(order: ShopOrder): void {
  order.status = DELIVERED_LABEL
  order.business_status = DELIVERED
}

/**
 * After the backend accepted the delivery of order `id`: the current tab's copies read "待收货"; the
 * order moves from "待发货" (or the current tab) to the front of "待收货" with the offsets following;
 * the copy in "全部订单" follows. No other tab is touched.
 */
export function moveDelivered(tabs: TabList[], current: number, id: number | string): void {
  const cur = tabs[current]!
  for (const order of cur.rows) if (sameId(order.id, id)) markDelivered(order)
  const delivered = tabs[TAB_DELIVERED]!
  const from = current === TAB_ALL ? tabs[TAB_AWAITING]! : cur
  const at = from.rows.findIndex((o) => sameId(o.id, id))
  if (current === TAB_ALL && at < 0) return
  if (at >= 0) {
    const [order] = from.rows.splice(at, 1)
    markDelivered(order!)
    delivered.rows.unshift(order!)
    delivered.offset += 1
    from.offset -= 1
  }
  if (current !== TAB_ALL) {
    for (const order of tabs[TAB_ALL]!.rows) if (sameId(order.id, id)) markDelivered(order)
  }
}

/** Index of the refund review's picker for a record's `ogstatus`; `previous` for a value it does not know. */
export function refundIndex(ogstatus: unknown, previous: number): number {
  const code = typeof ogstatus === 'number' ? ogstatus : Number(String(ogstatus ?? '').trim() || NaN)
  if (code === 2 || code === 3 || code === 4) return code - 2
  if (code < 2) return NO_STATE
  return previous
}

/** The picker's labels; index 3 is "no state chosen" (an empty label). */
export const REFUND_STATES = ['待审核', '已退款', '已驳回'] as const
export const NO_STATE = 3
export const REJECTED = 2
