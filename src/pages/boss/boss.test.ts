/*
 * Drives the dashboard in a mounted app and checks what it sends to the `Home/Boss` endpoints and
 * what it shows afterwards. Most tests go through `open`, which mounts with a stored session and
 * lets a test set up replies or demo data before the page loads. `hold` keeps matching replies
 * back until the function it returns is called, which is how the tests put late replies after
 * other steps. Requests are read back by path for the whole life of the app, so expected counts
 * and offsets include those sent at opening.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { tapWithin } from '@tests/support/actions'

const COUNTERS = 'Home/Boss/getOverView'
const NEW = 'Home/Boss/newAddGuestCount'
const FOLLOW = 'Home/Boss/followGuestCount'
const INTEREST = 'Home/Boss/getGuestInterestRate'
const INTERACTION = 'Home/Boss/guestInteraction'
const CHARTS = [NEW, FOLLOW, INTEREST, INTERACTION]
/**
 * The ranking stays out of this list: it is also asked at opening, but the overview's reloads are
 * counted apart from it.
 */
const OVERVIEW_CALLS = [COUNTERS, ...CHARTS]
const RANK = 'Home/Boss/getSalesRank'

/**
 * `before` runs between mounting and opening. A reply or a shortened staff list has to be set
 * there, because the page sends its first requests as soon as it opens.
 */
async function open(url = '/pages/boss/boss', before?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  before?.(app)
  await app.open(url)
  return app
}

const texts = (app: AppDriver, testId: string) =>
  app.all(`[data-testid="${testId}"]`).map((e) => e.textContent?.trim())
const footer = (app: AppDriver) => app.el('[data-testid="rank-footer"]')?.textContent?.trim()
const rankNames = (app: AppDriver) =>
  app.all('[data-testid="rank-row"] .boss__name').map((e) => e.textContent?.trim())
const count = async (app: AppDriver, path: string) => (await app.calls(path)).length
/**
 * The offsets of the ranking requests so far, in order and as the strings that were sent. The
 * first belongs to the opening of the page, the second to the first tap on the ranking tab.
 */
const rankOffsets = async (app: AppDriver) => (await app.calls(RANK)).map((c) => c.fields.firstRow)
/** What each chart draws, in the words of its label, in page order. */
const charts = (app: AppDriver) =>
  ['line', 'line', 'pie', 'bar'].map((kind, i) =>
    app.all(`[data-testid="chart-${kind}"]`)[kind === 'line' ? i : 0]?.getAttribute('aria-label'),
  )
/**
 * 0 is the new-customer chart and 1 the follow-up chart, by their order on the page.
 */
const lineChart = (app: AppDriver, which: 0 | 1) =>
  app.all('[data-testid="chart-line"]')[which]?.getAttribute('aria-label') ?? ''
/**
 * A label joins its points with "，", so six separators mean 7 points. The empty label needs its
 * own case, because splitting an empty string still gives one element.
 */
const points = (label: string) => (label ? label.split('，').length : 0)
const scrollRank = (app: AppDriver) => app.scrollToEnd('rank-list')
/**
 * Counts the boxes shown since mounting, open or closed. A test that wants those of one step has
 * to take the difference.
 */
const boxesOpened = (app: AppDriver) => app.logs.loading.titles.filter((t) => t === '加载中').length

