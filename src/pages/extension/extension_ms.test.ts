/*
 * Checks the seckill list: its rows, its paging and the pages its actions lead to. The list grows
 * by asking for the rows after those already shown, and both a bottom reach and a return to the
 * page ask for more, so many cases compare the offsets sent with the rows on screen. Actions are
 * tapped on the first row, which is activity 501 in the demo. A delete does not edit the rows in
 * place: after a delay a fresh list replaces the page.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { tapFirst } from '@tests/support/actions'

const ROUTE = 'pages/extension/extension_ms'
const LIST = 'Home/SeckillAbout/getSeckillAboutList'

/** Opens the list over the promotion tab with the demo's activities cut to `count`. */
async function openList(count = 13, prepare?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  // Keeps the first activities of the store and drops the rest; zero empties it. This and the
  // optional preparation come before the page opens, so its first load already sees them.
  app.backend.store.seckill.activities.splice(count)
  prepare?.(app)
  expect(await app.open(`/${ROUTE}`)).toBe(true)
  return app
}

const rows = (app: AppDriver) => app.all('[data-testid="seckill-row"]')
const footer = (app: AppDriver) => app.el('[data-testid="footer"]')?.textContent?.trim()
/**
 * The offset is the number of rows already loaded, sent as a string: 10 rows and then 3 more give
 * 0, 10 and 13.
 */
const offsets = async (app: AppDriver) => (await app.calls(LIST)).map((c) => c.fields.page1)

