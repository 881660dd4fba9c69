/*
 * Opens the order detail for orders taken from the mock store and compares the request and the
 * cards with the fields of that order. The remaining cases cover the texts shown for absent values
 * and a reply without a record.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const DETAIL = 'Platform/Order/getUserOrderDetail'

async function openDetail(orderId: number, userId: number): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open(`/pages/card/order_details?orderID=${orderId}&userId=${userId}`)).toBe(true)
  return app
}

describe('the order detail', () => {
  it('posts the ids and shows the cards; "复制" copies name, phone and address without a message', async () => {
    // Needs a receiver, a carrier and a message, so that the checks below meet real values and not
    // the 暂无 fallback.
    const order = backend.store.orders.find((o) => o.username && o.delivery && o.content)!
    const app = await openDetail(order.id, order.user_id)
    expect(app.title()).toBe('订单详情')
    // The ids go out as strings beside the session's pid and code, and exactly one request is
    // made.
    expect((await app.calls(DETAIL)).map((c) => c.fields)).toEqual([
      { pid: '1001', code: '1234', order_id: String(order.id), user_id: String(order.user_id) },
    ])
    expect(app.loadingOpen()).toBe(false)
    expect(app.byTestId('detail-receiver').textContent).toContain(`地址：${order.uaddress}`)
    expect(app.has(`买家留言：${order.content}`)).toBe(true)
    expect(app.has(`国内承运人：${order.delivery}`)).toBe(true)
    expect(app.has(`订单编号：${order.order_no}`)).toBe(true)
    await app.tap('复制')
    expect(app.logs.clipboard).toEqual([`${order.username} ${order.utel} ${order.uaddress}`])
    expect(app.toasts()).toEqual([])
  })

  it('without a receiver the goods card comes first; empty message and logistics read "暂无"', async () => {
    const order = backend.store.orders.find((o) => !o.username && o.business_status === 101)!
    // The message is blanked in the store before the page opens, so the page reads it as empty.
    order.content = ''
    const app = await openDetail(order.id, order.user_id)
    expect(app.el('[data-testid="detail-receiver"]')).toBeNull()
    expect(app.all('.detail__card')[0]!.dataset.testid).toBe('detail-goods')
    expect(app.has('买家留言：暂无')).toBe(true)
    expect(app.has('国内承运人：暂无')).toBe(true)
    expect(app.has('快递单号：暂无')).toBe(true)
  })

  it('before any record the labels show with empty values', async () => {
    // The refusal is set before opening and no record arrives, so the ids 1 and 1 need not exist.
    backend.answer(DETAIL, { envelope: 400, msg: '订单不存在' })
    const app = await openDetail(1, 1)
    expect(app.has('买家留言：暂无')).toBe(true)
    // Whitespace is removed so that the layout of the card does not matter, just the labels and
    // the lack of values between them.
    expect(app.byTestId('detail-amounts').textContent?.replace(/\s+/g, '')).toBe(
      '商品总额：￥运费：￥订单状态：实付款￥',
    )
    expect(app.toasts()).toEqual([])
  })
})
