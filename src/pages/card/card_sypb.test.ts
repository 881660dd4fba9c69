/*
 * Checks how the home feed is drawn and changed. The first suite calls feedView directly to see
 * how an item becomes a caption, a body and a second button; the others mount the app with a
 * stored session and go through the page. That page reads three things, the automatic-update
 * switch, the top list and the other list, at once and again after 1000 ms. Tests that count calls
 * after an action therefore advance the clock by 1000 first, so that the delayed read is already
 * in the count.
 */
import { describe, expect, it } from 'vitest'
import { feedView, type HomeFeedItem } from '@/features/content'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const AUTO = 'Home/TrendsMiddle/getAutoUpdate'
const TOP = 'Home/TrendsMiddle/getHomePageNewsTop'
const OTHER = 'Home/TrendsMiddle/getHomePageNewsRecom'
const TOPPING = 'Home/TrendsMiddle/saveTopping'
const SAVE_AUTO = 'Home/TrendsMiddle/saveAutoUpdate'
const DELETE = 'Home/TrendsMiddle/delHomePageNewsRecom'
const LIVE = 'Home/TrendsMiddle/liveStatus'

/**
 * The id equals the type, and extra is spread last, so it can replace any default: item(1, {}, {
 * status: '1' }) is a live room whose status is a string instead of the number 1.
 */
const item = (
  type: number,
  newData: Record<string, unknown> = {},
  extra: Partial<HomeFeedItem> = {},
): HomeFeedItem => ({
  id: type,
  type,
  topping: 0,
  status: 1,
  headimg: '/h.png',
  update_time: '2024-06-01',
  newData,
  ...extra,
})

/**
 * Replies set with backend.reply must be in place before this runs, because the page sends its
 * reads as it opens.
 */
async function open(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open('/pages/card/card_sypb')).toBe(true)
  return app
}

const sent = async (app: AppDriver, path: string) => (await app.calls(path)).length
/**
 * Scoped to one list, so a test can tell whether an item sits among the top items or the others.
 */
const captions = (app: AppDriver, list: 'top' | 'other') =>
  app.all(`[data-testid="feed-${list}"] [data-testid="feed-caption"]`).map((el) => el.textContent?.trim())
const switchOn = (app: AppDriver) => app.byTestId('auto-update').getAttribute('aria-checked') === 'true'

describe('the feed types', () => {
  // For type 1, either zb_end 0 or an absent zb_end gives the live caption, while zb_end 1 gives
  // the not-started one. The second button follows status instead: 2 offers 显示, and 1 offers 隐藏
  // whether it comes as a number or a string.
  it.each([
    [item(1, { zb_end: 1 }), '暂未开播', 'picture', '隐藏'],
    [item(1, { zb_end: 0 }, { status: 2 }), '正在直播', 'picture', '显示'],
    [item(1, {}, { status: '1' }), '正在直播', 'picture', '隐藏'],
    [item(2, {}, { name: '小王' }), '我是机器人客服', 'robot', '删除'],
    [item(3, { title: 't' }), '发布了一片文章', 'text', '删除'],
    [item(5, { balance: '10' }), '已充值10元,转发赢红包', 'picture', '删除'],
    [item(6, { balance: '5' }), '已充值5元,首次浏览赢红包', 'picture', '删除'],
    [item(7, { goods_name: 'g', img_url: '/g.png' }), '推荐了商品', 'goods', '删除'],
    [item(11, { title: 'v', video_url: '/v.webm' }), '转发视频', 'video', '删除'],
    [item(12), '创建了秒杀活动', 'none', '删除'],
    [item(13, { content: '文字', trends_img_url: [] }), '发布了新动态', 'dynamic', '删除'],
    [item(14, { cover: '/c.png' }), '视频集', 'picture', '删除'],
  ])('type %#: caption, body and second action', (feed, caption, body, second) => {
    const view = feedView(feed)!
    expect([view.caption, view.body.kind, view.second.label]).toEqual([caption, body, second])
  })

  // Types outside the handled ones give null instead of a view, including a type that is not a
  // number. The page test below relies on this for type 99.
  it.each([0, 15, 'x'])('type %s takes no room', (type) => {
    expect(feedView(item(1, {}, { type }))).toBeNull()
  })

  it('draws a dynamic without pictures as its text alone, and an unknown type not at all', async () => {
    backend.reply(TOP, { code: 200, data: [item(99)] })
    backend.reply(OTHER, {
      code: 200,
      data: [item(13, { content: '只有文字', trends_img_url: [] }), item(12)],
    })
    const app = await open()
    expect(app.all('[data-testid="feed-top"]')).toHaveLength(0)
    expect(captions(app, 'other')).toEqual(['发布了新动态', '创建了秒杀活动'])
    expect(app.has('只有文字')).toBe(true)
    expect(app.all('[data-testid="feed-picture"]')).toHaveLength(0)
    // The bodies follow list order, so the second belongs to the type 12 item: it has a caption
    // but an empty body.
    const [, seckill] = app.all('[data-testid="feed-body"]')
    expect(seckill!.textContent?.trim()).toBe('')
  })
})

