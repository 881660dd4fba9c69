/*
 * Checks the withdrawal of the red-envelope commission: the fixed amount, the order of the checks,
 * the confirmation, the request and the page's other mode. openTx runs prepare between mounting
 * and opening, so the commission and the mode can be scripted before the page asks for them.
 * Without a scripted commission, the uid decides the amount.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { fillInWithdrawal } from '@tests/support/withdrawal'

const COMMISSION = 'Home/Index/weiRedProfit'
const MODE = 'Home/Index/withdra'
const SUBMIT = 'Home/Goods/submints'

async function openTx(prepare?: (app: AppDriver) => void, uid = '1001') {
  const app = await mountApp({ storage: { ...SESSION, uid } })
  prepare?.(app)
  await app.open('/pages/card/card_myenvelope_tx')
  return app
}

const amountField = (app: AppDriver) =>
  app.el('[placeholder="输入提现金额(大于10)"]') as HTMLInputElement | null

describe('the commission withdrawal', () => {
  it('holds the whole commission in a field that cannot be edited', async () => {
    const app = await openTx()
    expect(app.title()).toBe('红包提现')
    expect(app.text()).toContain('可提现金额128.5(元)')
    expect(amountField(app)?.value).toBe('128.5')
    expect(amountField(app)?.readOnly).toBe(true)
  })

  it('with nothing (12333) shows "0.00", leaves the field empty and answers "金额必须大于0" first', async () => {
    const app = await openTx(undefined, '1002')
    expect(app.el('[data-testid="balance"]')?.textContent).toBe('0.00')
    expect(amountField(app)?.value).toBe('')
    await app.tap('申请提现')
    expect(app.lastToast()).toBe('金额必须大于0')
  })

  it('asks for the other fields after the amount', async () => {
    const app = await openTx()
    await app.tap('申请提现')
    expect(app.lastToast()).toBe('请完善信息')
    // The confirmation must not open while fields are still missing.
    expect(app.logs.modals).toHaveLength(0)
  })

  it('sends a commission of 5 as cash_type 2 and, 800 ms later, empties the form but the amount', async () => {
    const app = await openTx((a) => a.reply(COMMISSION, { he: 5, sumMoney: 5 }))
    await fillInWithdrawal(app)
    // The first attempt declines the confirmation, to show that nothing is sent without consent;
    // the second accepts it.
    app.logs.scriptModals(false)
    await app.tap('申请提现')
    // The fee is 0.6% of 5, which is 0.03, and 5 less 0.03 leaves 4.97.
    expect(app.logs.modals.at(-1)?.options.content).toBe('提现到账金额￥4.97\n服务费￥0.03\n费率0.6%')
    expect(await app.calls(SUBMIT)).toHaveLength(0)
    app.logs.scriptModals(true)
    await app.tap('申请提现')
    const [sent] = await app.calls(SUBMIT)
    expect(sent?.fields).toMatchObject({ money: '5', cash_type: '2', type: '0', payee: '王五' })
    // The form is emptied only after this delay, so the clock has to be moved on first.
    await app.advance(800)
    expect((app.el('[placeholder="请输入账户姓名"]') as HTMLInputElement).value).toBe('')
    expect(amountField(app)?.value).toBe('5')
    // The commission is read once on opening and once more after the submission.
    expect(await app.calls(COMMISSION)).toHaveLength(2)
  })

  it('a refusal keeps the form', async () => {
    const app = await openTx((a) => a.reply(SUBMIT, { code: 500, msg: '提现金额需大于10元' }))
    await fillInWithdrawal(app)
    app.logs.scriptModals(true)
    await app.tap('申请提现')
    // Waiting the same 800 ms shows that a refusal never empties the form, not just that the
    // emptying is still to come.
    await app.advance(800)
    expect(app.lastToast()).toBe('提现金额需大于10元')
    expect((app.el('[placeholder="请输入银行卡号"]') as HTMLInputElement).value).toBe('6222020000000000')
  })

  it('in another mode shows the commission back office as a QR', async () => {
    // With 1 as the mode, the QR code takes the place of the form and its submit button.
    const app = await openTx((a) => a.reply(MODE, 1))
    expect(app.el('[data-testid="qr-code"]')?.getAttribute('data-text')).toMatch(
      /Web\/Withdrawal\/indexs\.html$/,
    )
    expect(app.has('申请提现')).toBe(false)
  })
})
