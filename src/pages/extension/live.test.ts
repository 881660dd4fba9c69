/*
 * Drives the broadcast screen from its opening to its end. Tests enter through the hub with
 * startLive, which can edit the demo backend first, then act by taps, by messages delivered to the
 * merchant's chat account or by calling the screen's slide handler. They check what the merchant
 * sees against what left the screen: backend calls, group texts and the pusher's own log. Several
 * depend on order, since a slide command reaches the viewers as a group text as well as the
 * backend as a call.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const HUB = '/pages/extension/live_red'
const SCREEN = 'pages/extension/live'
const MERCHANT_IM = 'merchant_demo'
const GROUP = 'live_group_88'

/** Starts a live from the hub, which opens the broadcast screen. */
async function startLive(prepare?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  // The hook runs after the app has started but before the hub opens, so edits to the backend
  // store or the global message list are in place when the screen first loads.
  prepare?.(app)
  expect(await app.open(HUB)).toBe(true)
  await app.tap('开始直播')
  expect(app.route()).toBe(SCREEN)
  await app.settle()
  return app
}

/**
 * Takes the newest pusher, because each opening of the screen may leave an earlier one in the log.
 * It needs a screen that has already started.
 */
const pusher = (app: AppDriver) => app.logs.livePusher.pushers.at(-1)!
const comments = (app: AppDriver) => app.all('[data-testid="comment"]').map((el) => el.textContent?.trim())
/** The texts the screen sent to the group after the entry's own. */
const groupTexts = (app: AppDriver) =>
  app.logs.im.sent
    .filter((m) => m.to === GROUP)
    .map((m) => m.payload.text)
    .slice(2)
/**
 * Shortens each matching call to its last path segment and its id, so "Home/Index/LivePtSwitch"
 * with id 5006 becomes "LivePtSwitch 5006". A call without an id leaves just the segment, because
 * the trailing space is trimmed.
 */
const paths = async (app: AppDriver, re: RegExp) =>
  (await app.calls())
    .filter((c) => re.test(c.path))
    .map((c) => `${c.path.split('/').pop()} ${c.fields.id ?? ''}`.trim())

/**
 * Plays a viewer's text message arriving at the merchant's account. It only delivers; a test has
 * to settle the app before it reads the list.
 */
function comment(app: AppDriver, nick: string, text: string): void {
  app.logs.im.deliver(MERCHANT_IM, {
    type: 'TIMTextElem',
    payload: { text },
    nick,
    conversationType: 'GROUP',
    to: GROUP,
  })
}

describe('the broadcast screen opening', () => {
  it('copies the comments, adds "来了", previews then pushes with its settings, and keeps awake', async () => {
    const app = await startLive((a) => {
      a.ctx.globalData.$WatchLive.messageList.push({ nick: '小白', content: '早上好' })
    })
    expect(app.title()).toBe('正在直播...')
    // The stored comment comes first and the merchant's own arrival line is appended after it. The
    // next check proves the screen works on a copy: pushing that line into the shared list would
    // show it elsewhere too.
    expect(comments(app)).toEqual(['小白： 早上好', '林晓： 来了'])
    // Shown on this screen only.
    expect(app.ctx.globalData.$WatchLive.messageList).toEqual([{ nick: '小白', content: '早上好' }])
    // Only the first two calls are compared, which fixes the order: the preview has to be running
    // before the push starts.
    expect(pusher(app).calls.slice(0, 2)).toEqual(['startPreview', 'start'])
    expect(pusher(app).options).toMatchObject({
      url: 'rtmp://live.velaro-demo.example/push/88',
      devicePosition: 'front',
      muted: false,
      quality: 3,
      beautyStyle: 0,
      pauseFps: 3,
      pauseTime: 15,
      touchFocus: true,
      pinchZoom: true,
      audioPreview: true,
      filterImage: 'yinghong.png',
      // The stored level 2 (light).
      whiteness: 3,
      beauty: 3,
      rosiness: 3,
    })
    expect(app.byTestId('pusher').querySelector('[data-testid="pusher-view"]')).not.toBeNull()
    expect(app.logs.keepScreenOn).toBe(true)
    expect(app.el('[data-testid="beauty"] img')?.getAttribute('src')).toMatch(/qing\.svg$/)
    expect(app.has('▲隐藏PPT')).toBe(true)
    expect(app.all('.live__slide-img')).toHaveLength(20)
    expect(app.byTestId('watchers').textContent).toBe('121人观看')
    expect(app.errors).toEqual([])
  })

  it('with no deck on air shows neither slide control and keeps the banner collapsed', async () => {
    const app = await startLive(() => {
      // Takes every deck off air, not just the first, so the screen finds no deck to show.
      for (const deck of backend.store.slides.decks) deck.status = 0
    })
    expect(app.has('▲隐藏PPT')).toBe(false)
    expect(app.has('▼显示PPT')).toBe(false)
    expect(app.byTestId('banner').classList).toContain('live__banner--collapsed')
  })

  it('the merchant without an avatar shows the default one', async () => {
    const app = await startLive(() => {
      backend.store.live.rooms['1001']!.userInfo.headimg = ''
    })
    expect(app.el('.live__avatar')?.getAttribute('src')).toMatch(
      /ai_app\/api\/Public\/Home\/image\/null_img\.jpg$/,
    )
  })
})