describe('the team dashboard', () => {
  it.each([
    ['no query', '/pages/boss/boss', ''],
    ['"全部"', '/pages/boss/boss?did=0', '0'],
    ['a department', '/pages/boss/boss?did=5', '5'],
  ])('opened with %s, sends its did with each of its six loads under one box', async (_, url, did) => {
    // Mounted here and not through `open`, because the number of boxes must be read after mounting
    // and before the page opens.
    const app = await mountApp({ storage: SESSION })
    const before = boxesOpened(app)
    await app.open(url)
    expect(app.title()).toBe('客户总览')
    for (const path of [...OVERVIEW_CALLS, RANK]) {
      // Comparing the whole list also proves that the path was asked exactly once. The fields are
      // matched loosely, since some requests carry more than these three.
      expect(await app.calls(path), path).toEqual([
        { path, method: 'GET', fields: expect.objectContaining({ uid: '1001', code: '1234', did }) },
      ])
    }
    expect((await app.calls(RANK))[0]?.fields).toMatchObject({
      type: '1',
      keywords: '',
      firstRow: '0',
      listRow: '10',
    })
    // Six requests but one box: the loads share it instead of opening one each.
    expect(boxesOpened(app) - before).toBe(1)
    expect(app.loadingOpen()).toBe(false)
  })

  it('draws the four charts empty at first, then each with its own reply', async () => {
    const app = await mountApp({ storage: SESSION })
    // The holds are in place before the page opens, so they catch the first request of each chart.
    // The ranking and the counters are not held.
    const releases = CHARTS.map((path) => app.hold(path, () => true))
    await app.open('/pages/boss/boss')
    // An empty label is not a missing one: a chart that was not on the page would give undefined
    // here and fail the comparison.
    expect(charts(app)).toEqual(['', '', '', ''])
    // The counters came back meanwhile, and the box closed with the first reply.
    expect(texts(app, 'counter-count')).toEqual(['1280', '642', '5310', '418', '205', '933'])
    for (const release of releases) release()
    // Released replies are handled asynchronously, so the labels are read after the app has
    // settled.
    await app.settle()
    const [newCustomers, followUps, pie, bars] = charts(app)
    expect(newCustomers).toMatch(/^3-14 \d+，3-15 \d+/)
    expect(points(newCustomers ?? '')).toBe(7)
    expect(points(followUps ?? '')).toBe(7)
    expect(pie).toBe('对我 46，对产品 31，对公司 23')
    // The demo answers no likes: that bar stands at 0.
    expect(bars).toBe('点赞 0，评论 24，转发 57，咨询产品 19，保存电话 33，拨打电话 12')
  })

  // The columns are the chip, the timeType it sends and the number of rates shown. The summary has
  // no rates; each of the other periods shows one for each of the six counters.
  it.each([
    ['汇总', '0', 0],
    ['昨天', '1', 6],
    ['近七天', '7', 6],
    ['近30天', '30', 6],
  ])(
    'the chip "%s" asks the counters alone with timeType %s and shows %i rates',
    async (chip, sent, rates) => {
      const app = await open()
      // Another period is chosen first, so that 汇总, 昨天 and 近30天 are real changes. In the 近七天 case
      // the same chip is tapped twice, and the last request must still carry "7".
      await app.tap('近七天')
      await app.tap(chip)
      expect((await app.calls(COUNTERS)).at(-1)?.fields.timeType).toBe(sent)
      // The one call is that of the opening: a period chip of the counters leaves the four charts
      // alone.
      for (const path of CHARTS) expect(await count(app, path)).toBe(1)
      // The demo data is keyed by the same number that is sent as timeType, so the expected values
      // are read from it instead of being written out.
      const counters = app.backend.store.team.counters[Number(sent)]!
      expect(texts(app, 'counter-count')[0]).toBe(String(counters.client_count))
      const shown = app.all('[data-testid="counter-rate"]')
      expect(shown).toHaveLength(rates)
      if (rates) {
        expect(shown[0]?.textContent?.trim()).toBe(counters.client_count_rate)
        expect(shown[0]?.style.color).toBe(counters.client_count_color)
      }
      expect(app.loadingOpen()).toBe(false)
    },
  )

  it('applies a rate colour only when it is a colour value', async () => {
    // This reply also has to answer the request sent by the tap on 昨天 below, because the summary
    // shown at opening has no rates to colour.
    const app = await open('/pages/boss/boss', (a) =>
      a.reply(COUNTERS, {
        code: 200,
        msg: '',
        data: {
          client_count: 3,
          client_count_rate: '↑1%',
          client_count_color: '#1aad19',
          type14_rate: '↓2%',
          type14_color: 'var(--van-danger-color)',
          borowse_count_rate: '0%',
          borowse_count_color: 'inherit',
        },
      }),
    )
    await app.tap('昨天')
    const colours = app.all('[data-testid="counter-rate"]').map((e) => e.style.color)
    // The hex value is applied, while a CSS variable and the keyword `inherit` leave the inline
    // style empty. Both are valid CSS, so it is the page that drops them.
    expect(colours.slice(0, 3)).toEqual(['#1aad19', '', ''])
  })

  // The columns are the chip row, the chip, the type sent, the points drawn, the endpoint and the
  // index of the line chart.
  it.each([
    ['new-chips', '昨天', 'yesterday', 1, NEW, 0],
    ['new-chips', '近30天', 'month', 30, NEW, 0],
    ['follow-chips', '近30天', 'month', 30, FOLLOW, 1],
    ['follow-chips', '近7天', 'week', 7, FOLLOW, 1],
  ] as const)(
    '%s "%s" reloads its chart alone with type %s, %i points',
    async (chips, chip, type, n, path, which) => {
      const app = await open()
      // The label of the other line chart is kept from before the tap, to show afterwards that it
      // was not redrawn with other data.
      const other = lineChart(app, which === 0 ? 1 : 0)
      await tapWithin(app, chips, chip)
      // "week" is what the opening asks. The 近7天 case therefore gives week twice: tapping a chip
      // for the type already loaded still sends a request.
      expect((await app.calls(path)).map((c) => c.fields.type)).toEqual(['week', type])
      for (const p of OVERVIEW_CALLS.filter((p) => p !== path)) expect(await count(app, p), p).toBe(1)
      expect(points(lineChart(app, which))).toBe(n)
      expect(lineChart(app, which === 0 ? 1 : 0)).toBe(other)
      expect(app.loadingOpen()).toBe(false)
    },
  )

  it('a chart reply that lands while the ranking shows is drawn when the overview comes back', async () => {
    const app = await open()
    await app.tap('近七天')
    // Only the monthly follow-up reply is held, so that it can land after the tab has changed.
    const release = app.hold(FOLLOW, (f) => f.get('type') === 'month')
    await tapWithin(app, 'follow-chips', '近30天')
    await app.tapTestId('tab-rank')
    release()
    await app.settle()
    // The reply landed while the ranking was showing, and handling it then must not raise an
    // error.
    expect(app.errors).toEqual([])
    expect(texts(app, 'rank-row')).toHaveLength(10)
    await app.tapTestId('tab-overview')
    // The chips kept their choices: the reloads ask for them.
    expect((await app.calls(COUNTERS)).at(-1)?.fields.timeType).toBe('7')
    // Week at opening, month for the chip, and month again for the reload when the overview
    // returns. Falling back to week here would mean the chosen chip was lost.
    expect((await app.calls(FOLLOW)).map((c) => c.fields.type)).toEqual(['week', 'month', 'month'])
    expect(points(lineChart(app, 1))).toBe(30)
    expect(app.el('.boss__chip--on')?.textContent?.trim()).toBe('近七天')
    for (const path of OVERVIEW_CALLS) expect(await count(app, path)).toBeGreaterThanOrEqual(2)
    expect(app.loadingOpen()).toBe(false)
  })

  it('opens the customer search from the search bar, and a salesperson from a ranking row', async () => {
    const app = await open()
    await app.tapTestId('customer-search')
    expect(app.route()).toBe('pages/boss/customer_sou')
    await app.back()
    await app.tapTestId('tab-rank')
    // The second row is used, so that the pid in the query must come from the tapped row and not
    // simply from the first.
    await app.tapEl(app.all('[data-testid="rank-row"]')[1]!)
    expect(app.route()).toBe('pages/boss/personal')
    expect(app.top().query).toEqual({ pid: '2002' })
  })
})

