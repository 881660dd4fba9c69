/*
 * Checks the payment code orders: the month choice, the phone search, pages of 15, the income line
 * and replies that come late or fail. The income follows a reply at once while the rows wait
 * another 500 ms, so the tests step the clock with advance and look on both sides of that delay.
 * Requests are compared as triples of month, offset and phone, which pins their order and the
 * filters in force. Some tests hold or replace a reply to choose when it meets a user action.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import { DEMO_PAYER_PHONE, localMonthKey } from '@mocks/seed/wallet'

const LIST = 'Platform/Order/getCollectionCodeList'

async function openPayments(prepare?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  // The app is handed over before the page opens, so a reply set here answers the very first
  // request.
  prepare?.(app)
  expect(await app.open('/pages/card/collection_code_statistics')).toBe(true)
  await app.advance(500)
  return app
}

const rows = (app: AppDriver) => app.all('[data-testid="paycode-row"]')
const income = (app: AppDriver) => app.byTestId('income').textContent?.trim()
const footerText = (app: AppDriver) => app.el('[data-testid="loadmore"]')?.textContent?.trim()
const sent = async (app: AppDriver) =>
  (await app.calls(LIST)).map((c) => [c.fields.month, c.fields.page1, c.fields.phone])

async function footerAppears(app: AppDriver): Promise<void> {
  app.byTestId('footer').dispatchEvent(new Event('appear'))
  await app.settle()
}

const now = new Date()
const thisMonth = localMonthKey(now)
/**
 * Day 15 exists in every month. Keeping today's day could overflow: 31 March minus one month would
 * be 31 February, which Date turns into a day in March. In January the month index -1 gives
 * December of the year before.
 */
const lastMonthDate = new Date(now.getFullYear(), now.getMonth() - 1, 15)
const lastMonth = localMonthKey(lastMonthDate)

async function pickMonth(app: AppDriver, year: string, month: string): Promise<void> {
  await app.tapTestId('month-head')
  const root = document.querySelector('[data-testid="month-picker"]')!
  // The index ties each option to its column: the year is sought in column 0, the month in column
  // 1.
  for (const [i, option] of [`${year}年`, `${month}月`].entries()) {
    const column = root.querySelectorAll('.van-picker-column')[i]!
    const item = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (el) => el.textContent?.trim() === option,
    )
    await app.tapEl(item!)
  }
  await app.tapEl(root.querySelector('.van-picker__confirm')!)
}
const pickLastMonth = (app: AppDriver) =>
  pickMonth(app, String(lastMonthDate.getFullYear()), lastMonth.slice(5))

