import { call, sessionFields } from '@/app/request/client'
import { useServices } from '@/app/services'

/** One goods line of a shop order. */
export interface ShopOrderLine {
  /** Picture path; the address is the order's `netUrl` followed by it. */
  path: string
  goods_name: string
  goods_price: string | number
  goods_number: number | string
  /** The line's refund state, shown as sent. */
  ogstatus: string | number
}

/** One order of the mini shop, a row of the order list. */
export interface ShopOrder {
  id: number | string
  user_id: number | string
  wx_headimg: string
  wx_name: string
  /** The state as the backend words it; "退款中", "已驳回" and "已退款" are the refund labels. */
  status: string
  /** 101 awaiting delivery, 102 delivered, 104 received. */
  business_status: number | string
  refundid: number | string
  netUrl: string
  orderList: ShopOrderLine[]
  username: string
  utel: string
  uaddress: string
  order_no: string
  total_amount: string | number
  /** The selection mark of batch mode, kept by the page. */
  isChecked?: boolean
}

/** The reply of the order calls. */
export interface OrderEnvelope<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
}

/** `data` of the order detail. */
export interface ShopOrderDetail {
  username: string
  utel: string
  uaddress: string
  oa_personnel: string
  goods_list: Array<{
    img_url: string
    goods_name: string
    goods_price: string | number
    goods_number: number | string
  }>
  content: string
  order_no: string
  add_time: string
  delivery: string
  delivery_number: string
  goods_price: string | number
  postage: string | number
  status_name: string
  total_amount: string | number
}

/** `data` of a refund record. */
export interface RefundRecord {
  ogstatus: number | string
  oa_personnel: string
  goods_img: string
  goods_name: string
  goods_price: string | number
  goods_number: number | string
  order_no: string
  create_time: string
  refund: {
    id: number | string
    remarks: string
    reason: string
    voucher: string
    collectioncode: string
  }
}

/** A form POST of the `order` group through the shared request instance, with `pid` and `code`. */
export async function orderCall<T>(
  key: keyof ReturnType<typeof useServices>['$Interfaces']['order'],
  fields: Record<string, unknown>,
): Promise<OrderEnvelope<T>> {
  const { RequestClient, $Interfaces } = useServices()
  const reply = await RequestClient.post<unknown>($Interfaces.order[key], {
    ...sessionFields('pid'),
    ...fields,
  })
  const body = reply.data
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as OrderEnvelope<T>) : {}
}

export const PAGE_SIZE = 15

/** One page of a status tab from `offset`, filtered by the buyer's phone when one is given. */
export function fetchOrderList(status: number, offset: number, phone: string) {
  return orderCall<unknown>('getOrderList', {
    page1: offset,
    page2: PAGE_SIZE,
    phone,
    status,
    is_type: 1,
  })
}

/** Delivers one order without logistics. */
export function sendOutOrder(orderId: number | string) {
  return orderCall<unknown>('getUserOrderSendOut', { orderId, delivery: '', delivery_number: '' })
}

/** Delivers several orders without logistics, in the order given. */
export function deliverOrders(ids: Array<number | string>) {
  return orderCall<unknown>('deliverGoods', { orderId: ids.join(',') })
}

export function fetchOrderDetail(orderId: string, userId: string) {
  return orderCall<ShopOrderDetail>('getUserOrderDetail', { order_id: orderId, user_id: userId })
}

export function fetchRefund(id: string) {
  return orderCall<RefundRecord>('orderRefund', { id })
}

/** The merchant's decision on a refund: `status` 0 awaiting review, 1 refunded, 2 rejected. */
export function decideRefund(id: number | string, status: number, reason: string) {
  return orderCall<unknown>('refundStatus', { id, status, reason })
}

/** Delivery with the express company and number: a bare body (0, the empty text, else delivered). */
export function expressDelivery(id: string, delivery: string, deliveryNumber: string): Promise<unknown> {
  return call('Home/Index/fahuo', { id, delivery_number: deliveryNumber, delivery })
}