describe('the seckill list', () => {
  it('shows a row of each activity with its prices, count, state and start', async () => {
    const app = await openList()
    expect(app.title()).toBe('秒杀')
    expect(app.logs.loading.titles).toContain('加载中...')
    expect(app.loadingOpen()).toBe(false)
    // Runs of whitespace become one space, so the checks do not depend on how the markup breaks
    // its lines.
    const first = rows(app)[0]!.textContent!.replace(/\s+/g, ' ')
    expect(first).toContain('【青花瓷茶具】')
    expect(rows(app)[0]!.querySelector('.seckill__actions')?.textContent?.replace(/\s+/g, '')).toBe(
      '删除|编辑',
    )
    // The seckill price is 88 percent of the original: 168 × 0.88 = 147.84.
    expect(first).toContain('秒杀:¥147.84')
    expect(first).toContain('原价 : ¥168')
    expect(rows(app)[0]!.querySelector('s')?.textContent).toBe('原价 : ¥168')
    expect(first).toContain('商品数量 : 5件')
    expect(first).toContain('状态 : 预约中...')
    expect(first).toContain('已预约用户>')
    expect(first).toContain('秒杀开始时间 : 2026-12-10 00:00:00')
    expect(rows(app)[1]!.textContent).toContain('状态 : 正在秒杀...')
    expect(rows(app)[2]!.textContent).toContain('状态 : 秒杀结束')
  })

  it('13 activities: 10, then 3 on a bottom reach, and "暂无更多" only once a page comes back empty', async () => {
    const app = await openList(13)
    expect(rows(app)).toHaveLength(10)
    expect(footer(app)).toBe('正在加载中...')
    await app.reachBottom()
    expect(rows(app)).toHaveLength(13)
    // A later page of 3 rows, though short of 10, does not end the list; only the empty page asked
    // for at offset 13 does.
    expect(footer(app)).toBe('正在加载中...')
    await app.reachBottom()
    expect(rows(app)).toHaveLength(13)
    expect(footer(app)).toBe('暂无更多')
    expect(await offsets(app)).toEqual(['0', '10', '13'])
  })

  it('7 activities end the list after the first load', async () => {
    // A first load of fewer than 10 rows does end the list at once, unlike a short page later on.
    const app = await openList(7)
    expect(rows(app)).toHaveLength(7)
    expect(footer(app)).toBe('暂无更多')
  })

  it('without activities shows the empty picture and "暂 无 信 息 哦 ~"', async () => {
    const app = await openList(0)
    expect(rows(app)).toHaveLength(0)
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    expect(app.el('[data-testid="footer"]')).toBeNull()
  })

  it('coming back from the edit page without saving adds the next page under the rows shown', async () => {
    const app = await openList(13)
    await tapFirst(app, 'seckill-edit')
    expect(app.route()).toBe('pages/extension/extension_sedit')
    await app.back()
    expect(app.route()).toBe(ROUTE)
    expect(rows(app)).toHaveLength(13)
    // The return itself asks for offset 10, with no scrolling; the rows shown are kept and the
    // remaining 3 go under them.
    expect(await offsets(app)).toEqual(['0', '10'])
  })

  it('asks one page at a time: a show or a bottom reach while a page is on its way asks nothing', async () => {
    const app = await openList(13)
    // The reply is held back while two bottom reaches and one return to the page compete. Only the
    // first asks, at offset 10; without that guard the same rows would be fetched and added more
    // than once.
    const release = app.hold(LIST)
    await app.reachBottom()
    await app.reachBottom()
    await tapFirst(app, 'seckill-booked')
    await app.back()
    expect(await offsets(app)).toEqual(['0', '10'])
    release()
    await app.settle()
    expect(rows(app)).toHaveLength(13)
    await app.reachBottom()
    // Once the held page has arrived the list can ask again, now from 13.
    expect(await offsets(app)).toEqual(['0', '10', '13'])
  })

  it('"删除" asks first, toasts the reply, and a second later a fresh list takes the page\'s place', async () => {
    const app = await openList(13)
    const stackBefore = app.stack()
    app.logs.scriptModals(false)
    await tapFirst(app, 'seckill-delete')
    expect(app.logs.modals.at(-1)?.options).toMatchObject({ title: '提示', content: '确认删除此秒杀活动?' })
    expect(await app.calls('Home/SeckillAbout/delSeckillAbout')).toHaveLength(0)

    app.logs.scriptModals(true)
    await tapFirst(app, 'seckill-delete')
    expect((await app.calls('Home/SeckillAbout/delSeckillAbout'))[0]?.fields.id).toBe('501')
    expect(app.lastToast()).toBe('删除成功')
    const before = app.top()
    // One millisecond short of a second the old page is still on top; the last one replaces it.
    await app.advance(999)
    expect(app.top()).toBe(before)
    await app.advance(1)
    expect(app.top()).not.toBe(before)
    // The routes in the stack are the same as before, though the top page is a new one: it was
    // replaced, not pushed.
    expect(app.stack()).toEqual(stackBefore)
    // The fresh list starts from its first page, so 10 of the 12 activities left are shown, led by
    // the former second one.
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)[0]!.textContent).toContain('【手工红茶】')
  })

  it('a refused delete toasts its message and still reloads the list', async () => {
    const app = await openList(13)
    // The code 400 stands for a refusal by the backend; its message is shown in place of the
    // success text, and the reload follows either way.
    app.reply('Home/SeckillAbout/delSeckillAbout', { code: 400, msg: '活动进行中,不能删除' })
    app.logs.scriptModals(true)
    await tapFirst(app, 'seckill-delete')
    expect(app.lastToast()).toBe('活动进行中,不能删除')
    const before = app.top()
    await app.advance(1000)
    expect(app.top()).not.toBe(before)
  })

  it('"新建秒杀活动" puts the create page in the list\'s place', async () => {
    const app = await openList()
    // The stack without the list: the create page must stand directly on it, so going back from
    // there does not return to the old list.
    const below = app.stack().slice(0, -1)
    await app.tap('新建秒杀活动')
    expect(app.stack()).toEqual([...below, 'pages/extension/extension_addms'])
  })

  it.each([
    ['seckill-edit', 'pages/extension/extension_sedit', '编辑活动'],
    ['seckill-booked', 'pages/extension/extension_yylist', '预约列表'],
    ['seckill-code', 'pages/extension/extension_yyewm', '会员秒杀码'],
  ])('%s opens %s with the activity id', async (testId, route, title) => {
    const app = await openList()
    await tapFirst(app, testId)
    expect(app.route()).toBe(route)
    expect(app.title()).toBe(title)
    expect(app.top().query).toEqual({ id: '501' })
  })

  it('"群发短信" hands the SMS page the link encoded, and the page reads it back exactly', async () => {
    const link = 'https://shop.example/ms?id=7&uid=1001#top'
    // One demo activity with only its link changed, so the row is otherwise complete. The link
    // holds ?, & and #, which would be lost or split without encoding.
    const app = await openList(13, (a) =>
      a.reply(LIST, { code: 200, msg: '', data: [{ ...a.backend.store.seckill.activities[0], path: link }] }),
    )
    await tapFirst(app, 'seckill-sms')
    expect(app.route()).toBe('pages/extension/extension_dx')
    // The value is still encoded in the query; it is the SMS page that decodes it, as its text
    // shows below.
    expect(app.top().query.path).toBe(encodeURIComponent(link))
    while (app.logs.modals.some((m) => !m.answered)) app.logs.answerModal(false)
    await app.settle()
    const vm = app.top().vm as unknown as { neirong: string }
    expect(vm.neirong.trim()).toBe(link)
  })
})
