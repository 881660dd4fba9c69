/*
 * Checks the paging of the intelligence list through the offsets it requests, the footer and the
 * rows on screen. The backend rows are set before the page opens, since opening it sends the first
 * request. The last group fakes element heights to see when the page asks for more without a pull.
 */
import { describe, expect, it, vi } from 'vitest'
import { stamp } from '@mocks/seed/leads'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const PATH = 'Home/Index/news_qb_title'

/**
 * The first row alone has state 1, which gives exactly one red dot, and the times lie two hours
 * back for "2 小时前".
 */
function intel(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    w_id: 700 + i,
    wx_headimg: '',
    wx_name: `访客${700 + i}`,
    state: i === 0 ? 1 : 0,
    addtime: stamp(new Date(Date.now() - 2 * 3600_000)),
    content: '查看了你的名片',
  }))
}

async function openCentre(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open('/pages/news/news_qb')).toBe(true)
  return app
}

const offsets = async (app: AppDriver) => (await app.calls(PATH)).map((c) => c.fields.page1)
const footer = (app: AppDriver) => app.el('[data-testid="footer"]')?.textContent?.trim()

describe('the intelligence centre', () => {
  it('asks again from the same offset after "暂无更多"', async () => {
    backend.store.leads.intelligence = intel(5)
    const app = await openCentre()
    expect(app.title()).toBe('情报中心')
    expect(app.all('[data-testid="intel-row"]')).toHaveLength(5)
    expect(app.all('[data-testid="red-dot"]')).toHaveLength(1)
    expect(app.has('2 小时前')).toBe(true)
    expect(footer(app)).toBe('暂无更多')
    await app.reachBottom()
    await app.reachBottom()
    // The offset is the number of rows held. Five rows came at first and none after that, so both
    // later requests ask from 5.
    expect(await offsets(app)).toEqual(['0', '5', '5'])
    expect(footer(app)).toBe('暂无更多')
    expect(app.loadingOpen()).toBe(false)
  })

  it('keeps going while 8 or more rows stand in all, and shows the empty state without rows', async () => {
    backend.store.leads.intelligence = intel(12)
    const app = await openCentre()
    await app.reachBottom()
    expect(app.all('[data-testid="intel-row"]')).toHaveLength(12)
    // The footer goes by the total of 12 rows, not by the 2 of the last page, so it still
    // announces more.
    expect(footer(app)).toBe('正在加载中...')
    backend.store.leads.intelligence = []
    await app.pullDown()
    // The pull clears the rows at once, while the request from offset 0 follows 1000 ms later.
    expect(app.all('[data-testid="intel-row"]')).toHaveLength(0)
    await app.advance(1000)
    expect(await offsets(app)).toEqual(['0', '10', '0'])
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
  })

  it('a row opens the customer detail', async () => {
    backend.store.leads.intelligence = intel(2)
    const app = await openCentre()
    await app.tap('访客701')
    expect(app.route()).toBe('pages/crm/crm_title')
    expect(app.top().query).toEqual({ wid: '701' })
  })

  it('a bare 0 relaunches the identity page', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    app.answer(PATH, 'bareZero')
    await app.open('/pages/news/news_qb')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.stack()).toEqual(['pages/login/login2'])
  })
})

describe('a first page that fills no more than the view', () => {
  /** Lays the page body out: a view of 700 px over content of `content(rows)` px. */
  function layOut(content: (rows: number) => number) {
    const body = (el: HTMLElement) => el.dataset.testid === 'page-body'
    // The getters are replaced on the prototype, so they already apply when the page creates its
    // body. Other elements measure 0.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return body(this) ? 700 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return body(this) ? content(this.querySelectorAll('[data-testid="intel-row"]').length) : 0
    })
  }

  // Ten rows of 70 px make 700, no more than the view, so the next page is fetched; twenty make
  // 1400 and the asking stops. Ten rows of 100 px already exceed the view.
  it.each([
    ['ten rows exactly filling the view ask for the next page by themselves', 70, ['0', '10']],
    ['rows taller than the view wait for the pull-up', 100, ['0']],
  ])('%s', async (_name, rowHeight, asked) => {
    backend.store.leads.intelligence = intel(25)
    layOut((rows) => rows * rowHeight)
    const app = await openCentre()
    expect(await offsets(app)).toEqual(asked)
    expect(app.loadingOpen()).toBe(false)
  })
})
