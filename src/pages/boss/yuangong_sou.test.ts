/*
 * Drives the customer list of one salesperson through the mounted app and checks paging, search,
 * failed or late replies and navigation. Each test mounts with a stored session, opens the page
 * for a pid, acts on it, then compares the rendered rows and footer with the keyword and offset of
 * the recorded requests. The expected offsets follow the rows already shown, so a reply that is
 * dropped or fails must leave the next offset where it was.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const CLIENTS = 'Home/Boss/getMyClients'

/**
 * The callback runs after the mount but before the navigation, because opening the page already
 * sends the first request and a scripted reply must be in place by then.
 */
async function open(pid: string, before?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  before?.(app)
  await app.open(`/pages/boss/yuangong_sou?pid=${pid}`)
  return app
}

const rows = (app: AppDriver) => app.all('[data-testid="staff-customer-row"]')
const names = (app: AppDriver) => app.all('.staff-row__name').map((e) => e.textContent?.trim())
const footer = (app: AppDriver) => app.el('[data-testid="footer"]')?.textContent?.trim()
/**
 * Offsets come back as strings, since the recorded fields hold what was sent, so expectations read
 * '10' and not 10.
 */
const asked = async (app: AppDriver) =>
  (await app.calls(CLIENTS)).map((c) => [c.fields.keyword, c.fields.firstRow])

describe("a salesperson's customers", () => {
  it('pages 10 at a time from an empty keyword; the reply after the last customer ends, a later reach asks again', async () => {
    const app = await open('2001')
    expect(app.title()).toBe('我的客户')
    expect((await app.calls(CLIENTS))[0]?.fields).toEqual({
      uid: '1001',
      code: '1234',
      pid: '2001',
      keyword: '',
      firstRow: '0',
      listRow: '10',
    })
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)[0]?.textContent).toContain('刘一帆')
    expect(rows(app)[0]?.textContent).toContain('2024-03-28成为客户')
    expect(rows(app)[0]?.textContent).toContain('所属销售：王磊')
    expect(rows(app)[0]?.querySelector('img')?.getAttribute('loading')).toBe('lazy')
    await app.reachBottom()
    await app.reachBottom()
    // The opening page and the two reaches bring 10, 10 and 5 rows, which is 25.
    expect(rows(app)).toHaveLength(25)
    // A short page does not end the list.
    expect(footer(app)).toBe('正在加载中...')
    // This reach asks from offset 25 and gets no rows; that empty reply, not the short page before
    // it, changes the footer.
    await app.reachBottom()
    expect(footer(app)).toBe('暂无更多')
    // The end is not final: the same offset 25 is asked a second time, so customers added
    // meanwhile could still appear.
    await app.reachBottom()
    expect(await asked(app)).toEqual([
      ['', '0'],
      ['', '10'],
      ['', '20'],
      ['', '25'],
      ['', '25'],
    ])
    expect(rows(app)).toHaveLength(25)
    expect(app.loadingOpen()).toBe(false)
  })

  it.each([
    ['code 400 with an empty data', { code: 400, msg: '没有更多数据', data: '' }, 0, '暂无更多'],
    ['code 200 with an empty list', { code: 200, msg: '', data: [] }, 0, '暂无更多'],
    [
      'three rows',
      {
        code: 200,
        msg: '',
        data: [6201, 6202, 6203].map((w_id) => ({
          w_id,
          p_id: '2002',
          wx_name: `客户${w_id}`,
          pname: '陈静',
        })),
      },
      3,
      '正在加载中...',
    ],
  ])('a first page of %s shows %i rows and the footer "%s"', async (_, body, n, end) => {
    const app = await open('2002', (a) => a.reply(CLIENTS, body))
    expect(rows(app)).toHaveLength(n)
    // With no rows the page shows its empty text, so the expected footer is compared only in the
    // three-row case.
    if (n) expect(footer(app)).toBe(end)
    else expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
  })

  it('shows the empty state for a salesperson without customers', async () => {
    const app = await open('2003')
    expect(rows(app)).toEqual([])
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    expect(app.el('[data-testid="footer"]')).toBeNull()
  })

  it('a search after the end starts again from offset 0 with the footer back; typing alone asks nothing', async () => {
    const app = await open('2002')
    expect(names(app)).toEqual(['钱多多', '刘洋', '苏小米'])
    await app.reachBottom()
    expect(footer(app)).toBe('暂无更多')
    await app.type('请输入客户名称', '刘')
    // The two requests are the opening page and the reach of the bottom; the typed keyword waits
    // for the button.
    expect(await asked(app)).toHaveLength(2)
    await app.tap('搜索')
    expect((await asked(app)).at(-1)).toEqual(['刘', '0'])
    expect(names(app)).toEqual(['刘洋'])
    expect(footer(app)).toBe('正在加载中...')
  })

  it('drops the page asked before a new search', async () => {
    const app = await open('2001')
    // Only the request for offset 10 is held, so the search, which asks from offset 0, is answered
    // while the older page is still on its way.
    const release = app.hold(CLIENTS, (f) => f.get('firstRow') === '10')
    await app.reachBottom()
    await app.type('请输入客户名称', '刘')
    await app.tap('搜索')
    const found = names(app)
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((n) => n?.startsWith('刘'))).toBe(true)
    release()
    await app.settle()
    // The late page belongs to the empty keyword; appending it would mix in customers whose names
    // do not start with the searched one.
    expect(names(app)).toEqual(found)
    await app.reachBottom()
    // The offset equals the number of rows found, which shows that the dropped page did not
    // advance it either.
    expect((await asked(app)).at(-1)).toEqual(['刘', String(found.length)])
    expect(app.loadingOpen()).toBe(false)
  })

  it('a reach of the bottom while a page loads asks nothing more', async () => {
    const app = await open('2001')
    const release = app.hold(CLIENTS, (f) => f.get('firstRow') === '10')
    await app.reachBottom()
    // The page for offset 10 is still held here, so a second request would ask for the same rows
    // and show them twice.
    await app.reachBottom()
    expect(await asked(app)).toEqual([
      ['', '0'],
      ['', '10'],
    ])
    expect(app.loadingOpen()).toBe(true)
    release()
    await app.settle()
    expect(rows(app)).toHaveLength(20)
    expect(app.loadingOpen()).toBe(false)
  })

  it('a page that fails in transport closes its box and lets the next reach of the bottom ask again', async () => {
    const app = await open('2001')
    app.answer(CLIENTS, 'networkError')
    await app.reachBottom()
    expect(app.loadingOpen()).toBe(false)
    await app.reachBottom()
    // The failed page added no rows, so the retry repeats offset 10 instead of moving on to 20.
    expect(await asked(app)).toEqual([
      ['', '0'],
      ['', '10'],
      ['', '10'],
    ])
    expect(app.errors).toEqual([])
  })

  it("a row opens the manager's customer detail about that salesperson's customer", async () => {
    const app = await open('2001')
    await app.tapEl(rows(app)[0]!)
    // The customer id comes from the tapped row, while the pid is handed on from this page's own
    // query.
    expect([app.route(), app.top().query]).toEqual(['pages/boss/boss_customer', { wid: '6001', pid: '2001' }])
    expect((await app.calls('Home/Boss/getCrmInfo'))[0]?.fields).toMatchObject({ wid: '6001', pid: '2001' })
  })

  it('an envelope code 0 ends on the login page', async () => {
    // The reply is set before opening because the very first page request has to carry the code
    // that ends the session.
    const app = await open('2001', (a) => a.reply(CLIENTS, { code: 0, msg: '', data: '' }))
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
    expect(app.loadingOpen()).toBe(false)
  })
})
