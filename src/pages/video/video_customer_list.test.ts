/*
 * Drives the viewers page of a video collection through the mounted app and checks both what it
 * shows and what it sends. The page has two requests to keep in step: the totals, and the viewer
 * list that grows by pages. Period, grade and collection are the filters, and the tests pin down
 * which of them reload the totals and which survive a change of another. Replies are held,
 * replaced or delayed where the order of arrival matters. The helpers below open the page, read
 * its total and rows, and work its pickers.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const TOTALS = 'Platform/Video/video_customer_records'
const VIEWERS = 'Platform/Video/video_customer_record'

/**
 * Each call mounts a new app, so the request counts and indexes in a test start from its own
 * opening.
 */
async function open(query = '?id=0'): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.open(`/pages/video/video_customer_list${query}`)
  return app
}

const total = (app: AppDriver) => app.byTestId('total').textContent
const rows = (app: AppDriver) => app.all('[data-testid="viewer-row"]')
/** Opens a picker, taps its option and confirms. */
const pick = async (app: AppDriver, head: string, picker: string, option: string) => {
  // The collection picker opens from the title bar button; other pickers open from an element with
  // a test id.
  if (head === 'title') await app.tapTitleButton(0)
  else await app.tapTestId(head)
  // The search stays inside the named picker, so an option with the same text in another picker is
  // not tapped.
  const root = document.querySelector(`[data-testid="${picker}"]`)!
  const item = [...root.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (el) => el.textContent?.trim() === option,
  )
  await app.tapEl(item!)
  await app.tapEl(root.querySelector('.van-picker__confirm')!)
}