describe('the slides on air', () => {
  // The opening index is 2, or the last slide when the deck is shorter: 20 and 3 slides give 2, 2
  // slides give 1 and a single slide gives 0. An index beyond the end would name a slide the
  // viewers do not have.
  it.each([
    [20, 2],
    [3, 2],
    [2, 1],
    [1, 0],
  ])('a deck of %i slides opens on index %i, which the show command names', async (count, index) => {
    const app = await startLive(() => {
      const { slides } = backend.store.slides
      // Trims only deck 401, whose slide ids start at 5001. With a count of 3 the ids 5001 to 5003
      // stay, and the slides of other decks pass the filter untouched.
      backend.store.slides.slides = slides.filter((s) => s.deck !== 401 || s.id <= 5000 + count)
    })
    // The opening index is not sent by itself in this test, so a hide followed by a show brings it
    // out in the text of the show command.
    await app.tap('▲隐藏PPT')
    await app.tap('▼显示PPT')
    expect(groupTexts(app)).toEqual(['操作ppt隐藏', `操作ppt显示-${index}`])
  })

  it('hide, show and a swipe: state at once, backend call, then the group text (the switch before its call)', async () => {
    const app = await startLive()
    const order: string[] = []
    const sent = app.logs.im.sent
    // The original push is bound before it is replaced, so the wrapper can still store the message
    // without calling itself.
    const push = sent.push.bind(sent)
    // Notes each text at the moment it is sent. Together with the request events below, this puts
    // texts and backend calls in one list, the only way to compare their order across two separate
    // logs.
    sent.push = (...m) => (order.push(`text ${m[0]!.payload.text}`), push(...m))
    backend.demo.server.events.on('request:start', ({ request }) => {
      const m = /Home\/Index\/(LivePt\w+)/.exec(request.url)
      if (m) order.push(`call ${m[1]}`)
    })

    await app.tap('▲隐藏PPT')
    expect(app.has('▼显示PPT')).toBe(true)
    expect(app.byTestId('banner').classList).toContain('live__banner--collapsed')
    await app.tap('▼显示PPT')
    expect(app.byTestId('banner').classList).not.toContain('live__banner--collapsed')
    ;(app.top().vm as { slideChanged(i: number): void }).slideChanged(5)
    // The swipe is played by calling the screen's handler directly, so nothing waits for its work;
    // settling lets its text and its call finish before the next tap.
    await app.settle()
    await app.tap('▲隐藏PPT')
    await app.tap('▼显示PPT')

    // Hide and show call the backend first and tell the group afterwards, while a swipe tells the
    // group first. The last show names 5 instead of the opening 2, because the successful switch
    // moved the stored index.
    expect(order).toEqual([
      'call LivePtAll',
      'text 操作ppt隐藏',
      'call LivePtAllint',
      'text 操作ppt显示-2',
      `text ${JSON.stringify({ type: 'rotationGraphSwitch', index: 5 })}`,
      'call LivePtSwitch',
      'call LivePtAll',
      'text 操作ppt隐藏',
      'call LivePtAllint',
      'text 操作ppt显示-5',
    ])
    // The switch carries the id of the slide shown, so index 5 gives 5001 + 5 = 5006. Hide and
    // show carry 5001, the deck's first slide, even after the swipe.
    expect(await paths(app, /LivePt(All|Allint|Switch)$/)).toEqual([
      'LivePtAll 5001',
      'LivePtAllint 5001',
      'LivePtSwitch 5006',
      'LivePtAll 5001',
      'LivePtAllint 5001',
    ])
    const switchMessage = app.logs.im.sent.find((m) => m.textType === 'rotationGraphSwitch')
    expect(switchMessage?.payload.text).toBe('{"type":"rotationGraphSwitch","index":5}')
  })

  // The text goes out before the call, so a failure cannot take it back: the viewers hear 7, while
  // the screen commits its index only on success and the next show still names 2.
  it('a switch whose call fails keeps the old index though the viewers were told', async () => {
    const app = await startLive()
    backend.answer('Home/Index/LivePtSwitch', 'networkError')
    ;(app.top().vm as { slideChanged(i: number): void }).slideChanged(7)
    await app.settle()
    expect(app.lastToast()).toBe('网络异常,请稍后重试')
    await app.tap('▲隐藏PPT')
    await app.tap('▼显示PPT')
    expect(groupTexts(app)).toEqual([
      '{"type":"rotationGraphSwitch","index":7}',
      '操作ppt隐藏',
      '操作ppt显示-2',
    ])
  })
})

