/*
 * Tests the list of appointments for a seckill and the notice sent to those who booked. Bottom
 * reach and pull-down both load the next page by offset, the latter after one second, and they
 * share a guard against asking twice. Seckill 501 has 12 bookings and 502 has none, which covers
 * the short second page and the empty list.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const USERS = 'Home/SeckillAbout/getSeckillAboutUser'
/**
 * The prefix is part of the recorded path for a call on the second root; the bookings use a path
 * without one.
 */
const NOTICE = 'we_chat:Home/SeckillAbout/sendNoticeByAboutId'

async function openBookings(id = '501', prepare?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  prepare?.(app)
  expect(await app.open(`/pages/extension/extension_yylist?id=${id}`)).toBe(true)
  return app
}

const rows = (app: AppDriver) => app.all('[data-testid="booking"]')
const footer = (app: AppDriver) => app.el('[data-testid="footer"]')?.textContent?.trim()
/**
 * The page1 fields as sent. Despite the name they count rows, so the second page reads '10' and
 * not '2'.
 */
const offsets = async (app: AppDriver) => (await app.calls(USERS)).map((c) => c.fields.page1)

describe('the appointments page', () => {
  it('shows the bookings with avatar, nickname and phone, 10 at first and the rest on a bottom reach', async () => {
    const app = await openBookings()
    expect(app.title()).toBe('预约列表')
    expect(app.logs.loading.titles).toContain('加载中...')
    expect(app.loadingOpen()).toBe(false)
    expect((await app.calls(USERS))[0]?.fields).toMatchObject({ id: '501', page1: '0', page2: '10' })
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)[0]!.textContent).toContain('预约客户1')
    expect(rows(app)[0]!.textContent).toContain('13800001000')
    expect(rows(app)[0]!.querySelector('img')?.getAttribute('src')).toContain('seckill-user-1')
    expect(footer(app)).toBe('正在加载中...')
    await app.reachBottom()
    expect(rows(app)).toHaveLength(12)
    // The second page brings just 2 of 10 rows, yet the footer stays as it was; it takes one more
    // bottom reach to learn that nothing follows.
    expect(footer(app)).toBe('正在加载中...')
    await app.reachBottom()
    expect(footer(app)).toBe('暂无更多')
  })

  it('a pull-down adds the next page a second later and empties nothing; with all loaded it adds nothing', async () => {
    const app = await openBookings()
    await app.pullDown()
    // Stops one millisecond short: at 999 there is still the opening call alone, and the next
    // millisecond sends offset 10.
    await app.advance(999)
    expect(await offsets(app)).toEqual(['0'])
    await app.advance(1)
    expect(await offsets(app)).toEqual(['0', '10'])
    // Ten rows plus two: the pull-down appends instead of reloading from the start.
    expect(rows(app)).toHaveLength(12)
    await app.pullDown()
    await app.advance(1000)
    expect(rows(app)).toHaveLength(12)
    expect(footer(app)).toBe('暂无更多')
  })

  it('a pull-down while a page is on its way asks nothing more', async () => {
    const app = await openBookings()
    // Placed after opening, so it holds the second page and not the first.
    const release = app.hold(USERS)
    await app.reachBottom()
    await app.pullDown()
    await app.advance(1000)
    // Offset 10 appears once. A second request would have fetched the same two rows again and made
    // 14 out of 12.
    expect(await offsets(app)).toEqual(['0', '10'])
    release()
    await app.settle()
    expect(rows(app)).toHaveLength(12)
  })

  it('without bookings: "暂无更多", and the grey "提前通知" does nothing', async () => {
    const app = await openBookings('502')
    expect(rows(app)).toHaveLength(0)
    expect(footer(app)).toBe('暂无更多')
    expect(app.byTestId('notify').className).toContain('bookings__notify--off')
    await app.tap('提前通知')
    // The switched-off button must not even raise the question, let alone send.
    expect(app.logs.modals).toHaveLength(0)
    expect(await app.calls(NOTICE)).toHaveLength(0)
  })

  it('a refusal of the list ends it and toasts its message', async () => {
    const app = await openBookings('501', (a) => a.reply(USERS, { code: 400, msg: '活动不存在' }))
    expect(footer(app)).toBe('暂无更多')
    expect(app.lastToast()).toBe('活动不存在')
  })

  it('"提前通知" asks first, sends the notice on the second root, and a second sending toasts the refusal', async () => {
    const app = await openBookings()
    // The first tap is answered with no, so the question appears and nothing is sent.
    app.logs.scriptModals(false)
    await app.tap('提前通知')
    expect(app.logs.modals[0]?.options).toMatchObject({
      title: '提示',
      content: '您只有一次通知机会，确定提前发送？',
    })
    expect(await app.calls(NOTICE)).toHaveLength(0)
    // Two answers, one for each of the two taps that follow.
    app.logs.scriptModals(true, true)
    await app.tap('提前通知')
    expect((await app.calls(NOTICE))[0]?.fields).toEqual({ uid: '1001', code: '1234', aboutId: '501' })
    expect(app.lastToast()).toBe('通知发送成功')
    await app.tap('提前通知')
    // The page does not block a second notice itself: it asks and sends again, and the refusal
    // arrives in the reply.
    expect(await app.calls(NOTICE)).toHaveLength(2)
    expect(app.lastToast()).toBe('您已发送过通知,每个活动只能通知一次')
  })
})