describe('the viewers of a collection', () => {
  it('loads totals, the first page and the picker at once, with ranks, medals and dots', async () => {
    const app = await open()
    expect(app.title()).toBe('视频集客户统计')
    expect((await app.calls(TOTALS))[0]?.fields).toMatchObject({ pid: '1001', id: '0', type: '1' })
    expect((await app.calls(VIEWERS))[0]?.fields).toMatchObject({ page: '0', type: '1', custype: '0' })
    // The picker's request carries no page field, while the statistics page asks the same endpoint
    // with page 0.
    expect((await app.calls('Platform/Video/video_collection_list'))[0]?.fields.page).toBeUndefined()
    expect(total(app)).toBe('查看客户总数： 23 人')
    expect(app.text()).toContain('用户排名昵称观看视频数量意向度')
    expect(rows(app)).toHaveLength(10)
    const medals = rows(app).map(
      (r) => r.querySelector('[data-testid="medal"]')?.getAttribute('data-medal') ?? null,
    )
    // Medals go by rank alone: the first three rows have one and the fourth has none.
    expect(medals.slice(0, 4)).toEqual(['gold', 'silver', 'bronze', null])
    expect(
      rows(app)
        .map((r) => r.querySelector('[data-testid="rank"]')?.textContent)
        .slice(0, 2),
    ).toEqual(['1', '2'])
    const dots = rows(app).map(
      (r) => r.querySelector('[data-testid="grade-dot"]')?.getAttribute('data-dot') ?? null,
    )
    // Dots do not follow the rank: the fourth row has no medal but a gold dot, and the fifth,
    // which is unrated, has no dot.
    expect(dots.slice(0, 5)).toEqual(['gold', 'silver', 'bronze', 'gold', null])
    expect(rows(app)[4]?.textContent).toContain('未评级')
    expect(app.logs.loading.titles).toContain('正在加载中…')
    expect(app.loadingOpen()).toBe(false)
  })

  it('pages the viewers over three pages and then reads "暂无更多"', async () => {
    const app = await open()
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    // The page field is a row offset, not a page number. With 23 viewers the loads at 0, 10 and 20
    // bring 10, 10 and 3 rows, and the third scroll sends no request.
    expect((await app.calls(VIEWERS)).map((c) => c.fields.page)).toEqual(['0', '10', '20'])
    expect(
      rows(app)
        .map((r) => r.querySelector('[data-testid="rank"]')?.textContent)
        .at(-1),
    ).toBe('23')
    expect(app.byTestId('list-tip').textContent?.trim()).toBe('暂无更多')
  })

  it('a period keeps the grade; a grade keeps the totals; a collection resets the period', async () => {
    const app = await open()
    await pick(app, 'intention-head', 'intention-picker', '高意向')
    // The single totals request is the one from opening; choosing a grade reloads only the
    // viewers, from offset 0.
    expect(await app.calls(TOTALS)).toHaveLength(1)
    expect((await app.calls(VIEWERS)).at(-1)?.fields).toMatchObject({ custype: '3', type: '1', page: '0' })
    await app.tapTestId('period-2')
    expect((await app.calls(TOTALS)).at(-1)?.fields.type).toBe('2')
    // The grade chosen earlier (custype 3) is still sent after the period changes.
    expect((await app.calls(VIEWERS)).at(-1)?.fields).toMatchObject({ custype: '3', type: '2', page: '0' })
    await pick(app, 'title', 'collection-picker', '新品速递')
    // The new collection puts the type back from 2 to 1, while the grade stays at 3.
    expect((await app.calls(TOTALS)).at(-1)?.fields).toMatchObject({ id: '2', type: '1' })
    expect((await app.calls(VIEWERS)).at(-1)?.fields).toMatchObject({ id: '2', custype: '3', type: '1' })
    expect(app.byTestId('period-1').classList.contains('viewers__chip--on')).toBe(true)
  })

  it('drops the reply of a load that a period change superseded', async () => {
    const app = await open()
    await app.reachBottom()
    // From here the viewer replies wait for release, so the load at offset 20 is still pending
    // when the period changes.
    const release = app.hold(VIEWERS)
    await app.reachBottom()
    await app.tapTestId('period-2')
    // The period change empties the list at once instead of leaving the old rows up until the
    // reply.
    expect(app.byTestId('list-empty').textContent).toBe('加载中…')
    // Release lets the superseded load answer too. If its 3 rows were appended, the list would
    // hold 10 rows instead of 7.
    release()
    await app.settle()
    // Only the first page of "7天" is shown: 7 rows ranked from 1.
    expect(rows(app)).toHaveLength(7)
    expect(rows(app).map((r) => r.querySelector('[data-testid="rank"]')?.textContent)[0]).toBe('1')
    expect(total(app)).toBe('查看客户总数： 7 人')
  })

  it('an empty list of another code reads "暂无更多信息"; a totals reply without intention throws nothing', async () => {
    const app = await mountApp({ storage: SESSION })
    // This totals reply has a count but no intention field, which the page must tolerate.
    app.reply(TOTALS, { code: 1, msg: 'ok', data: { customer_count: 0 } })
    app.answer(VIEWERS, { envelope: 0 })
    await app.open('/pages/video/video_customer_list?id=5')
    expect(app.byTestId('list-empty').textContent).toBe('暂无更多信息')
    expect(total(app)).toBe('查看客户总数： 0 人')
    expect(app.errors).toEqual([])
  })

  it('a reload sets the tip back to "加载中…" until its reply', async () => {
    const app = await mountApp({ storage: SESSION })
    // The substitute answers only the first load, so the reload after the period tap can bring
    // rows.
    app.answer(VIEWERS, { envelope: 0 }, { once: true })
    await app.open('/pages/video/video_customer_list?id=0')
    expect(app.byTestId('list-empty').textContent).toBe('暂无更多信息')
    // The hold has to come before the tap; otherwise the reply could replace the loading tip
    // before it is read.
    const release = app.hold(VIEWERS)
    await app.tapTestId('period-4')
    expect(app.byTestId('list-empty').textContent).toBe('加载中…')
    release()
    await app.settle()
    expect(rows(app).length).toBeGreaterThan(0)
  })

  it('a pull-down reloads under the native box after 1000 ms with the period back at "累计"', async () => {
    const app = await open()
    await app.tapTestId('period-3')
    await app.pullDown()
    await app.advance(999)
    // The two requests are from opening and from the period tap; 999 ms after the pull no third
    // one has been sent.
    expect(await app.calls(TOTALS)).toHaveLength(2)
    await app.advance(1)
    // The last millisecond triggers the reload, which sends type 1 although period 3 was selected
    // before the pull.
    expect((await app.calls(TOTALS)).at(-1)?.fields.type).toBe('1')
    expect(app.logs.nativeBoxes.at(-1)?.options).toMatchObject({ title: '正在加载中...' })
    expect(app.logs.nativeBoxes.at(-1)?.open).toBe(false)
  })

  it('a viewer row opens the customer detail by its wid', async () => {
    const app = await open()
    await app.tapEl(rows(app)[1]!)
    expect(app.route()).toBe('pages/crm/crm_title')
    expect(app.top().query).toEqual({ wid: '5002' })
  })
})