describe('the payment code orders', () => {
  it('opens on this month: the income at once, the rows 500 ms later, pages of 15 to the end', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.open('/pages/card/collection_code_statistics')
    expect(app.title()).toBe('收款码订单')
    expect(app.text()).toContain(thisMonth)
    expect(income(app)).toMatch(/^收益：￥\d+\.\d\d$/)
    // Taken before any row is shown and compared again after the last page: the sum covers the
    // whole month, not just the rows loaded so far.
    const whole = income(app)
    expect(rows(app)).toHaveLength(0)
    await app.advance(500)
    expect(rows(app)).toHaveLength(15)
    const first = rows(app)[0]!.textContent ?? ''
    expect(first).toContain('扫码付款-来自')
    expect(first).toContain('交易成功')
    expect(first).toContain('订单号：SK')
    expect(first).toMatch(/实付款:￥\d+\.\d\d/)
    // Two more pages of 15 and 10 rows bring the list to 40, and the page of 10 is short, which
    // ends it.
    for (let i = 0; i < 2; i++) {
      await footerAppears(app)
      await app.advance(550)
    }
    expect(rows(app)).toHaveLength(40)
    expect(footerText(app)).toBe('暂无更多')
    expect(income(app)).toBe(whole)
    expect((await sent(app)).map(([, page1]) => page1)).toEqual(['0', '15', '30'])
  })

  it('strikes a discount above 0 and shows none of 0', async () => {
    const app = await openPayments()
    const discounts = rows(app).map((r) => r.querySelector('[data-testid="discount"]'))
    // Every third payment of the demo has a discount.
    expect(discounts[0]?.tagName).toBe('S')
    expect(discounts[0]?.textContent).toMatch(/^优惠:￥[12]\.00$/)
    expect(discounts[1]).toBeNull()
  })

  it('a short page ends the list at once; the footer asks once more at 15 and adds nothing', async () => {
    const app = await openPayments()
    await pickLastMonth(app)
    await app.advance(550)
    expect(rows(app)).toHaveLength(5)
    expect(footerText(app)).toBe('暂无更多')
    // The offset moves by the page size and not by the rows received, so after 5 rows the footer
    // asks at 15.
    await footerAppears(app)
    await app.advance(550)
    expect(rows(app)).toHaveLength(5)
    expect(footerText(app)).toBe('暂无更多')
    // The first entry, the opening request for this month, is cut off.
    expect((await sent(app)).slice(1)).toEqual([
      [lastMonth, '0', ''],
      [lastMonth, '15', ''],
    ])
  })

  it('an empty month shows "暂无更多线索" under "暂无更多" and the income as sent', async () => {
    const app = await openPayments()
    await pickMonth(app, '2020', '11')
    await app.advance(550)
    expect(rows(app)).toHaveLength(0)
    expect(footerText(app)).toBe('暂无更多')
    expect(app.byTestId('information-status').textContent).toContain('暂无更多线索')
    expect(income(app)).toBe('收益：￥0.00')
    await footerAppears(app)
    // The opening request and the one for 2020-11. Unlike after a short page, the footer asks
    // nothing more once a first page came back empty.
    expect(await sent(app)).toHaveLength(2)
  })

  // In turn: empty, 11 digits with a wrong second digit, one digit too few and one too many.
  it.each([[''], ['12345678901'], ['1381234567'], ['138123456789']])(
    'the search refuses "%s" and asks nothing',
    async (phone) => {
      const app = await openPayments()
      await app.type('请输入客户手机号', phone)
      await app.tapTestId('search')
      // Longer than the 500 ms an accepted search waits, so a delayed request would have gone out
      // by now.
      await app.advance(1000)
      expect(app.logs.nativeToasts.map((t) => t.text)).toEqual(['请输入正确的手机号'])
      expect(await sent(app)).toHaveLength(1)
    },
  )

  it('an accepted number asks 500 ms later and stays in force over a month change and a pull-down', async () => {
    const app = await openPayments()
    await app.type('请输入客户手机号', DEMO_PAYER_PHONE)
    await app.tapTestId('search')
    // The old rows go at the tap, before the new request is even sent.
    expect(rows(app)).toHaveLength(0)
    // Stopping at 499 ms and then adding 1 pins the delay of the request at 500 ms. The next 500
    // ms are the wait between the reply and its rows.
    await app.advance(499)
    expect(await sent(app)).toHaveLength(1)
    await app.advance(1)
    await app.advance(500)
    // Every fifth payment of the month is his.
    expect(rows(app)).toHaveLength(8)
    await pickLastMonth(app)
    await app.advance(500)
    // Last month has 5 payments, so every fifth leaves one.
    expect(rows(app)).toHaveLength(1)
    await app.pullDown()
    await app.advance(1000)
    expect(rows(app)).toHaveLength(1)
    expect((await sent(app)).slice(1)).toEqual([
      [thisMonth, '0', DEMO_PAYER_PHONE],
      [lastMonth, '0', DEMO_PAYER_PHONE],
      [lastMonth, '0', DEMO_PAYER_PHONE],
    ])
    expect(app.el('[data-testid="refresh-text"]')).toBeNull()
  })

  it('the income follows the latest reply, that of a next page too', async () => {
    // A full page of 15 keeps the list open, so that the footer can ask for the next one.
    const app = await openPayments((a) => a.reply(LIST, { code: 200, moneySum: '100.00', data: page(15) }))
    expect(income(app)).toBe('收益：￥100.00')
    backend.reply(LIST, { code: 200, moneySum: '120.50', data: page(3) })
    await footerAppears(app)
    // Checked before the clock moves: the new sum shows while the 3 new rows are still waiting.
    expect(income(app)).toBe('收益：￥120.50')
    await app.advance(500)
    expect(rows(app)).toHaveLength(18)
  })

  it('drops the reply of a month left before it came: rows, income and all', async () => {
    let release = () => {}
    const app = await mountApp({ storage: SESSION })
    // The hold is set before the page opens, to catch its first request. The filter lets the
    // request for last month through.
    release = app.hold(LIST, (f) => f.get('month') === thisMonth)
    await app.open('/pages/card/collection_code_statistics')
    await pickLastMonth(app)
    await app.advance(500)
    expect(rows(app)).toHaveLength(5)
    const lastIncome = income(app)
    release()
    await app.settle()
    // A late reply that was wrongly accepted would add its rows only after this wait, so the check
    // has to come after it.
    await app.advance(500)
    expect(rows(app)).toHaveLength(5)
    expect(income(app)).toBe(lastIncome)
  })

  it('drops a reply applied after a pull-down emptied the list', async () => {
    const app = await openPayments()
    // Holds the second page alone; the pull-down asks at offset 0 and is answered normally.
    const release = app.hold(LIST, (f) => f.get('page1') === '15')
    await footerAppears(app)
    await app.pullDown()
    release()
    await app.advance(1000)
    // Appending the released page would have made 30 rows.
    expect(rows(app)).toHaveLength(15)
    expect(rows(app)[0]?.textContent).toContain(`SK${thisMonth.replace('-', '')}000001`)
  })

  it('a failed page frees the footer, and a failed pull-down ends', async () => {
    const app = await openPayments()
    backend.answer(LIST, 'networkError')
    await footerAppears(app)
    await app.advance(500)
    expect(app.errors).toEqual([])
    // The footer still offers more after the failure, and the errors list stays empty because the
    // transport error is handled.
    expect(footerText(app)).toBe('加载更多中...')
    // Takes the network error away, so the same footer event now succeeds and 15 rows become 30.
    backend.reset()
    await footerAppears(app)
    await app.advance(500)
    expect(rows(app)).toHaveLength(30)

    backend.answer(LIST, 'networkError')
    await app.pullDown()
    await app.advance(500)
    expect(app.el('[data-testid="refresh-text"]')).toBeNull()
  })
})

/**
 * Builds n orders for a canned reply. The count matters against the page size of 15: a full page
 * leaves the list open, a smaller one ends it.
 */
function page(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    wx_headimg: '',
    wx_name: `付款人${i}`,
    add_times: '2026-12-01 10:00',
    order_no: `NO${i}`,
    setprice: 0,
    total_amount: '10.00',
  }))
}