describe('the controls', () => {
  it('"美颜" cycles 3, 4, 1, 2 from the stored 2, saving each level with its strength, icon and toast', async () => {
    const app = await startLive()
    const seen: Array<[string | undefined, number, string | undefined]> = []
    // Four taps make a full circle from the stored level 2 through 3, 4 and 1 back to 2. Each
    // round is read straight after its tap, since the next one overwrites the icon, the strength
    // and the last toast.
    for (let i = 0; i < 4; i++) {
      await app.tapTestId('beauty')
      const icon = app.el('[data-testid="beauty"] img')?.getAttribute('src')?.split('/').pop()
      seen.push([icon, pusher(app).options.whiteness, app.lastToast()])
    }
    // The strengths are not the level numbers: level 1 gives 1, level 2 gives 3, level 3 gives 6
    // and level 4 gives 9.
    expect(seen).toEqual([
      ['zhong.svg', 6, '中度美颜'],
      ['gao.svg', 9, '深度美颜'],
      ['guan.svg', 1, '美颜已关闭'],
      ['qing.svg', 3, '轻度美颜'],
    ])
    expect((await app.calls('Home/Index/beauty_num')).map((c) => c.fields.beauty_num)).toEqual([
      '3',
      '4',
      '1',
      '2',
    ])
    // Changing the beauty level must leave the slides as they were, still shown.
    expect(app.has('▲隐藏PPT')).toBe(true)
  })

  it('"刷新" pushes again and "转换相机" switches the camera', async () => {
    const app = await startLive()
    await app.tap('刷新')
    await app.tap('转换相机')
    // The refresh updates the pusher before starting it again; switching the camera adds just its
    // own call and does not restart the push.
    expect(pusher(app).calls).toEqual(['startPreview', 'start', 'update', 'start', 'switchCamera'])
    expect(pusher(app).position).toBe('back')
  })
})