describe('reading the feed', () => {
  it('sends each read on opening and again 1000 ms later; a pull-down after closing sends nothing', async () => {
    const app = await open()
    for (const path of [AUTO, TOP, OTHER]) expect(await sent(app, path)).toBe(1)
    // At 999 ms the count is still 1 and one more millisecond makes it 2, which pins the delay to
    // exactly 1000 ms.
    await app.advance(999)
    expect(await sent(app, TOP)).toBe(1)
    await app.advance(1)
    for (const path of [AUTO, TOP, OTHER]) expect(await sent(app, path)).toBe(2)
    expect(captions(app, 'top')).toEqual(['暂未开播', '我是机器人客服'])
    expect(app.all('[data-testid="feed-topping"]').map((el) => el.textContent)).toContain('已置顶')

    // The count staying at 2 proves two things: the pull-down sends nothing at the moment of
    // pulling, and leaving the page stops the read that would have followed within 1000 ms.
    await app.pullDown()
    await app.back()
    await app.advance(1000)
    expect(await sent(app, TOP)).toBe(2)
  })

  // The code of a list reply is ignored and only data counts: the 500 reply still draws its
  // article, while the 200 reply without data leaves the list empty.
  it('takes a list whatever its code, and empties it without data', async () => {
    backend.reply(TOP, { code: 500, data: [item(3, { title: 'a' })] })
    backend.reply(OTHER, { code: 200 })
    const app = await open()
    expect(captions(app, 'top')).toEqual(['发布了一片文章'])
    expect(captions(app, 'other')).toEqual([])
  })

  // The bare body is what counts, as number or string. A wrapped { code: 200, data: 1 } leaves the
  // switch off, so the usual reply envelope must not be unwrapped here.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [{ code: 200, data: 1 }, false],
    ['', false],
  ])('the switch reply %j sets it on: %s', async (body, on) => {
    backend.reply(AUTO, body)
    const app = await open()
    expect(switchOn(app)).toBe(on)
  })

  // Unlike the other values, 0 is not read as "off": it ends the session.
  it('the bare 0 relaunches the login page', async () => {
    backend.reply(AUTO, 0)
    const app = await open()
    expect(app.route()).toBe('pages/login/login')
  })
})

