/*
 * Tests the capital flow page on the harness's own data: paging, the type and month filters, and
 * opening a row. openFlow mounts the app and opens the page, with a hook in between for holding a
 * request; pick drives either picker. The recorded calls show the offset and filter of each
 * request, while the rows and totals show which reply the page kept.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const LIST = 'Home/CapitalFlow/getCapitalFlowList'

/**
 * `prepare` runs before the page opens, because opening sends the first list request and a hold
 * set later would miss it.
 */
async function openFlow(prepare?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  prepare?.(app)
  await app.open('/pages/card/card_capitalflow')
  return app
}

const rows = (app: AppDriver) => app.all('[data-testid="flow-row"]')

/**
 * Takes one option per picker column, left to right: ['2020年', '11月'] taps the year in column 0
 * and the month in column 1, then confirms. Options are matched by their exact trimmed text.
 */
async function pick(app: AppDriver, head: string, picker: string, options: string[]): Promise<void> {
  await app.tapTestId(head)
  const root = document.querySelector(`[data-testid="${picker}"]`)!
  for (const [i, option] of options.entries()) {
    const column = root.querySelectorAll('.van-picker-column')[i]!
    const item = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (el) => el.textContent?.trim() === option,
    )
    await app.tapEl(item!)
  }
  await app.tapEl(root.querySelector('.van-picker__confirm')!)
}

describe('the capital flow', () => {
  it('pages 10 then 3 rows, then sends nothing more; the totals stand under their own labels', async () => {
    const app = await openFlow()
    expect(app.title()).toBe('资金流动')
    expect(app.loadingOpen()).toBe(false)
    expect(rows(app)).toHaveLength(10)
    const totals = app.el('[data-testid="totals"]')?.textContent ?? ''
    // 13 entries this month: 10 income (+51.. ) and 3 expenditure (-14, -18, -22).
    expect(totals).toContain('支出 ￥54.00')
    expect(totals).toMatch(/收入 ￥\d+\.00/)
    // 54.00 is 14 + 18 + 22, the expenditure sum, so finding it beside 收入 would mean that the two
    // totals were swapped.
    expect(totals).not.toContain('收入 ￥54.00')
    await app.reachBottom()
    expect(rows(app)).toHaveLength(13)
    expect(app.el('[data-testid="footer"]')?.textContent).toBe('暂无更多')
    // The second page brought 3 rows instead of 10, which ends the list; this further bottom must
    // not send offset 13.
    await app.reachBottom()
    const sent = await app.calls(LIST)
    expect(sent.map((c) => c.fields.firstRow)).toEqual(['0', '10'])
  })

  it('a type change restarts the list at 0 with the new status', async () => {
    const app = await openFlow()
    await pick(app, 'type-head', 'type-picker', ['红包支出'])
    const last = (await app.calls(LIST)).at(-1)
    expect(last?.fields).toMatchObject({ firstRow: '0', status: '2' })
    expect(rows(app)).toHaveLength(3)
    expect(app.text()).toContain('红包支出 ▾')
  })

  it('a month without entries shows the empty text with its totals', async () => {
    const app = await openFlow()
    await pick(app, 'month-head', 'month-picker', ['2020年', '11月'])
    expect((await app.calls(LIST)).at(-1)?.fields.times).toBe('2020-11')
    expect(app.text()).toContain('2020年11月')
    expect(app.el('[data-testid="flow-empty"]')?.textContent).toContain('选择时间')
    expect(app.el('[data-testid="totals"]')?.textContent).toContain('支出 ￥0.00')
  })

  it('drops the reply of a request sent before a filter change', async () => {
    let release = () => {}
    const app = await openFlow((a) => {
      // Holds only the opening request, whose status is '0'. The filtered request has status '2'
      // and is answered at once, so releasing the first one makes the older reply arrive last.
      release = a.hold(LIST, (f) => f.get('status') === '0')
    })
    await pick(app, 'type-head', 'type-picker', ['红包支出'])
    expect(rows(app)).toHaveLength(3)
    release()
    await app.settle()
    // The late reply belongs to the unfiltered list. Three rows and an income of 0.00 show that
    // neither its rows nor its totals replaced the filtered ones.
    expect(rows(app)).toHaveLength(3)
    expect(app.el('[data-testid="totals"]')?.textContent).toContain('收入 ￥0.00')
  })

  it('a row opens its detail, whose picture follows the status', async () => {
    const app = await openFlow()
    await app.tapEl(rows(app)[0]!)
    expect(app.route()).toBe('pages/card/card_flowdetails')
    expect(app.title()).toBe('资金详情')
    expect(app.text()).toContain('商户单号：CF')
    expect(app.el('[data-testid="detail-picture"]')).not.toBeNull()
  })
})
