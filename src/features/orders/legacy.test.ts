/*
 * Pins the pure helpers of `./legacy`: the state line and link of a shop row, the payment-code
 * discount and the refund total. Each row case overrides a few fields of one default row, so
 * whatever a case leaves out comes from there. The helpers only compute from their arguments, so
 * no request is sent.
 */
import { describe, expect, it } from 'vitest'
import {
  legacyOrderState,
  legacyRowLink,
  payCodeDiscount,
  refundGoodsTotal,
  type LegacyOrderRow,
} from './legacy'

/**
 * `refundid` and `order_no` differ on purpose: a link ending in 77 or NO1 shows which field it was
 * built from.
 */
const row = (over: Partial<LegacyOrderRow>): LegacyOrderRow => ({
  id: 1,
  order_name: '手工皂',
  wx_headimg: '',
  goods_price: '10.00',
  goods_number: 1,
  time: '',
  jg: '10.00',
  statuss: 1,
  business_status: 101,
  isRefund: 1,
  ogstatus: 0,
  refundid: 77,
  order_no: 'NO1',
  ...over,
})

describe('the state line of an older order row', () => {
  // `isRefund` 2 picks the refund link whatever `statuss` is, but `ogstatus` counts only with
  // `statuss` 1: the row 0, 104, 2, 3 reads "已收货" yet links to refund 77.
  it.each([
    [1, 102, 1, 0, { kind: 'label', text: '已发货', review: false }, 'card_bar_ddlist?ordernum=NO1'],
    [1, 104, 1, 0, { kind: 'label', text: '已收货', review: false }, 'card_bar_ddlist?ordernum=NO1'],
    [1, 102, 2, 2, { kind: 'label', text: '待审核', review: true }, 'card_bar_refund?ordernum=77'],
    [1, 101, 2, 3, { kind: 'label', text: '已退款', review: true }, 'card_bar_refund?ordernum=77'],
    [1, 101, 2, 4, { kind: 'label', text: '已驳回', review: true }, 'card_bar_refund?ordernum=77'],
    [1, 101, 2, 1, { kind: 'none' }, 'card_bar_refund?ordernum=77'],
    [1, 101, 1, 0, { kind: 'deliver' }, 'card_bar_ddlist?ordernum=NO1'],
    [0, 102, 1, 0, { kind: 'label', text: '已发货', review: false }, 'card_bar_ddlist?ordernum=NO1'],
    [0, 104, 2, 3, { kind: 'label', text: '已收货', review: false }, 'card_bar_refund?ordernum=77'],
    [0, 101, 1, 0, { kind: 'label', text: '未支付', review: false }, 'card_bar_ddlist?ordernum=NO1'],
  ])(
    'statuss %s, business_status %s, isRefund %s, ogstatus %s',
    (statuss, business_status, isRefund, ogstatus, state, link) => {
      const r = row({ statuss, business_status, isRefund, ogstatus })
      expect(legacyOrderState(r)).toEqual(state)
      expect(legacyRowLink(r)).toBe(`/pages/card/${link}`)
    },
  )
})

describe('payment-code discount and refund total', () => {
  // 100.00 − 90.00 is above 0, so `y_coupon` is returned as text; an equal pair gives null
  // although `y_coupon` holds '0.00'.
  it.each([
    ['100.00', '90.00', '10.00', '10.00'],
    ['58.00', '58.00', '0.00', null],
  ])('saoma %s paid %s', (saoma, total_amount, y_coupon, shown) => {
    expect(payCodeDiscount(row({ saoma, total_amount, y_coupon }))).toBe(shown)
  })

  it('rounds the product to two decimals', () => {
    // In floating point 0.1 × 3 is slightly above 0.3; rounding at 30 hundredths removes that, and
    // `toFixed` pads the zero.
    expect(refundGoodsTotal('0.1', 3)).toBe('0.30')
    expect(refundGoodsTotal('19.9', '2')).toBe('39.80')
  })
})
