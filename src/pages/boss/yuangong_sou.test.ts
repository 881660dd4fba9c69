import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

async function open(url: string): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  await app.open(url)
  return app
}

const rows = (app: AppDriver) => app.all('[data-testid="staff-customer-row"]')
const footer = (app: AppDriver) => app.el('[data-testid="footer"]')?.textContent?.trim()
const asked = async (app: AppDriver) =>
  (await app.calls('Home/Boss/getMyClients')).map((c) => [c.fields.keyword, c.fields.firstRow])

describe("a salesperson's customers", () => {
  it('pages 10 at a time; a short page goes on, code 400 ends, a later reach asks again', async () => {
    const app = await open('/pages/boss/yuangong_sou?pid=2001')
    expect(app.title()).toBe('我的客户')
    expect((await app.calls('Home/Boss/getMyClients'))[0]?.fields).toEqual({
      uid: '1001',
      code: '1234',
      pid: '2001',
      keyword: '',
      firstRow: '0',
      listRow: '10',
    })
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)[0]?.textContent).toContain('2024-03-20成为客户')
    expect(rows(app)[0]?.textContent).toContain('所属销售：王磊')
    await app.reachBottom()
    expect(rows(app)).toHaveLength(13)
    expect(footer(app)).toBe('正在加载中...')
    await app.reachBottom()
    expect(rows(app)).toHaveLength(13)
    expect(footer(app)).toBe('暂无更多')
    await app.reachBottom()
    expect(await asked(app)).toEqual([
      ['', '0'],
      ['', '10'],
      ['', '13'],
      ['', '13'],
    ])
    expect(app.loadingOpen()).toBe(false)
  })

  it('a search after the end starts again from offset 0 with the footer back; typing alone asks nothing', async () => {
    const app = await open('/pages/boss/yuangong_sou?pid=2002')
    expect(footer(app)).toBe('正在加载中...')
    await app.reachBottom()
    expect(footer(app)).toBe('暂无更多')
    await app.type('请输入客户名称', '刘')
    expect(await asked(app)).toHaveLength(2)
    app.reply('Home/Boss/getMyClients', {
      code: 200,
      msg: '',
      data: [{ w_id: 6102, p_id: '2002', wx_name: '刘洋' }],
    })
    await app.tap('搜索')
    expect((await asked(app)).at(-1)).toEqual(['刘', '0'])
    expect(rows(app).map((r) => r.textContent)).toEqual([expect.stringContaining('刘洋')])
    expect(footer(app)).toBe('正在加载中...')
  })

  it('a reach of the bottom while a page loads asks nothing more', async () => {
    const app = await open('/pages/boss/yuangong_sou?pid=2001')
    const before = (await asked(app)).length
    app.answer('Home/Boss/getMyClients', 'timeout')
    void app.reachBottom()
    await app.reachBottom()
    expect((await asked(app)).length).toBe(before + 1)
    expect(app.loadingOpen()).toBe(true)
    await app.advance(61_000)
    expect(app.loadingOpen()).toBe(false)
  })

  it("a row opens the manager's customer detail about that salesperson's customer", async () => {
    const app = await open('/pages/boss/yuangong_sou?pid=2001')
    await app.tapEl(rows(app)[0]!)
    expect([app.route(), app.top().query]).toEqual(['pages/boss/boss_customer', { wid: '6001', pid: '2001' }])
    expect((await app.calls('Home/Boss/getCrmInfo'))[0]?.fields).toMatchObject({ wid: '6001', pid: '2001' })
  })

  it('an envelope code 0 ends on the login page', async () => {
    const app = await mountApp({ storage: SESSION })
    app.reply('Home/Boss/getMyClients', { code: 0, msg: '', data: '' })
    await app.open('/pages/boss/yuangong_sou?pid=2001')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })
})

describe('customer search across the team', () => {
  it('opens empty with the field focused and asks nothing; each search replaces the list, never a footer', async () => {
    const app = await open('/pages/boss/customer_sou')
    expect(app.title()).toBe('客户搜索')
    expect(await app.calls('Home/Boss/getHistoryRecord')).toEqual([])
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    expect(document.activeElement).toBe(app.el('[data-testid="search-field"]'))
    await app.type('请输入客户名称', '刘')
    await app.tap('搜索')
    expect((await app.calls('Home/Boss/getHistoryRecord'))[0]?.fields).toEqual({
      uid: '1001',
      code: '1234',
      keyword: '刘',
    })
    expect(rows(app).map((r) => r.textContent?.includes('所属销售：'))).toEqual([true, true])
    expect(app.el('[data-testid="footer"]')).toBeNull()
    await app.type('请输入客户名称', '无此人')
    await app.tap('搜索')
    expect(rows(app)).toEqual([])
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    expect(app.loadingOpen()).toBe(false)
  })

  it('a row opens the customer detail with wid and pid', async () => {
    const app = await open('/pages/boss/customer_sou')
    await app.type('请输入客户名称', '钱')
    await app.tap('搜索')
    await app.tapEl(rows(app)[0]!)
    expect(app.top().query).toEqual({ wid: '6101', pid: '2002' })
  })
})
