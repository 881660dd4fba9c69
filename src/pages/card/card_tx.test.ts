/*
 * Covers withdrawing earnings: the balance, the fee shown before sending, and what a refusal or an
 * acceptance does to the form. One reply sets the balance and another decides whether the page
 * shows the form or a QR code instead. Submitting runs from the field check through the confirm
 * box to the request, so each test scripts the box's answer before tapping.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { fillInWithdrawal } from '@tests/support/withdrawal'

const EARNINGS = 'Home/Index/scsy'
const MODE = 'Home/Index/withdra'
const SUBMIT = 'Home/Goods/submint'

/**
 * prepare runs after mounting but before the page opens, so replaced replies are in place for the
 * page's first reads.
 */
async function openTx(prepare?: (app: AppDriver) => void, storage: Record<string, unknown> = SESSION) {
  const app = await mountApp({ storage })
  prepare?.(app)
  await app.open('/pages/card/card_tx')
  return app
}

/**
 * Gives undefined when the field is not on the page, which keeps a missing field apart from an
 * emptied one ('').
 */
const value = (app: AppDriver, placeholder: string) =>
  (app.el(`[placeholder="${placeholder}"]`) as HTMLInputElement | null)?.value

describe('the earnings withdrawal', () => {
  it('shows the balance in form mode', async () => {
    const app = await openTx()
    expect(app.title()).toBe('提现')
    expect(app.text()).toContain('可提现金额856.4(元)')
    expect(app.text()).toContain('银行卡(线下)')
  })

  // This one value is shown as zero, not as an amount.
  it('shows "0.00" for the backend\'s 12333', async () => {
    const app = await openTx((a) => a.reply(EARNINGS, { he: '12333' }))
    expect(app.el('[data-testid="balance"]')?.textContent).toBe('0.00')
  })

  it('shows the finance back office as a QR in any other mode', async () => {
    const app = await openTx((a) => a.reply(MODE, 1))
    expect(app.el('[data-testid="finance-qr"]')).not.toBeNull()
    expect(app.text()).toContain('财务专用后台，请用微信扫码登录')
    expect(app.has('申请提现')).toBe(false)
  })

  it('asks for every field first', async () => {
    const app = await openTx()
    await app.type('输入提现金额', '100')
    await app.tap('申请提现')
    expect(app.lastToast()).toBe('请完善信息')
    expect(app.logs.modals).toHaveLength(0)
  })

  it('shows the fee, and cancelling sends nothing', async () => {
    const app = await openTx()
    await fillInWithdrawal(app, '100')
    app.logs.scriptModals(false)
    await app.tap('申请提现')
    // With an amount of 100 and a rate of 0.6%, the fee is 100 × 0.006 = 0.6 and 100 − 0.6 = 99.4
    // is paid out.
    expect(app.logs.modals.map((m) => [m.options.title, m.options.content])).toEqual([
      ['提示', '提现到账金额￥99.4\n服务费￥0.6\n费率0.6%'],
    ])
    expect(await app.calls(SUBMIT)).toHaveLength(0)
  })

  it('a refusal shows its msg and keeps the form', async () => {
    const app = await openTx((a) => a.reply(SUBMIT, { code: 500, msg: '可提现金额不足' }))
    await fillInWithdrawal(app, '100')
    app.logs.scriptModals(true)
    await app.tap('申请提现')
    // Waits as long as an accepted request takes to reset the page, so the card number still being
    // there shows that no reset was started.
    await app.advance(800)
    expect(app.lastToast()).toBe('可提现金额不足')
    expect(value(app, '请输入银行卡号')).toBe('6222020000000000')
  })

  it('an accepted request starts the page over 800 ms after its toast', async () => {
    const app = await openTx()
    await fillInWithdrawal(app, '100')
    app.logs.scriptModals(true)
    await app.tap('申请提现')
    const [sent] = await app.calls(SUBMIT)
    expect(sent?.fields).toMatchObject({ money: '100', cash_type: '1', type: '0', bank_name: '工商银行' })
    expect(app.lastToast()).toBe('提交成功')
    // The form is untouched at 799 ms and empty at 800. The second earnings read then brings the
    // lowered balance, 856.4 − 100 = 756.4.
    await app.advance(799)
    expect(value(app, '输入提现金额')).toBe('100')
    await app.advance(1)
    expect(value(app, '输入提现金额')).toBe('')
    expect(value(app, '请输入账户姓名')).toBe('')
    expect(await app.calls(EARNINGS)).toHaveLength(2)
    expect(app.text()).toContain('可提现金额756.4(元)')
  })
})
