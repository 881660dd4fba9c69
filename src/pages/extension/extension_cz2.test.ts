/*
 * Drives the SMS credit top-up page through a mounted app: choosing a package, paying, and the two
 * reports that follow a successful payment. Each test opens its own app through openTopUp and
 * reads the outcome from recorded backend calls, toasts and the page stack. The payment script is
 * called first; payment_order2 and then dxcz follow once the payment has succeeded. The last test
 * leaves for the top-up records instead.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { APP_ROOT } from '@mocks/wire'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const SCRIPT = 'file:payments/tovris/index3.php'
const REPORTS = ['Home/Index/payment_order2', 'Home/Index/dxcz']

async function openTopUp(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open('/pages/extension/extension_cz2')).toBe(true)
  return app
}

const cells = (app: AppDriver) => app.all('[data-testid="package-cell"]')
/**
 * Collects the marked cells as a list, so none or two chosen at once would fail the comparison as
 * well as a wrong one.
 */
const chosen = (app: AppDriver) =>
  cells(app)
    .filter((c) => c.querySelector('[data-chosen]'))
    .map((c) => c.textContent?.replace(/\s+/g, ''))

describe('the SMS credit top-up', () => {
  it('offers six packages in three columns, the first chosen, "￥" alone under each amount', async () => {
    const app = await openTopUp()
    expect(app.title()).toBe('充值')
    expect(app.has('充值金额一条短信0.043元')).toBe(true)
    expect(cells(app).map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual(
      ['30', '50', '100', '200', '300', '500'].map((t) => `${t}￥${t === '30' ? '✓' : ''}`),
    )
    // A third of the width gives three columns; comparing the prefix leaves the number of decimals
    // open.
    expect(cells(app).every((c) => c.style.width.startsWith('33.33'))).toBe(true)
    expect(chosen(app)).toEqual(['30￥✓'])
  })

  it('without a touch of the grid pays 30', async () => {
    const app = await openTopUp()
    await app.tap('立即充值')
    expect((await app.calls(SCRIPT)).map((c) => c.fields)).toEqual([{ total: '30', uid: SESSION.uid }])
  })

  it('"500" pays 500, reports price then dx, each after the one before replied, then a new SMS page', async () => {
    const app = await openTopUp()
    await app.tapEl(cells(app)[5]!)
    expect(chosen(app)).toEqual(['500￥✓'])
    // The grant waits for the payment report's reply
    let reported = false
    let grantedAfterReport = false
    backend.use(
      http.all(`${APP_ROOT}Home/Index/payment_order2`, () => {
        reported = true
        // With no response returned, msw goes on to the next matching handler, so this one just
        // observes the order.
        return undefined
      }),
      http.all(`${APP_ROOT}Home/Index/dxcz`, () => {
        // Copies the flag as it stands when the grant arrives; a grant requested ahead of the
        // report would leave it false.
        grantedAfterReport = reported
        return undefined
      }),
    )
    await app.tap('立即充值')
    expect((await app.calls(SCRIPT))[0]?.fields.total).toBe('500')
    expect(app.logs.payment.log).toHaveLength(1)
    const reports = (await app.calls()).filter((c) => REPORTS.includes(c.path))
    // The amount travels as price in the first report and as dx in the second, so one expression
    // reads either.
    expect(reports.map((c) => [c.path, c.fields.price ?? c.fields.dx])).toEqual([
      ['Home/Index/payment_order2', '500'],
      ['Home/Index/dxcz', '500'],
    ])
    expect(grantedAfterReport).toBe(true)
    expect(app.logs.toasts.at(-1)).toEqual({ title: '充值成功', icon: 'success' })
    expect(app.stack().slice(-2)).toEqual(['pages/extension/extension_cz2', 'pages/extension/extension_dx'])
    // 150 credits and what 500 yuan buy at 0.043 each
    expect(app.byTestId('credits').textContent).toBe(`剩余短信：${150 + Math.floor(500 / 0.043)}条`)
  })

  it.each(['cancel', 'fail'] as const)(
    'a payment that ends in %s sends neither report and shows nothing',
    async (outcome) => {
      const app = await openTopUp()
      // The outcome has to be set before the tap, because the tap runs the whole payment.
      app.logs.payment.nextOutcome = outcome
      const toasts = app.toasts().length
      await app.tap('立即充值')
      expect(await app.calls(SCRIPT)).toHaveLength(1)
      expect((await app.calls()).filter((c) => REPORTS.includes(c.path))).toEqual([])
      expect(app.toasts()).toHaveLength(toasts)
      expect(app.route()).toBe('pages/extension/extension_cz2')
    },
  )

  it('a report that fails stops there: no grant, no success', async () => {
    const app = await openTopUp()
    app.answer('Home/Index/payment_order2', 'networkError')
    await app.tap('立即充值')
    expect(await app.calls('Home/Index/dxcz')).toEqual([])
    expect(app.toasts()).not.toContain('充值成功')
    expect(app.route()).toBe('pages/extension/extension_cz2')
  })

  it('"充值记录" lists the SMS top-ups by period', async () => {
    const app = await openTopUp()
    await app.tap('充值记录')
    expect(app.route()).toBe('pages/extension/extension_czlist2')
    expect(app.all('[data-testid="record-period"]').map((e) => e.textContent)).toEqual([
      '2025年05月',
      '2025年04月',
    ])
    expect(app.all('[data-testid="record-row"]').map((e) => e.textContent)).toEqual([
      '2025-05-16 10:00¥50.00',
      '2025-04-20 18:31¥30.00',
    ])
  })
})