describe('the actions', () => {
  it('tops an item with its own topping and reads both lists again on 200', async () => {
    const app = await open()
    // Lets the delayed second read pass, so TOP and AUTO both stand at 2 before the tap. Topping
    // then raises TOP to 3 and leaves AUTO at 2, because only the lists are read again.
    await app.advance(1000)
    const [first] = app.all('[data-testid="feed-other"] [data-testid="feed-topping"]')
    await app.tapEl(first!)
    // The item's current topping, 0, is sent, not the value it is to get.
    expect((await app.calls(TOPPING)).map((c) => c.fields)).toEqual([
      { uid: '1001', code: '1234', id: '3', topping: '0' },
    ])
    expect(app.logs.loading.titles).toContain('操作中...')
    expect(app.loadingOpen()).toBe(false)
    expect(app.lastToast()).toBe('置顶成功')
    expect(await sent(app, TOP)).toBe(3)
    expect(await sent(app, AUTO)).toBe(2)
    expect(captions(app, 'top')).toContain('发布了一片文章')
  })

  it.each([TOPPING, LIVE])(
    '%s with another code closes the box, shows nothing and reads nothing',
    async (path) => {
      backend.reply(path, { code: 400, msg: '失败' })
      const app = await open()
      await app.advance(1000)
      // Counted before the tap so that toasts from opening the page don't matter; only a new one
      // would change the number.
      const toasts = app.toasts().length
      if (path === TOPPING) await app.tapEl(app.all('[data-testid="feed-topping"]')[0]!)
      else await app.tapEl(app.all('[data-testid="feed-second"]')[0]!)
      expect(await sent(app, path)).toBe(1)
      expect(app.loadingOpen()).toBe(false)
      expect(app.toasts().length).toBe(toasts)
      // Still the two reads of the opening, so a refused action does not refresh the lists.
      expect(await sent(app, TOP)).toBe(2)
    },
  )

  // The request carries the status the item has now, '1', and not the wanted one. The button turns
  // to 显示 only through the lists read afterwards.
  it('hides the live room with its status unchanged; it offers no delete', async () => {
    const app = await open()
    const second = app.all('[data-testid="feed-top"] [data-testid="feed-second"]')[0]!
    expect(second.textContent).toBe('隐藏')
    await app.tapEl(second)
    expect((await app.calls(LIVE))[0]!.fields).toMatchObject({ id: '1', status: '1' })
    expect(app.lastToast()).toBe('已隐藏')
    expect(app.all('[data-testid="feed-top"] [data-testid="feed-second"]')[0]!.textContent).toBe('显示')
  })

  it('a cancelled delete says "已取消" and sends nothing; a confirmed one deletes', async () => {
    const app = await open()
    // A function, because the list may be drawn again between the two taps and elements found
    // earlier could be stale. The live room is left out, as its second button reads 隐藏.
    const deletes = () => app.all('[data-testid="feed-second"]').filter((el) => el.textContent === '删除')
    app.logs.scriptModals(false)
    await app.tapEl(deletes()[0]!)
    expect(app.lastToast()).toBe('已取消')
    expect(await sent(app, DELETE)).toBe(0)
    app.logs.scriptModals(true)
    await app.tapEl(deletes()[0]!)
    // Id 2 is the robot item, the first one with a delete button; once it is gone the top list
    // holds just the live room.
    expect((await app.calls(DELETE))[0]!.fields.id).toBe('2')
    expect(app.lastToast()).toBe('删除成功')
    expect(captions(app, 'top')).toEqual(['暂未开播'])
  })

  // The switch moves whatever the reply code. With code 500 no toast is added, so the first entry
  // after the earlier ones is undefined.
  it.each([
    [{ code: 200, msg: '设置成功' }, '设置成功'],
    [{ code: 500, msg: '失败' }, undefined],
  ])('the switch sends 2 then 1 and keeps its position (reply %j)', async (body, toast) => {
    backend.reply(SAVE_AUTO, body)
    const app = await open()
    await app.advance(1000)
    const before = app.toasts().length
    await app.tapTestId('auto-update')
    expect(switchOn(app)).toBe(false)
    expect(app.toasts().slice(before)[0]).toBe(toast)
    await app.tapTestId('auto-update')
    // 1 stands for on and 2 for off: the switch starts on, so the first tap sends 2 and the second
    // sends 1.
    expect((await app.calls(SAVE_AUTO)).map((c) => c.fields.auto_update)).toEqual(['2', '1'])
    expect(switchOn(app)).toBe(true)
    expect(app.logs.loading.titles).not.toContain('操作中...')
  })
})
