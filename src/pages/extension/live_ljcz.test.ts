/*
 * Tests buying live traffic: choosing a package, paying its price and returning to the hub. The
 * amount sent comes from the chosen package, which is the first one on arrival, and falls back to
 * a default when the list cannot be loaded. Payment outcomes are scripted through the harness, so
 * success, cancellation and failure all run through the same button.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { purchaseSignature } from '@/features/live'

const SCRIPT = 'file:payments/llczs/llcz.php'
/** The pair the tests are built with (vitest.config.ts). */
const PAIR = { prefix: 'tstp', key: 'test-sign-key-16' }

/**
 * Enters through the hub, which leaves that page beneath the top-up page for a successful payment
 * to return to.
 */
async function openTopUp(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open('/pages/extension/live_red')).toBe(true)
  await app.tap('立即充值')
  expect(app.route()).toBe('pages/extension/live_ljcz')
  return app
}

/** The page's own button (the title reads "立即充值" too). */
const pay = (app: AppDriver) => app.tapEl(app.el('.topup__pay')!)
const cells = (app: AppDriver) => app.all('[data-testid="package-cell"]')
/**
 * Reads the chosen cells as text without white space. It returns a list, so a test also notices
 * when two cells are marked or none is.
 */
const chosen = (app: AppDriver) =>
  cells(app)
    .filter((c) => c.querySelector('[data-chosen]'))
    .map((c) => c.textContent?.replace(/\s+/g, ''))

describe('the live traffic top-up', () => {
  it('shows the packages in three columns and chooses the first on arrival; 立即充值 pays it', async () => {
    const app = await openTopUp()
    expect(app.has('充值流量有效期自购买之日一年内')).toBe(true)
    // With white space removed, price and discount run together: "100G￥858.5折" is 100G for ￥85 at
    // 8.5折. The check mark at the end belongs to the chosen cell only.
    expect(cells(app).map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual([
      '10G￥10✓',
      '50G￥459折',
      '100G￥858.5折',
      '200G￥1608折',
      '500G￥3757.5折',
      '1000G￥7007折',
    ])
    // Each cell takes a third of the width, which is what makes three columns.
    expect(cells(app).every((c) => c.style.width.startsWith('33.33'))).toBe(true)
    expect((await app.calls('Home/Indexs/flow_list'))[0]?.fields).toEqual({})
    await pay(app)
    expect((await app.calls(SCRIPT)).map((c) => c.fields.total)).toEqual(['10'])
  })

  it('the third cell pays its price with total, uid and sign in this order; the hub shows more traffic', async () => {
    const app = await openTopUp()
    await app.tapEl(cells(app)[2]!)
    expect(chosen(app)).toEqual(['100G￥858.5折✓'])
    await pay(app)
    const [order] = await app.calls(SCRIPT)
    // The order of the keys is checked on their list, because toEqual on the object below ignores
    // order.
    expect(Object.keys(order!.fields)).toEqual(['total', 'uid', 'sign'])
    expect(order!.fields).toEqual({
      total: '85',
      uid: SESSION.uid,
      sign: await purchaseSignature(PAIR, SESSION.uid),
    })
    // Checks the shape on its own, 32 lowercase hexadecimal digits, since the comparison above
    // uses the same helper as the page and would follow a change in it.
    expect(order!.fields.sign).toMatch(/^[0-9a-f]{32}$/)
    expect(app.logs.toasts.at(-1)).toEqual({ title: '充值成功', icon: 'success' })
    expect(app.route()).toBe('pages/extension/live_red')
    expect(app.byTestId('flow').textContent).toBe('112.5 G')
    await app.tap('充值列表')
    expect(app.all('[data-testid="record-row"]')[0]?.textContent).toContain('¥85.00')
  })

  it('a package without a price says "请输入金额" and sends nothing', async () => {
    const app = await mountApp({ storage: SESSION })
    app.reply('Home/Indexs/flow_list', { data: [{ text: '试用', price: '', discount: '' }] })
    await app.open('/pages/extension/live_ljcz')
    await pay(app)
    expect(app.lastToast()).toBe('请输入金额')
    expect(await app.calls(SCRIPT)).toEqual([])
  })

  it('keeps "5" when the package list fails', async () => {
    const app = await mountApp({ storage: SESSION })
    app.answer('Home/Indexs/flow_list', 'networkError')
    await app.open('/pages/extension/live_ljcz')
    expect(cells(app)).toEqual([])
    await pay(app)
    // Without a list there is no package to take a price from, so the amount held from the start,
    // 5, is sent.
    expect((await app.calls(SCRIPT)).map((c) => c.fields.total)).toEqual(['5'])
  })

  it.each(['cancel', 'fail'] as const)(
    'a payment that ends in %s shows nothing and stays',
    async (outcome) => {
      const app = await openTopUp()
      app.logs.payment.nextOutcome = outcome
      // Counts the toasts before paying, so the check below covers only what the payment adds.
      const toasts = app.toasts().length
      await pay(app)
      expect(await app.calls(SCRIPT)).toHaveLength(1)
      expect(app.toasts()).toHaveLength(toasts)
      expect(app.route()).toBe('pages/extension/live_ljcz')
      // The button can be tapped again
      app.logs.payment.nextOutcome = 'ok'
      // The second request proves that an unfinished payment releases the button. If it stayed
      // locked after a cancel or a failure, the count would remain 1.
      await pay(app)
      expect(await app.calls(SCRIPT)).toHaveLength(2)
    },
  )
})
