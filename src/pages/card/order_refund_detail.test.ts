/*
 * Mounts the app on an in-memory backend and drives the refund page through its picker, reason
 * field and submit button. Each case first shapes a refund record or a canned reply, then opens
 * the page over the order list, and finally checks recorded requests, toasts and the page stack.
 * Time moves only by explicit `advance` calls, so delays are checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const REFUND = 'Platform/Order/orderRefund'
const DECIDE = 'Platform/Order/refundStatus'

/**
 * Changes the first order that has a refund and returns that same stored object, not a copy, so a
 * test can later read from it what the backend wrote. Call it before `openReview`, since the page
 * requests the record while opening.
 */
const refundOf = (ogstatus: number) => {
  const order = backend.store.orders.find((o) => o.refund)!
  order.refund!.ogstatus = ogstatus
  order.refund!.reason = ogstatus === 4 ? '已拆封' : ''
  return order.refund!
}

/** The order list with the refund review of `refundid` over it. */
async function openReview(refundid: number): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  await app.open('/pages/card/order_list')
  await app.advance(500)
  expect(await app.open(`/pages/card/order_refund_detail?orderID=${refundid}`)).toBe(true)
  return app
}

const stateLabel = (app: AppDriver) => app.byTestId('refund-state-label').textContent
const reasonField = (app: AppDriver) =>
  app.el('[data-testid="refund-reason"] textarea') as HTMLTextAreaElement | null

/** Opens the picker and confirms the option at `index`. */
async function choose(app: AppDriver, index: number): Promise<void> {
  // The picker needs both steps: clicking an option only highlights it, and the confirm button
  // commits it. Settling in between lets the click take effect before the confirmation.
  await app.tapTestId('refund-state')
  const items = [
    ...document.querySelectorAll<HTMLElement>('[data-testid="refund-picker"] .van-picker-column__item'),
  ]
  items[index]!.click()
  await app.settle()
  document.querySelector<HTMLElement>('[data-testid="refund-picker"] .van-picker__confirm')!.click()
  await app.settle()
}

describe('the refund review', () => {
  // A null reason means that no textarea exists.
  it.each([
    [2, '待审核', null],
    [3, '已退款', null],
    [4, '已驳回', '已拆封'],
  ])('ogstatus %i shows "%s" and the reason field %j', async (ogstatus, label, reason) => {
    const refund = refundOf(ogstatus)
    const app = await openReview(refund.refundid)
    expect(app.title()).toBe('退款详情')
    expect((await app.calls(REFUND)).map((c) => c.fields)).toEqual([
      { pid: '1001', code: '1234', id: String(refund.refundid) },
    ])
    expect(stateLabel(app)).toBe(label)
    // An absent field gives null while an empty one would give '', so the null rows prove the
    // field is missing and not merely blank.
    expect(reasonField(app)?.value ?? null).toBe(reason)
    expect(app.has(`退款原因：${refund.remarks}`)).toBe(true)
    expect(app.has('凭 证：')).toBe(true)
  })

  it('a reason typed under "已驳回" stays and is sent with "已退款"; then "成功" at 700 ms and a new list at 1500 ms', async () => {
    const refund = refundOf(2)
    const app = await openReview(refund.refundid)
    await choose(app, 2)
    expect(stateLabel(app)).toBe('已驳回')
    await app.type('请输入驳回原因', '超过退款期限')
    // Switching from rejection to refunded removes the field, yet the typed text is still expected
    // in the request below.
    await choose(app, 1)
    expect(reasonField(app)).toBeNull()
    await app.tap('提交')
    // The status sent is the picker index, not the stored code: option 1 goes out as '1' and ends
    // up as `ogstatus` 3.
    expect((await app.calls(DECIDE)).map((c) => c.fields)).toEqual([
      { pid: '1001', code: '1234', id: String(refund.refundid), status: '1', reason: '超过退款期限' },
    ])
    expect(app.loadingOpen()).toBe(false)
    // The steps add up to the two limits: 699 + 1 = 700 ms for the toast, then 799 + 1 more = 1500
    // ms for the navigation.
    await app.advance(699)
    expect(app.toasts()).toEqual([])
    await app.advance(1)
    expect(app.toasts()).toEqual(['成功'])
    await app.advance(799)
    expect(app.route()).toBe('pages/card/order_refund_detail')
    await app.advance(1)
    // The new list takes the review page's place, so the old list remains beneath it.
    expect(app.stack()).toEqual(['pages/news/news', 'pages/card/order_list', 'pages/card/order_list'])
    expect(app.top().query).toEqual({})
    expect(refund.ogstatus).toBe(3)
  })

  it('a rejection with its reason is stored', async () => {
    const refund = refundOf(2)
    const app = await openReview(refund.refundid)
    await choose(app, 2)
    await app.type('请输入驳回原因', '商品已使用')
    await app.tap('提交')
    await app.advance(1500)
    expect(refund).toMatchObject({ ogstatus: 4, reason: '商品已使用' })
  })

  it('a refused decision toasts its message and the page stays as it was', async () => {
    const refund = refundOf(2)
    const app = await openReview(refund.refundid)
    backend.answer(DECIDE, { envelope: 500, msg: '该退款已处理' })
    await app.tap('提交')
    // Waits as long as a successful decision needs to leave the page, so staying put is
    // meaningful.
    await app.advance(1500)
    expect(app.toasts()).toEqual(['该退款已处理'])
    expect(app.route()).toBe('pages/card/order_refund_detail')
    expect(stateLabel(app)).toBe('待审核')
  })

  it('with no state chosen "提交" is inactive and sends nothing', async () => {
    // State 1 has no label, so the page opens with nothing chosen.
    const refund = refundOf(1)
    const app = await openReview(refund.refundid)
    expect(stateLabel(app)).toBe('')
    expect((app.byTestId('refund-submit') as HTMLButtonElement).disabled).toBe(true)
    app.byTestId('refund-submit').click()
    await app.advance(1500)
    expect(await app.calls(DECIDE)).toEqual([])
    await choose(app, 0)
    expect((app.byTestId('refund-submit') as HTMLButtonElement).disabled).toBe(false)
  })

  it('shows no cards until a record with its refund part arrives', async () => {
    // Set before opening because the page asks for its record then; this reply has a state but no
    // refund part.
    backend.reply(REFUND, { code: 200, msg: '', data: { ogstatus: 2 } })
    const app = await openReview(1)
    expect(app.el('[data-testid="refund-submit"]')).toBeNull()
    expect(app.errors).toEqual([])
  })
})
