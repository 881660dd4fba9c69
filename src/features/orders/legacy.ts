import { call } from '@/app/request/client'

/** One row of the older order lists; a payment-code row carries `wid`, `saoma`, `y_coupon`, `total_amount`. */
export interface LegacyOrderRow {
  id: number | string
  order_name: string
  wx_headimg: string
  goods_price: string | number
  goods_number: number | string
  time: string
  jg: string | number
  statuss: number | string
  business_status: number | string
  isRefund: number | string
  ogstatus: number | string
  refundid: number | string
  order_no: string
  wid?: number | string
  total_amount?: string | number
  saoma?: string | number
  y_coupon?: string | number
}

/** The six tabs of the older order manager and the reply list of each. */
export const LEGACY_TABS = [
  { text: '全部', key: 'list' },
  { text: '收款码', key: 'skm' },
  { text: '待发货', key: 'dfh' },
  { text: '待收货', key: 'yfh' },
  { text: '已收货', key: 'ysh' },
  { text: '退款', key: 'tuikuan' },
] as const

export type LegacyListKey = (typeof LEGACY_TABS)[number]['key']
export type LegacyPage = Record<LegacyListKey, LegacyOrderRow[]>

export const LEGACY_PAGE_SIZE = 5
export const PAY_CODE_NAME = '用户扫码付款'

/** The state line of a shop order row: a label, the delivery button, or nothing; `review` when it opens the refund. */
export type LegacyState =
  { kind: 'label'; text: string; review: boolean } | { kind: 'deliver' } | { kind: 'none' }

export function legacyOrderState(
  row: Pick<LegacyOrderRow, 'statuss' | 'business_status' | 'isRefund' | 'ogstatus'>,
): LegacyState {
  const status = Number(row.business_status)
  const refund = Number(row.isRefund)
  const label = (text: string, review = false): LegacyState => ({ kind: 'label', text, review })
  if (Number(row.statuss) === 1) {
    if (status === 102 && refund === 1) return label('已发货')
    if (status === 104 && refund === 1) return label('已收货')
    if (refund === 2) {
      const text = ({ 2: '待审核', 3: '已退款', 4: '已驳回' } as Record<number, string>)[Number(row.ogstatus)]
      return text ? label(text, true) : { kind: 'none' }
    }
    return { kind: 'deliver' }
  }
  if (status === 102) return label('已发货')
  if (status === 104) return label('已收货')
  return label('未支付')
}

/** Where the upper part of a shop order row leads. */
export function legacyRowLink(row: LegacyOrderRow): string {
  return Number(row.isRefund) === 2
    ? `/pages/card/card_bar_refund?ordernum=${row.refundid}`
    : `/pages/card/card_bar_ddlist?ordernum=${row.order_no}`
}

/** The discount shown on a payment-code row, or null when nothing was taken off. */
export function payCodeDiscount(row: LegacyOrderRow): string | null {
  return Number(row.saoma) - Number(row.total_amount) > 0 ? String(row.y_coupon ?? '') : null
}

export function fetchLegacyOrders(offset: number): Promise<unknown> {
  return call('Home/Index/ddlist', { page1: offset, page2: LEGACY_PAGE_SIZE })
}

export function legacyDeliver(id: number | string, express?: { delivery: string; delivery_number: string }) {
  return call('Home/Index/fahuo', { id, ...(express ?? {}) })
}

export function fetchLegacyDetail(ordernum: string, loading?: string): Promise<unknown> {
  return call('Home/Index/ddxq', { ordernum }, { loading })
}

export function fetchLegacyRefund(ordernum: string, loading?: string): Promise<unknown> {
  return call('Home/Index/orderRefund', { ordernum }, { loading })
}

export function decideLegacyRefund(id: number | string, status: number, reason: string): Promise<unknown> {
  return call('Home/Index/refundStatus', { id, status, reason })
}

/** The goods total of a refund, in two decimals. */
export function refundGoodsTotal(price: unknown, number: unknown): string {
  return (Math.round(Number(price) * Number(number) * 100) / 100).toFixed(2)
}
