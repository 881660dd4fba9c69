import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const OVERVIEW_CALLS = [
  'Home/Boss/getOverView',
  'Home/Boss/newAddGuestCount',
  'Home/Boss/followGuestCount',
  'Home/Boss/getGuestInterestRate',
  'Home/Boss/guestInteraction',
]
const RANK = 'Home/Boss/getSalesRank'

async function open(url = '/pages/boss/boss', before?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  before?.(app)
  await app.open(url)
  return app
}

const texts = (app: AppDriver, testId: string) =>
  app.all(`[data-testid="${testId}"]`).map((e) => e.textContent?.trim())
const footer = (app: AppDriver) => app.el('[data-testid="rank-footer"]')?.textContent?.trim()
const count = async (app: AppDriver, path: string) => (await app.calls(path)).length
const rankOffsets = async (app: AppDriver) => (await app.calls(RANK)).map((c) => c.fields.firstRow)

describe('the team dashboard', () => {
  it('opens with six loads that carry an empty did, and shows the counters without rates', async () => {
    const app = await open()
    expect(app.title()).toBe('客户总览')
    for (const path of [...OVERVIEW_CALLS, RANK]) {
      expect((await app.calls(path))[0]?.fields, path).toMatchObject({ uid: '1001', code: '1234', did: '' })
    }
    expect((await app.calls(RANK))[0]?.fields).toMatchObject({
      type: '1',
      keywords: '',
      firstRow: '0',
      listRow: '10',
    })
    expect(app.loadingOpen()).toBe(false)
    expect(texts(app, 'counter-count')).toEqual(['1280', '642', '5310', '418', '205', '933'])
    expect(app.all('[data-testid="counter-rate"]')).toHaveLength(0)
  })

  it('shows each rate in its colour for a period, and reloads only the counters', async () => {
    const app = await open()
    await app.tap('昨天')
    expect((await app.calls('Home/Boss/getOverView')).map((c) => c.fields.timeType)).toEqual(['0', '1'])
    for (const path of OVERVIEW_CALLS.slice(1)) expect(await count(app, path)).toBe(1)
    const rates = app.all('[data-testid="counter-rate"]')
    expect(rates).toHaveLength(6)
    expect(rates[0]?.style.color).toBe('#1aad19')
    expect(app.loadingOpen()).toBe(false)
    await app.tap('汇总')
    expect(app.all('[data-testid="counter-rate"]')).toHaveLength(0)
  })

  it('reloads one line chart alone for its own period chip', async () => {
    const app = await open()
    const chip = app.all('[data-testid="follow-chips"] span').find((e) => e.textContent?.trim() === '近30天')!
    await app.tapEl(chip)
    expect((await app.calls('Home/Boss/followGuestCount')).map((c) => c.fields.type)).toEqual([
      'week',
      'month',
    ])
    expect(await count(app, 'Home/Boss/newAddGuestCount')).toBe(1)
    expect(await count(app, 'Home/Boss/getOverView')).toBe(1)
  })

  it('opens the customer search from the search bar, and a salesperson from a ranking row', async () => {
    const app = await open()
    await app.tapTestId('customer-search')
    expect(app.route()).toBe('pages/boss/customer_sou')
    await app.back()
    await app.tapTestId('tab-rank')
    await app.tapEl(app.all('[data-testid="rank-row"]')[1]!)
    expect(app.route()).toBe('pages/boss/personal')
    expect(app.top().query).toEqual({ pid: '2002' })
  })

  it('reloads the counters and all four charts when the overview tab is chosen again', async () => {
    const app = await open()
    await app.tapTestId('tab-rank')
    await app.tapTestId('tab-overview')
    for (const path of OVERVIEW_CALLS) expect(await count(app, path)).toBe(2)
    expect(app.loadingOpen()).toBe(false)
  })
})

describe('the sales ranking', () => {
  it('pages on at the offset of the rows held, and ends on the end code 400', async () => {
    const app = await open()
    await app.tapTestId('tab-rank')
    expect(app.all('[data-testid="rank-row"]')).toHaveLength(10)
    expect(footer(app)).toBe('正在加载中...')
    const places = app.all('[data-testid="rank-place"]')
    expect(places.slice(0, 3).map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual([
      expect.stringContaining('medal_1'),
      expect.stringContaining('medal_2'),
      expect.stringContaining('medal_3'),
    ])
    expect(places[3]?.textContent?.trim()).toBe('4')
    await app.reachBottom()
    expect(app.all('[data-testid="rank-row"]')).toHaveLength(13)
    expect(footer(app)).toBe('正在加载中...')
    await app.reachBottom()
    expect(footer(app)).toBe('暂无更多')
    // The end stops nothing: the next reach of the bottom asks again at the same offset.
    await app.reachBottom()
    expect(await rankOffsets(app)).toEqual(['0', '0', '10', '13', '13'])
    expect(app.all('[data-testid="rank-row"]')).toHaveLength(13)
    expect(app.loadingOpen()).toBe(false)
  })

  it('ends a first page of 7 rows at once', async () => {
    const app = await open('/pages/boss/boss', (a) => a.backend.store.team.staff.splice(7))
    await app.tapTestId('tab-rank')
    expect(app.all('[data-testid="rank-row"]')).toHaveLength(7)
    expect(footer(app)).toBe('暂无更多')
  })

  it.each([
    ['the end code', { code: 400, msg: '', data: '' }],
    ['an empty text', { code: 200, msg: '', data: '' }],
    ['an empty list', { code: 200, msg: '', data: [] }],
  ])('shows no rows and "暂无更多" for %s on the first page', async (_, body) => {
    const app = await open('/pages/boss/boss', (a) => a.reply(RANK, body))
    await app.tapTestId('tab-rank')
    expect(app.all('[data-testid="rank-row"]')).toHaveLength(0)
    expect(footer(app)).toBe('暂无更多')
  })

  it('starts again from offset 0 on a chip or a search after the list ended', async () => {
    const app = await open('/pages/boss/boss', (a) => a.backend.store.team.staff.splice(7))
    await app.tapTestId('tab-rank')
    await app.tap('近七日')
    let last = (await app.calls(RANK)).at(-1)
    expect(last?.fields).toMatchObject({ type: '3', firstRow: '0' })
    await app.type('请输入销售名称', '王')
    last = (await app.calls(RANK)).at(-1)
    expect(last?.fields).toMatchObject({ type: '3', keywords: '王', firstRow: '0' })
    expect(texts(app, 'rank-row').map((t) => t?.includes('王磊'))).toEqual([true])
    expect(footer(app)).toBe('暂无更多')
  })

  it('relaunches login on the envelope code 0', async () => {
    const app = await open('/pages/boss/boss', (a) => a.answer(RANK, { envelope: 0 }))
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
    expect(app.loadingOpen()).toBe(false)
  })

  it('keeps a superseded reply out of the new list', async () => {
    const app = await open()
    await app.tapTestId('tab-rank')
    await app.type('请输入销售名称', '陈')
    await app.type('请输入销售名称', '陈静')
    expect(app.all('[data-testid="rank-row"]')).toHaveLength(1)
  })
})
