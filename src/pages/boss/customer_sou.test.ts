/*
 * Checks the customer search across the team. A request goes out only when the search button is
 * tapped, and its reply replaces the whole list. The `search` helper does both steps, typing and
 * tapping; the tests that need them apart call the driver directly.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const SEARCH = 'Home/Boss/getHistoryRecord'

async function open(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.open('/pages/boss/customer_sou')
  return app
}

const rows = (app: AppDriver) => app.all('[data-testid="staff-customer-row"]')
const names = (app: AppDriver) => app.all('.staff-row__name').map((e) => e.textContent?.trim())

async function search(app: AppDriver, text: string): Promise<void> {
  await app.type('请输入客户名称', text)
  await app.tap('搜索')
}

describe('customer search across the team', () => {
  it('opens empty with the field focused and asks nothing; each search replaces the list, never a footer', async () => {
    const app = await open()
    expect(app.title()).toBe('客户搜索')
    expect(await app.calls(SEARCH)).toEqual([])
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    expect(document.activeElement).toBe(app.el('[data-testid="search-field"]'))
    await app.type('请输入客户名称', '钱')
    // The text is in the field, but still nothing has been asked.
    expect(await app.calls(SEARCH)).toEqual([])
    await app.tap('搜索')
    expect((await app.calls(SEARCH))[0]?.fields).toEqual({ uid: '1001', code: '1234', keyword: '钱' })
    expect(app.logs.loading.titles.at(-1)).toBe('加载中')
    expect(names(app)).toEqual(['钱多多'])
    expect(rows(app)[0]?.textContent).toContain('所属销售：陈静')
    await search(app, '刘')
    // Each name must start with the new keyword, so 钱多多 from the search before can no longer be in
    // the list.
    expect(names(app).every((n) => n?.startsWith('刘'))).toBe(true)
    expect(names(app)).toContain('刘洋')
    expect(app.el('[data-testid="footer"]')).toBeNull()
    await search(app, '无此人')
    expect(rows(app)).toEqual([])
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    expect(app.loadingOpen()).toBe(false)
  })

  it('shows only the reply of the latest search', async () => {
    const app = await open()
    // Holds the first search only, so the second one is answered before it.
    const release = app.hold(SEARCH, (f) => f.get('keyword') === '刘')
    await search(app, '刘')
    await search(app, '钱')
    expect(names(app)).toEqual(['钱多多'])
    release()
    await app.settle()
    // The older reply arrives last and is dropped; otherwise the list would show customers for 刘
    // under the keyword 钱.
    expect(names(app)).toEqual(['钱多多'])
    expect(app.loadingOpen()).toBe(false)
  })

  it('a search that fails in transport closes its box, and the next one asks again', async () => {
    const app = await open()
    app.answer(SEARCH, 'networkError')
    await search(app, '钱')
    expect(app.loadingOpen()).toBe(false)
    // Only the button is tapped this time: the keyword is still in the field after the failure.
    await app.tap('搜索')
    expect(await app.calls(SEARCH)).toHaveLength(2)
    expect(app.errors).toEqual([])
  })

  it('a row opens the customer detail with wid and pid', async () => {
    const app = await open()
    await search(app, '钱')
    await app.tapEl(rows(app)[0]!)
    // Both ids come from the tapped row, as the search page itself was opened without a query.
    expect([app.route(), app.top().query]).toEqual(['pages/boss/boss_customer', { wid: '6101', pid: '2002' }])
  })
})