describe('comments and likes', () => {
  it('shows each viewer comment and the last liker; the like count follows the shared counters', async () => {
    const app = await startLive()
    comment(app, '阿青', '主播好')
    // A custom message counts as a like instead of a comment. Two of them from different viewers
    // raise the count to 2, while the like line keeps only the later sender.
    app.logs.im.deliver(MERCHANT_IM, {
      type: 'TIMCustomElem',
      payload: { data: '' },
      nick: '糖糖',
      to: GROUP,
    })
    app.logs.im.deliver(MERCHANT_IM, {
      type: 'TIMCustomElem',
      payload: { data: '' },
      nick: '老周',
      to: GROUP,
    })
    await app.settle()
    expect(comments(app).at(-1)).toBe('阿青： 主播好')
    expect(app.byTestId('like-line').textContent?.trim()).toBe('老周：给您点了赞')
    expect(app.byTestId('likes').textContent?.trim()).toBe('点赞：2')
  })

  it('a comment while scrolled up raises the pill; its tap clears it', async () => {
    const app = await startLive()
    // The opening's jump and its suspension are over.
    await app.advance(1500)
    // The merchant scrolls the list up: its end lies 400 px below the view.
    const list = app.byTestId('comments')
    // The sizes are set by hand to give the list a scroll distance: 500 of content less 100 in
    // view leaves 400 below.
    Object.defineProperty(list, 'scrollHeight', { value: 500, configurable: true })
    Object.defineProperty(list, 'clientHeight', { value: 100, configurable: true })
    // Redefining the sizes fires no event, so the scroll is announced by hand; the list learns
    // from it that the merchant is no longer at the end.
    list.dispatchEvent(new Event('scroll'))
    comment(app, '阿青', '一')
    comment(app, '木子', '二')
    await app.settle()
    // Both comments arrive while the list is scrolled up, so the pill counts 2. Its tap must
    // remove the element, not just set the number to zero.
    expect(app.byTestId('unread-pill').textContent?.trim()).toBe('2条新消息')
    await app.tapTestId('unread-pill')
    expect(app.el('[data-testid="unread-pill"]')).toBeNull()
  })
})

describe('the sheets', () => {
  it('loads the goods once while they hold rows', async () => {
    const app = await startLive()
    await app.tap('商品')
    expect(app.logs.loading.titles).toContain('加载中')
    expect(app.loadingOpen()).toBe(false)
    expect(app.text()).toContain('共3件商品')
    expect(app.all('[data-testid="live-goods"]')[0]?.textContent).toContain('¥19.90')
    await app.tapTestId('sheet-overlay')
    await app.tap('商品')
    // The second opening reuses the rows already held. The empty case in the next test differs:
    // with no rows to reuse, each opening asks again.
    expect(await app.calls('Home/Index/shopList3')).toHaveLength(1)
  })

  it('an empty goods reply shows the note and is asked again on the next tap', async () => {
    const app = await startLive(() => {
      backend.store.slides.liveGoods = []
    })
    await app.tap('商品')
    expect(app.text()).toContain('共0件商品')
    expect(app.text()).toContain('主 播 未 选 商 品 哦 ~')
    await app.tapTestId('sheet-overlay')
    await app.tap('商品')
    expect(await app.calls('Home/Index/shopList3')).toHaveLength(2)
  })

  it('pages the audience by 10 with its labels, and starts again from 0 after closing', async () => {
    const app = await startLive()
    await app.tapTestId('live-host')
    expect(app.text()).toContain('直播间用户')
    const labels = () => app.all('[data-testid="member-label"]').map((el) => el.textContent?.trim())
    expect(labels().slice(0, 7)).toEqual(['主播', '禁言', '禁言', '已退出直播间', '禁言', '已禁言', '禁言'])
    expect(app.byTestId('audience-tip').textContent).toBe('正在加载中...')
    // With the sheet open, another tap on the same element asks for the next page. The pages bring
    // 10, 10 and 5 rows, 25 in all.
    await app.tapTestId('live-host')
    await app.tapTestId('live-host')
    expect(labels()).toHaveLength(25)
    expect(app.byTestId('audience-tip').textContent).toBe('暂无更多')
    await app.tapTestId('live-host')
    // The offset is the number of rows held, so the last short page leads to 25, not 30. The tap
    // after the end still sends a request.
    expect((await app.calls('Home/Index/getMemberinfoList')).map((c) => c.fields.offset)).toEqual([
      '0',
      '10',
      '20',
      '25',
    ])
    await app.tapTestId('sheet-overlay')
    expect(app.el('[data-testid="audience-sheet"]')).toBeNull()
    await app.tapTestId('live-host')
    expect(labels()).toHaveLength(10)
    // Closing the sheet drops the rows, so reopening asks from 0 and shows 10 again instead of
    // adding to the 25.
    expect((await app.calls('Home/Index/getMemberinfoList')).at(-1)?.fields.offset).toBe('0')
  })

  it('mutes and unmutes after the question; a refusal (400) keeps the label and says why', async () => {
    const app = await startLive()
    await app.tapTestId('live-host')
    // Looks the label up anew on each use, because its text changes after a mute.
    const label = (i: number) => app.all('[data-testid="member-label"]')[i]!
    // The answer is scripted before the tap, since the question opens during it.
    app.logs.scriptModals(true)
    await app.tapEl(label(1))
    expect(app.logs.modals.at(-1)!.options.content).toBe('是否禁言此用户')
    expect(app.lastToast()).toBe('禁言成功')
    expect(label(1).textContent?.trim()).toBe('已禁言')

    app.logs.scriptModals(true)
    await app.tapEl(label(5))
    expect(app.logs.modals.at(-1)!.options.content).toBe('是否解除此用户禁言')
    expect(label(5).textContent?.trim()).toBe('禁言')

    app.logs.scriptModals(true)
    // Row 7 belongs to a viewer the backend refuses to mute. The question and the call still
    // happen, but the label must change only on success, so it keeps its old text.
    await app.tapEl(label(7))
    expect(app.lastToast()).toBe('该用户为管理员,无法禁言')
    expect(label(7).textContent?.trim()).toBe('禁言')
    expect(
      (await app.calls('Home/Index/forbidSendMsg')).map((c) => [c.fields.userid, c.fields.type]),
    ).toEqual([
      ['audience_1', '1'],
      ['audience_5', '2'],
      ['audience_7', '1'],
    ])
    // The merchant's own row and a viewer who left have nothing to tap.
    await app.tapEl(label(0))
    await app.tapEl(label(3))
    // The count stays at 3, one question for each of the taps on rows 1, 5 and 7, so the last two
    // taps opened none.
    expect(app.logs.modals).toHaveLength(3)
  })
})

