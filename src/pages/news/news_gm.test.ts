/*
 * Takes the purchase page from the filled form through the order request to the payment. The order
 * script is asked first, and its answer is handed to the payment provider. A missing field stops
 * before the request, a failed request stops before the payment, and success alone leads back to
 * the leads tab.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const SCRIPT = 'file:payments/tovran/index22.php'

async function openPurchase(price = '99.50') {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open(`/pages/news/news_gm?price=${price}`)).toBe(true)
  return app
}

async function fill(app: AppDriver, fields: { address?: string; phone?: string; name?: string }) {
  for (const [id, value] of Object.entries(fields)) await app.type(id, value)
}

const FULL = { address: '上海市黄浦区南京东路 100 号', phone: '13800138000', name: '王小川' }

describe('the goods purchase', () => {
  // The fields are checked in the order address, phone, name, and the first gap decides the toast.
  // A name of two blanks counts as missing.
  it.each([
    [{}, '请填写收货地址'],
    [{ phone: FULL.phone, name: FULL.name }, '请填写收货地址'],
    [{ address: FULL.address, name: FULL.name }, '请填写手机号'],
    [{ address: FULL.address, phone: FULL.phone, name: '  ' }, '请填写收货人姓名'],
  ])('with %j answers "%s" and asks for no order', async (fields, toast) => {
    const app = await openPurchase()
    expect(app.title()).toBe('商品购买')
    await fill(app, fields)
    await app.tap('确认付款')
    expect(app.logs.toasts.at(-1)).toEqual({ title: toast, icon: 'none' })
    expect(await app.calls(SCRIPT)).toEqual([])
  })

  it('pays the order prepared for the price, toasts "购买成功" and steps back', async () => {
    const app = await openPurchase('99.50')
    await fill(app, FULL)
    await app.tap('确认付款')
    // The price goes from the page query to the order as the text '99.50', so its trailing zero
    // survives.
    expect((await app.calls(SCRIPT)).map((c) => c.fields)).toEqual([{ total: '99.50', uid: SESSION.uid }])
    const [payment] = app.logs.payment.log
    expect(payment?.provider).toBe('wxpay')
    expect(JSON.parse(payment!.orderInfo)).toMatchObject({ prepayid: 'demo-prepay-1', total: '99.50' })
    expect(app.logs.toasts.at(-1)).toEqual({ title: '购买成功', icon: 'success' })
    expect(app.stack()).toEqual(['pages/news/news'])
  })

  it.each(['fail', 'cancel'] as const)(
    'a payment that ends in %s shows nothing and stays',
    async (outcome) => {
      const app = await openPurchase()
      await fill(app, FULL)
      // Set before the tap, because the payment follows the order request without another step.
      app.logs.payment.nextOutcome = outcome
      const before = app.toasts().length
      await app.tap('确认付款')
      expect(app.logs.payment.log).toHaveLength(1)
      expect(app.toasts()).toHaveLength(before)
      expect(app.route()).toBe('pages/news/news_gm')
    },
  )

  it.each(['networkError', 'http500', 'timeout'] as const)(
    'an order request that fails in %s says so, pays nothing and stays',
    async (form) => {
      const app = await openPurchase()
      app.answer(SCRIPT, form)
      await fill(app, FULL)
      await app.tap('确认付款')
      // Moves the clock 61 seconds on so that the timeout case also comes to its end. The other
      // two forms have already failed by then.
      await app.advance(61_000)
      expect(app.logs.payment.log).toEqual([])
      expect(app.logs.toasts.at(-1)).toEqual({ title: '网络异常,请稍后重试', icon: 'none' })
      expect(app.toasts()).not.toContain('购买成功')
      expect(app.loadingOpen()).toBe(false)
      expect(app.errors).toEqual([])
      expect(app.route()).toBe('pages/news/news_gm')
    },
  )
})
