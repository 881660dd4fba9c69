/*
 * Follows a top-up from the amount field through the order request and the payment to the
 * refreshed balance. openTopUp goes through the fund page so that a paid top-up has a page to
 * return to. The amount is taken when the field loses focus, which is why enter dispatches a blur
 * after typing. Failures are injected either at the order request or at the payment, and both
 * leave the user on the form.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

/**
 * The recorded path has a five-character "file:" prefix, which the retry test slices off to build
 * the request URL.
 */
const SCRIPT = 'file:payments/tovran/index22.php'

/** The fund page with the top-up opened over it. */
async function openTopUp(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.open('/pages/extension/extension_tg')
  // The button label contains two no-break spaces, so ordinary spaces would not match it.
  await app.tap('充\u00a0\u00a0值')
  expect(app.route()).toBe('pages/extension/extension_cz')
  return app
}

async function enter(app: AppDriver, amount: string): Promise<void> {
  await app.type('amount', amount)
  // Without this event the typed text shows in the field but the button still pays the earlier
  // amount.
  app.byTestId('amount').dispatchEvent(new Event('blur'))
  await app.settle()
}

describe('the fund top-up', () => {
  it('pays the amount, toasts "充值成功", and the fund page shows the new balance', async () => {
    const app = await openTopUp()
    expect(app.title()).toBe('充值')
    expect(app.has('余额128.50元')).toBe(true)
    expect(app.has('温馨提示:该充值属于广告推广费用，一经充值，暂不支持退还')).toBe(true)
    await enter(app, '500')
    // Requests made while opening the pages are counted first, so the slice below holds those
    // caused by the payment.
    const before = (await app.calls()).length
    await app.tap('立即充值')
    // The provider's paid notice goes to the backend, not among the app's calls.
    expect((await app.calls()).slice(before).map((c) => c.path)).toEqual([SCRIPT, 'Home/Index/redpack'])
    expect((await app.calls(SCRIPT)).map((c) => c.fields)).toEqual([{ total: '500', uid: SESSION.uid }])
    expect(app.logs.payment.log[0]?.provider).toBe('wxpay')
    expect(app.logs.toasts.at(-1)).toEqual({ title: '充值成功', icon: 'success' })
    expect(app.route()).toBe('pages/extension/extension_tg')
    // 128.50 plus the 500 paid gives 628.50.
    expect(app.byTestId('balance').textContent).toBe('628.50元')
    // One of these calls came before the payment and one after it, which refreshes the fund page.
    expect(await app.calls('Home/Index/redpack')).toHaveLength(2)
  })

  it('sets 2500 to 2000; the button pays what the field held when it lost the focus', async () => {
    const app = await openTopUp()
    await app.type('amount', '2500')
    expect((app.byTestId('amount') as HTMLInputElement).value).toBe('2000')
    // The field shows 2000 but has not lost focus, so the page holds no amount yet and sends no
    // order.
    await app.tap('立即充值')
    expect(app.lastToast()).toBe('请输入金额')
    expect(await app.calls(SCRIPT)).toEqual([])
    app.byTestId('amount').dispatchEvent(new Event('blur'))
    // The blur stored 2000. Typing 30 without another blur changes the display, and the order
    // still goes out for 2000.
    await app.type('amount', '30')
    await app.tap('立即充值')
    expect((await app.calls(SCRIPT)).map((c) => c.fields.total)).toEqual(['2000'])
  })

  it('sends 0 as it stands', async () => {
    const app = await openTopUp()
    // A zero that was entered counts as an amount, unlike a field that was never blurred.
    await enter(app, '0')
    await app.tap('立即充值')
    expect((await app.calls(SCRIPT)).map((c) => c.fields.total)).toEqual(['0'])
  })

  it.each(['fail', 'cancel'] as const)(
    'a payment that ends in %s shows nothing and stays',
    async (outcome) => {
      const app = await openTopUp()
      await enter(app, '50')
      // Has to be set before the tap, since it decides how the next payment ends.
      app.logs.payment.nextOutcome = outcome
      const before = app.toasts().length
      await app.tap('立即充值')
      // The payment was reached, so the order request itself succeeded; the unchanged balance
      // below shows nothing was credited.
      expect(app.logs.payment.log).toHaveLength(1)
      expect(app.toasts()).toHaveLength(before)
      expect(app.route()).toBe('pages/extension/extension_cz')
      expect((app.byTestId('amount') as HTMLInputElement).value).toBe('50')
      expect(app.backend.store.campaigns.funds['1001']).toBe(128.5)
    },
  )

  it.each(['networkError', 'http500', 'timeout'] as const)(
    'an order request that fails in %s says so, pays nothing and stays',
    async (form) => {
      const app = await openTopUp()
      app.answer(SCRIPT, form)
      await enter(app, '50')
      await app.tap('立即充值')
      // 61 seconds let the timeout case run out; the other two forms pass through the same wait.
      await app.advance(61_000)
      expect(app.logs.payment.log).toEqual([])
      expect(app.logs.toasts.at(-1)).toEqual({ title: '网络异常,请稍后重试', icon: 'none' })
      expect(app.toasts()).not.toContain('充值成功')
      expect(app.loadingOpen()).toBe(false)
      expect(app.errors).toEqual([])
      expect(app.route()).toBe('pages/extension/extension_cz')
      expect((app.byTestId('amount') as HTMLInputElement).value).toBe('50')
    },
  )

  it('after a failed order request the button pays again', async () => {
    const app = await openTopUp()
    // With once set, the handler fails the first order request and the next one reaches the usual
    // mock. The second tap also proves that a failure does not leave the button locked.
    app.backend.use(http.get(`*/ai_app/api/${SCRIPT.slice(5)}`, () => HttpResponse.error(), { once: true }))
    await enter(app, '50')
    await app.tap('立即充值')
    expect(app.lastToast()).toBe('网络异常,请稍后重试')
    await app.tap('立即充值')
    expect(await app.calls(SCRIPT)).toHaveLength(2)
    expect(app.lastToast()).toBe('充值成功')
  })

  it('"充值记录" opens the records', async () => {
    const app = await openTopUp()
    await app.tap('充值记录')
    expect(app.route()).toBe('pages/extension/extension_czlist')
  })
})
