/*
 * Checks the order list's rules: button and tap target, phone test, starting tab, refund index and
 * the move of a delivered order. All but the last are pure functions run over tables.
 * `moveDelivered` edits the tabs it is given, so its cases build new lists and then compare rows
 * and offsets.
 */
import { describe, expect, it } from 'vitest'
import type { ShopOrder } from './api'
import {
  cellButton,
  isPhone,
  moveDelivered,
  NO_STATE,
  orderTarget,
  refundIndex,
  startingTab,
  type TabList,
} from './orderRules'

/**
 * `refundid` is 900 + `id`, so order 1 must lead to refund 901 and can't be confused with its own
 * id.
 */
const order = (id: number, business_status = 101, status = '待发货') =>
  ({ id, user_id: 70, refundid: 900 + id, business_status, status }) as ShopOrder

describe('the order cell', () => {
  // The label outranks the code: 101 offers "发货" only while the status is no refund label, and
  // "退款中" gives "退款" under 102 as well.
  it.each<[number | string, string, string | null, string]>([
    [101, '待发货', '发货', 'order_details?orderID=1&userId=70'],
    ['101', '待发货', '发货', 'order_details?orderID=1&userId=70'],
    [101, '退款中', '退款', 'order_refund_detail?orderID=901'],
    [101, '已驳回', null, 'order_refund_detail?orderID=901'],
    [101, '已退款', null, 'order_refund_detail?orderID=901'],
    [102, '退款中', '退款', 'order_refund_detail?orderID=901'],
    [102, '待收货', null, 'order_details?orderID=1&userId=70'],
    [104, '已收货', null, 'order_details?orderID=1&userId=70'],
  ])('business_status %s with status %s: button %s, tap opens %s', (code, status, button, target) => {
    const o = order(1, code as number, status)
    expect(cellButton(o)).toBe(button)
    expect(orderTarget(o)).toBe(`/pages/card/${target}`)
  })
})

describe('the phone test and the starting tab', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['1381234567', false],
    ['12812345678', false],
    ['23812345678', false],
    ['', false],
    [' 13812345678', false],
  ])('%s passes: %s', (text, ok) => expect(isPhone(text)).toBe(ok))

  // '5' and '-1' are integers outside 0 to 4, while '1.5' and '' fail the integer pattern; each
  // falls back to tab 0.
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['3', 3],
    ['4', 4],
    ['5', 0],
    ['-1', 0],
    ['1.5', 0],
    ['', 0],
  ])('swiperCurrentIndex %s opens tab %i', (query, tab) => expect(startingTab(query)).toBe(tab))
})

describe('the refund review index', () => {
  // Codes 2 to 4 become 0 to 2. 'x' turns into NaN, which fails every comparison, so like 5 it
  // keeps the previous 7.
  it.each<[unknown, number]>([
    [2, 0],
    [3, 1],
    ['4', 2],
    [1, NO_STATE],
    [0, NO_STATE],
    [5, 7],
    ['x', 7],
  ])('ogstatus %s gives index %i (7 before)', (ogstatus, index) =>
    expect(refundIndex(ogstatus, 7)).toBe(index),
  )
})

describe('the delivered-order move', () => {
  // Each tab holds its own object for the same order, so marking one copy doesn't change another.
  const lists = (): TabList[] => [
    { rows: [order(1), order(2), order(3, 104, '已收货')], offset: 15 },
    { rows: [order(1), order(2)], offset: 15 },
    { rows: [order(9, 102, '待收货')], offset: 15 },
    { rows: [], offset: 0 },
    { rows: [], offset: 0 },
  ]

  it('from "全部订单" updates that copy in place and moves the "待发货" copy', () => {
    const tabs = lists()
    // The id is passed as text here and still has to match the numeric 2.
    moveDelivered(tabs, 0, '2')
    expect(tabs[0]!.rows.map((o) => [o.id, o.status, o.business_status])).toEqual([
      [1, '待发货', 101],
      [2, '待收货', 102],
      [3, '已收货', 104],
    ])
    expect(tabs[1]!.rows.map((o) => o.id)).toEqual([1])
    expect(tabs[2]!.rows.map((o) => [o.id, o.status])).toEqual([
      [2, '待收货'],
      [9, '待收货'],
    ])
    expect(tabs.map((t) => t.offset)).toEqual([15, 14, 16, 0, 0])
  })

  it('from "全部订单" for an order not loaded in "待发货" moves nothing', () => {
    const tabs = lists()
    // With no copy to take out, the move returns before any offset changes; the copy in the
    // current tab is marked by then.
    tabs[1]!.rows = []
    moveDelivered(tabs, 0, 1)
    expect(tabs[2]!.rows.map((o) => o.id)).toEqual([9])
    expect(tabs.map((t) => t.offset)).toEqual([15, 15, 15, 0, 0])
  })

  it('from "待发货" moves the order and updates the "全部订单" copy', () => {
    const tabs = lists()
    moveDelivered(tabs, 1, 1)
    expect(tabs[1]!.rows.map((o) => o.id)).toEqual([2])
    expect(tabs[2]!.rows.map((o) => o.id)).toEqual([1, 9])
    // This copy is a separate object, updated by the last loop of `moveDelivered`, which runs only
    // when another tab is current.
    expect(tabs[0]!.rows[0]!.status).toBe('待收货')
    expect(tabs.map((t) => t.offset)).toEqual([15, 14, 16, 0, 0])
  })
})
