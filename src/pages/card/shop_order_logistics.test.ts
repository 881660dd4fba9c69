/*
 * Reaches the logistics page as a user would, from an order's send button through the modal, and
 * then checks what the send-out request carries and how the page reacts to its reply. Orders come
 * from the backend's live store, so a successful send shows up on the same object the test picked.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const FAHUO = 'Home/Index/fahuo'

/** The order list with the logistics page of order `id` over it, opened from the send-out modal. */
async function openLogistics(id: number): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  await app.open('/pages/card/order_list?swiperCurrentIndex=1')
  await app.advance(500)
  // The query's index 1 selects the pane searched here, `order-pane-1`; an order missing from it
  // would fail at the `!`.
  const cell = app.all(`[data-testid="order-pane-1"] [data-order-id="${id}"]`)[0]!
  await app.tapEl(cell.querySelector('[data-testid="order-send"]')!)
  await app.tap('添加快递信息')
  expect(app.title()).toBe('快递信息')
  return app
}

/**
 * Filters afresh on each call, so an order already sent (status 102) drops out; keep the picked
 * order in a variable.
 */
const awaiting = () =>
  backend.store.orders.filter((o) => o.business_status === 101 && !o.refuseDelivery && !o.refund)

describe('delivery with express information', () => {
  it('sends the fields as typed; then "发货成功" and, 1000 ms later, a new list over the old one', async () => {
    const order = awaiting()[0]!
    const app = await openLogistics(order.id)
    await app.type('请输入快递公司名称', '中通快递')
    await app.type('请输入您的快递单号', 'ZT123')
    await app.tap('发货')
    expect((await app.calls(FAHUO)).map((c) => c.fields)).toEqual([
      { uid: '1001', code: '1234', id: String(order.id), delivery_number: 'ZT123', delivery: '中通快递' },
    ])
    expect(app.toasts()).toEqual(['发货成功'])
    expect(order).toMatchObject({ business_status: 102, delivery: '中通快递', delivery_number: 'ZT123' })
    await app.advance(999)
    expect(app.route()).toBe('pages/card/shop_order_logistics')
    await app.advance(1)
    // The new list replaces the logistics page, leaving the old one to return to.
    expect(app.stack()).toEqual(['pages/news/news', 'pages/card/order_list', 'pages/card/order_list'])
    expect(app.top().query).toEqual({ swiperCurrentIndex: '0' })
    await app.back()
    // The old list, unchanged, still with its send-out modal.
    expect(app.el('[data-testid="send-out-modal"]')).not.toBeNull()
    // The order is already 102 in the store but still listed here, which shows that the old list
    // was not reloaded.
    expect(app.all(`[data-testid="order-pane-1"] [data-order-id="${order.id}"]`)).toHaveLength(1)
  })

  it('sends empty fields empty', async () => {
    const app = await openLogistics(awaiting()[1]!.id)
    await app.tap('发货')
    // Blank inputs must arrive as '' and do not block the send.
    expect((await app.calls(FAHUO)).map((c) => [c.fields.delivery, c.fields.delivery_number])).toEqual([
      ['', ''],
    ])
    expect(app.toasts()).toEqual(['发货成功'])
  })

  it.each([
    ['the empty text', '', [] as string[], 'pages/card/shop_order_logistics'],
    ['a bare 0', 0, ['身份异常,请重新登录'], 'pages/login/login'],
  ])('%s: %j', async (_label, body, toasts, route) => {
    const app = await openLogistics(awaiting()[0]!.id)
    // The text option is true only for the empty body; the 0 row passes false.
    backend.reply(FAHUO, body, { text: body === '' })
    await app.tap('发货')
    // A success would have navigated after 1000 ms, so the empty reply's unchanged route shows
    // that it does not count as one.
    await app.advance(1000)
    expect(app.toasts()).toEqual(toasts)
    expect(app.route()).toBe(route)
  })
})
