/*
 * Tests the older refund review: how the record's ogstatus becomes a label, and how the chosen
 * state is sent and answered. openReview sets the record reply before opening the page, which
 * reads it at once; pick then changes the state through the picker. Tests that submit move the
 * clock by hand, because the switch to the my-shop tab waits 1500 ms after the reply.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const REFUND = 'Home/Index/orderRefund'
const DECIDE = 'Home/Index/refundStatus'

const record = (ogstatus: number, reason = '已拆封') => ({
  ogstatus,
  goods_img: '',
  order_name: '试用装',
  goods_price: '0.1',
  goods_number: 3,
  specifications: '10ml',
  refund: { id: 41, remarks: '漏液', voucher: '', collectioncode: '', reason },
})

async function openReview(ogstatus: number): Promise<AppDriver> {
  backend.reply(REFUND, record(ogstatus))
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  await app.open('/pages/card/card_bar_refund?ordernum=41')
  await app.settle()
  return app
}

const label = (app: AppDriver) => app.el('[data-testid="refund-state-label"]')?.textContent

/**
 * Opens the picker, taps option `i`, counted from 0, and confirms. Option 1 is later sent as
 * status '1'.
 */
async function pick(app: AppDriver, i: number): Promise<void> {
  await app.tapTestId('refund-state')
  await app.tapEl(
    document.querySelectorAll<HTMLElement>('[data-testid="refund-picker"] .van-picker-column__item')[i]!,
  )
  await app.tapEl(document.querySelector('[data-testid="refund-picker"] .van-picker__confirm')!)
}

describe('the older refund review', () => {
  // An unknown value such as 7 falls back to the label of 2, while 1 leaves the label empty. The
  // reason field belongs to 4 alone.
  it.each([
    [2, '待审核'],
    [3, '已退款'],
    [4, '已驳回'],
    [1, ''],
    [7, '待审核'],
  ])('ogstatus %i shows %j', async (ogstatus, text) => {
    const app = await openReview(ogstatus)
    expect(label(app)).toBe(text)
    expect(app.el('[data-testid="refund-reason"]') !== null).toBe(ogstatus === 4)
  })

  it('shows the goods total in two decimals', async () => {
    const app = await openReview(2)
    // 0.1 * 3 is 0.30000000000000004 in floating point, so the total has to be rounded for
    // display.
    expect(app.el('[data-testid="refund-total"]')!.textContent).toBe('¥0.30')
  })

  it('sends the hidden reason too; "提交成功" and the my-shop tab 1500 ms later', async () => {
    const app = await openReview(4)
    expect((app.el('textarea') as HTMLTextAreaElement).value).toBe('已拆封')
    await pick(app, 1)
    // Leaving the rejected state removes the field from the page but not its text, which the
    // request below still carries.
    expect(app.el('[data-testid="refund-reason"]')).toBeNull()
    backend.reply(DECIDE, 1)
    await app.tap('提交')
    expect((await app.calls(DECIDE)).map((c) => c.fields)).toEqual([
      { uid: '1001', code: '1234', id: '41', status: '1', reason: '已拆封' },
    ])
    expect(app.toasts()).toEqual(['提交成功'])
    // The two advances pin the delay: nothing has moved at 1499 ms, and the last millisecond
    // triggers the switch.
    await app.advance(1499)
    expect(app.route()).toBe('pages/card/card_bar_refund')
    await app.advance(1)
    await app.settle()
    expect(app.route()).toBe('pages/card/card')
  })

  // Only a bare 0 and a failed transport are told apart; even an empty body counts as a successful
  // submit.
  it.each([
    ['a bare 0', 0, ['身份异常,请重新登录'], 'pages/login/login'],
    ['a transport failure', 'fail', ['网络异常,请稍后重试'], 'pages/card/card_bar_refund'],
    ['any other reply', '', ['提交成功'], 'pages/card/card'],
  ])('%s', async (_label, body, toasts, route) => {
    const app = await openReview(2)
    if (body === 'fail') backend.reply(DECIDE, 'x', { status: 500 })
    else backend.reply(DECIDE, body, { text: body === '' })
    await app.tap('提交')
    await app.advance(1500)
    await app.settle()
    expect(app.toasts()).toEqual(toasts)
    expect(app.route()).toBe(route)
  })

  it('with no state chosen draws 提交 inactive and sends nothing', async () => {
    const app = await openReview(1)
    expect((app.el('[data-testid="refund-submit"]') as HTMLButtonElement).disabled).toBe(true)
    // Tapped despite the disabled state, to show that no request leaves.
    await app.tapTestId('refund-submit')
    expect(await app.calls(DECIDE)).toEqual([])
  })
})
