/*
 * Tests the behaviour log of one customer: its paging, the name on its rows, its empty state and
 * the two ways it leaves the page. Each test prepares the store or a canned reply before opening
 * the log, which sends its first request on opening, and then reads the rows, the footer and the
 * offsets asked.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const PATH = 'Home/Index/user_new_qb_xq'

/**
 * The index is padded to two digits as the minute, so entries(2) gives 03-18 10:00 动作0 and 03-18
 * 10:01 动作1.
 */
function entries(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    addtime: `03-18 10:${String(i).padStart(2, '0')}`,
    content: `动作${i}`,
  }))
}

async function openLog(query = 'wid=5001'): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  await app.open(`/pages/crm/crm_qb?${query}`)
  return app
}

const footer = (app: AppDriver) => app.el('[data-testid="footer"]')?.textContent?.trim()
const offsets = async (app: AppDriver) => (await app.calls(PATH)).map((c) => c.fields.page1)

describe('the behaviour log', () => {
  // A short first page ends the log, a short later one does not: 12 entries load as 10 and 2 and
  // still read as loading until the request at 12 comes back empty. An ended log still asks at the
  // bottom, as 4 does after 4 entries. An empty log has no footer, hence undefined.
  it.each([
    // entries in all, bottoms reached, offsets asked, footer
    [4, 1, ['0', '4'], '暂无更多'],
    [10, 0, ['0'], '正在加载中...'],
    [10, 1, ['0', '10'], '暂无更多'],
    [12, 1, ['0', '10'], '正在加载中...'],
    [12, 2, ['0', '10', '12'], '暂无更多'],
    [7, 0, ['0'], '暂无更多'],
    [0, 0, ['0'], undefined],
  ])('a log of %i entries after %i bottom(s) asks %j and reads %s', async (n, bottoms, asked, text) => {
    backend.store.customerDetails.byCustomer[5001]!.behaviour = entries(n)
    const app = await openLog()
    for (let i = 0; i < bottoms; i++) await app.reachBottom()
    expect(await offsets(app)).toEqual(asked)
    expect(app.all('[data-testid="log-row"]')).toHaveLength(n)
    expect(footer(app)).toBe(text)
    expect(app.loadingOpen()).toBe(false)
  })

  it('shows the remark name in place of the name, with time and action', async () => {
    backend.store.crm.customers.find((c) => c.w_id === 5001)!.beizhu = '王总'
    const app = await openLog()
    expect(app.title()).toBe('行为捕捉')
    expect(app.all('[data-testid="log-row"]')[0]?.textContent).toContain('王总')
    expect(app.has('王小川')).toBe(false)
  })

  it('an empty log shows the empty state', async () => {
    const app = await openLog('wid=5004')
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    expect(app.loadingOpen()).toBe(false)
  })

  it('opened without wid, relaunches the customers tab and asks nothing', async () => {
    // Without a wid there is no customer to ask for, so the tab replaces the stack before any
    // request for the log goes out.
    const app = await openLog('')
    expect(app.stack()).toEqual(['pages/crm/crm'])
    expect(await app.calls(PATH)).toEqual([])
  })

  it('a bare 0 relaunches login', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    app.answer(PATH, 'bareZero')
    await app.open('/pages/crm/crm_qb?wid=5001')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.stack()).toEqual(['pages/login/login'])
  })
})