describe('the sales ranking', () => {
  // The demo team has 23 salespeople, which gives pages of 10, 10 and 3 rows.
  it('shows medals for the first three places and numbers from 4, and pages 10, 10, 3, then ends', async () => {
    const app = await open()
    await app.tapTestId('tab-rank')
    expect(texts(app, 'rank-row')).toHaveLength(10)
    const places = app.all('[data-testid="rank-place"]')
    expect(places.slice(0, 3).map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual([
      expect.stringContaining('medal_1'),
      expect.stringContaining('medal_2'),
      expect.stringContaining('medal_3'),
    ])
    expect(places.slice(0, 3).map((p) => p.textContent?.trim())).toEqual(['', '', ''])
    expect(places[3]?.textContent?.trim()).toBe('4')
    expect(rankNames(app)[0]).toBe('王磊')
    expect(app.all('[data-testid="rank-row"] .boss__turnover')[0]?.textContent?.trim()).toBe('¥98000.00')
    await scrollRank(app)
    await scrollRank(app)
    expect(texts(app, 'rank-row')).toHaveLength(23)
    expect(app.all('[data-testid="rank-place"]')[22]?.textContent?.trim()).toBe('23')
    // A last page of 3 rows does not end the list. The footer changes only after the next request
    // has come back empty.
    expect(footer(app)).toBe('正在加载中...')
    await scrollRank(app)
    expect(footer(app)).toBe('暂无更多')
    // The end stops nothing: the next reach of the bottom asks again at the same offset.
    await scrollRank(app)
    // The offset is the number of rows held, not a page number times 10: after 10, 10 and 3 rows
    // it is 23 and not 30. The two zeros are the opening and the tap on the tab.
    expect(await rankOffsets(app)).toEqual(['0', '0', '10', '20', '23', '23'])
    expect(texts(app, 'rank-row')).toHaveLength(23)
    expect(app.loadingOpen()).toBe(false)
  })

  // The columns are the case, the staff left, the rows after each step, the offsets sent and the
  // final footer. Seven rows on the first page end the list at once, whereas 3 rows after a page
  // of 10 need one more, empty page.
  it.each([
    ['a first page of 7', 7, [7], ['0'], '暂无更多'],
    ['10 then 3', 13, [10, 13], ['0', '10'], '正在加载中...'],
    ['10 then 3, then empty', 13, [10, 13, 13], ['0', '10', '13'], '暂无更多'],
    ['an empty first page', 0, [0], ['0'], '暂无更多'],
  ])('ends by its rows: %s', async (_, staff, seen, offsets, end) => {
    // `splice(staff)` removes everyone from that index on, so the first `staff` people remain; 0
    // leaves an empty team.
    const app = await open('/pages/boss/boss', (a) => a.backend.store.team.staff.splice(staff))
    await app.tapTestId('tab-rank')
    const lengths = [texts(app, 'rank-row').length]
    // Starts at 1 because the first page has already been counted; each further entry of `seen`
    // stands for one scroll.
    for (let i = 1; i < seen.length; i++) {
      await scrollRank(app)
      lengths.push(texts(app, 'rank-row').length)
    }
    expect(lengths).toEqual(seen)
    // Drops the request of the opening, so the list begins with the one sent by the tap on the
    // tab.
    expect((await rankOffsets(app)).slice(1)).toEqual(offsets)
    expect(footer(app)).toBe(end)
  })

  // The endpoint may answer with an empty string in place of an empty list, and the page has to
  // treat both as no rows.
  it.each([
    ['an empty text', { code: 200, msg: '', data: '' }],
    ['an empty list', { code: 200, msg: '', data: [] }],
  ])('shows no rows and "暂无更多" for %s on the first page', async (_, body) => {
    const app = await open('/pages/boss/boss', (a) => a.reply(RANK, body))
    await app.tapTestId('tab-rank')
    expect(app.all('[data-testid="rank-row"]')).toHaveLength(0)
    expect(footer(app)).toBe('暂无更多')
  })

  // The columns are the way to reset, the action, the fields it must send and the rows it leaves.
  it.each([
    ['a chip', (app: AppDriver) => app.tap('近七日'), { type: '3', keywords: '' }, 10],
    [
      'a search input',
      (app: AppDriver) => app.type('请输入销售名称', '王'),
      { type: '1', keywords: '王' },
      1,
    ],
    [
      'the tab chosen again',
      async (app: AppDriver) => {
        await app.tapTestId('tab-overview')
        await app.tapTestId('tab-rank')
      },
      { type: '1', keywords: '' },
      10,
    ],
  ])(
    '%s starts again from offset 0 and drops the reply of the page asked before',
    async (_, reset, sent, rows) => {
      const app = await open()
      await app.tapTestId('tab-rank')
      // Holds just the second page. It is still on its way when the list is reset, while the reply
      // for offset 0 gets through.
      const release = app.hold(RANK, (f) => f.get('firstRow') === '10')
      await scrollRank(app)
      await reset(app)
      expect((await app.calls(RANK)).at(-1)?.fields).toMatchObject({ ...sent, firstRow: '0' })
      expect(texts(app, 'rank-row')).toHaveLength(rows)
      release()
      await app.settle()
      // The late page must not be added to the new list: with the chip that would give 20 rows
      // instead of 10.
      expect(texts(app, 'rank-row')).toHaveLength(rows)
      expect(footer(app)).toBe(rows < 8 ? '暂无更多' : '正在加载中...')
      // The list goes on from its own rows.
      await scrollRank(app)
      // The next offset follows the new rows: "10" after the chip or the tab, "1" after the search
      // that found one person.
      expect((await app.calls(RANK)).at(-1)?.fields.firstRow).toBe(String(rows))
      expect(app.loadingOpen()).toBe(false)
    },
  )

  it('after the list ended, a chip or a search starts again with the footer back', async () => {
    const app = await open('/pages/boss/boss', (a) => a.backend.store.team.staff.splice(7))
    await app.tapTestId('tab-rank')
    expect(footer(app)).toBe('暂无更多')
    // The reply to the chip is held back, so that the footer can be seen while the new list is
    // still being waited for.
    const held = app.hold(RANK, (f) => f.get('type') === '3')
    await app.tap('近七日')
    expect(footer(app)).toBe('正在加载中...')
    held()
    await app.settle()
    await app.type('请输入销售名称', '王')
    // The search keeps the period chosen before it: type is still "3", not the "1" of the opening.
    expect((await app.calls(RANK)).at(-1)?.fields).toMatchObject({ type: '3', keywords: '王', firstRow: '0' })
    expect(rankNames(app)).toEqual(['王磊'])
  })

  it('shows the keywords still in use when the ranking tab is drawn again', async () => {
    const app = await open()
    await app.tapTestId('tab-rank')
    await app.type('请输入销售名称', '陈')
    await app.tapTestId('tab-overview')
    await app.tapTestId('tab-rank')
    // The field is looked up after the return to the tab, since it is the newly drawn one that has
    // to hold the keywords.
    const field = app.el('[placeholder="请输入销售名称"]') as HTMLInputElement
    expect(field.value).toBe('陈')
    expect((await app.calls(RANK)).at(-1)?.fields.keywords).toBe('陈')
    expect(rankNames(app)).toEqual(['陈静'])
  })

  it('a page that fails in transport closes its box and lets the next reach of the bottom ask again', async () => {
    const app = await open()
    await app.tapTestId('tab-rank')
    app.answer(RANK, 'networkError')
    await scrollRank(app)
    expect(app.loadingOpen()).toBe(false)
    await scrollRank(app)
    // The failed page did not move the offset, so 10 is asked twice and no rows are skipped.
    expect(await rankOffsets(app)).toEqual(['0', '0', '10', '10'])
    expect(app.errors).toEqual([])
  })

  it('relaunches login on the envelope code 0', async () => {
    // Set before the opening, because the ranking is already requested there, without its tab
    // being tapped.
    const app = await open('/pages/boss/boss', (a) => a.answer(RANK, { envelope: 0 }))
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
    expect(app.loadingOpen()).toBe(false)
  })
})