describe('leaving', () => {
  it('"下播" cancelled keeps streaming; confirmed ends the live through the hub and goes back', async () => {
    const app = await startLive()
    app.logs.scriptModals(false)
    await app.tap('下播')
    expect(app.logs.modals.at(-1)!.options.content).toBe('确认下播吗')
    expect(app.route()).toBe(SCREEN)
    expect(pusher(app).pushing).toBe(true)

    app.logs.scriptModals(true)
    await app.tap('下播')
    // The return to the hub is delayed after the confirmed end, so the clock has to move before
    // the route is read.
    await app.advance(600)
    expect(app.toasts()).toContain('已下播')
    expect(app.route()).toBe('pages/extension/live_red')
    expect(pusher(app).calls.at(-1)).toBe('stop')
    expect(app.has('开始直播')).toBe(true)
  })

  it('back stops the push, leaves the live running, lets the display sleep and ends the listeners', async () => {
    const app = await startLive()
    const { events } = app.ctx
    // Counted while the screen is open, so its own listeners are included. After going back each
    // count must be exactly one lower: the screen removes what it added and leaves the listeners
    // of others in place.
    const before = ['onLiveMessage', 'onGiveLike', 'onLiveRoom'].map((n) => events.count(n as never))
    await app.back()
    expect(app.route()).toBe('pages/extension/live_red')
    expect(pusher(app).calls.at(-1)).toBe('stop')
    expect(pusher(app).pushing).toBe(false)
    expect(app.logs.keepScreenOn).toBe(false)
    // The hub offers to enter the running live rather than start one, which shows that going back
    // ended the push but not the live itself.
    expect(app.has('进入直播间（正在直播...）')).toBe(true)
    expect(['onLiveMessage', 'onGiveLike', 'onLiveRoom'].map((n) => events.count(n as never))).toEqual(
      before.map((n) => n - 1),
    )
  })

  it('a screen opened again handles each comment once', async () => {
    const app = await startLive()
    await app.back()
    await app.tap('进入直播间（正在直播...）')
    expect(app.route()).toBe(SCREEN)
    comment(app, '阿青', '又来了')
    await app.settle()
    // If the first visit had left its listener behind, the one message would be handled twice and
    // appear as two rows.
    expect(comments(app).filter((c) => c === '阿青： 又来了')).toHaveLength(1)
    expect(app.errors).toEqual([])
  })
})
