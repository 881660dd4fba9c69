import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoActions } from '@mocks/panel'
import { demoLive } from '@mocks/seed/live'
import { APP_ROOT } from '@mocks/wire'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import { servicesOf } from '@/app/services'
import { createImHub, type FailingCall } from '@/platform/stand-in/im'
import { createStandInPush } from '@/platform/stand-in/push'

const HUB = '/pages/extension/live_red'
const MERCHANT_IM = 'merchant_demo'
const START = '开始直播'
const ENTER = '进入直播间（正在直播...）'
const END = '关闭直播间（下播）'
/**
 * A function rather than a constant, so that each use reads the store as it is at that moment.
 */
const room = () => backend.store.live.rooms['1001']!

/** The next answer of one call is this JSON body (a text like "false" goes as a JSON string). */
function answerOnce(path: string, body: unknown) {
  // once spends this handler on a single request, so a later call to the same path reaches the
  // usual handlers again.
  backend.use(http.all(APP_ROOT + path, () => HttpResponse.json(body as never), { once: true }))
}

async function openHub(storage: Record<string, unknown> = SESSION): Promise<AppDriver> {
  const app = await mountApp({ storage })
  await app.settle()
  expect(await app.open(HUB)).toBe(true)
  return app
}

/** Records the IM client's group operations in the order the page makes them. */
function imLog(app: AppDriver): string[] {
  // This is the client the app's services hold, and its methods are replaced in place, so
  // operations from before this call are not in the log.
  const client = servicesOf(app.ctx).$TIM as unknown as Record<string, (...args: unknown[]) => unknown>
  const log: string[] = []
  for (const name of [
    'updateMyProfile',
    'createGroup',
    'joinGroup',
    'getGroupProfile',
    'sendMessage',
    'dismissGroup',
  ]) {
    // bind keeps the client as this for the saved method; the wrapper logs the name first, then
    // passes arguments and result through, so a failing operation is logged too.
    const original = client[name]!.bind(client)
    client[name] = (...args: unknown[]) => {
      log.push(name)
      return original(...args)
    }
  }
  return log
}

const groupTexts = (app: AppDriver) => app.logs.im.sent.map((m) => m.payload.text)
const entries = (app: AppDriver) => app.all('[data-testid="live-entry"]').map((el) => el.textContent?.trim())
/**
 * These entries are there with or without a live; START, or ENTER and END, come in front of them.
 */
const SIX = ['直播设置', '直播二维码', '直播带货设置', '直播PPT设置', '直播订阅用户', '直播观看用户列表']

/** A live running on the backend and in the IM hub, with one viewer beside the merchant. */
function runningLive(app: AppDriver, id = 88) {
  // Only the backend and the IM hub change here. The page's entries stay as they were until the
  // hub is shown again, and $WatchLive.information has to be set by the test if it needs it.
  room().tm_zb = demoLive(id, 36)
  app.logs.im.groups.set(`live_group_${id}`, {
    type: 'AVChatRoom',
    name: '直播间',
    owner: MERCHANT_IM,
    members: new Set([MERCHANT_IM, 'viewer_a']),
  })
}

describe('the live room hub', () => {
  it('shows the traffic and the entries, and writes the identity and counters but not the live', async () => {
    const app = await openHub()
    expect(app.title()).toBe('我的直播间')
    expect(app.byTestId('flow').textContent).toBe('12.5 G')
    expect(entries(app)).toEqual([START, ...SIX])

    runningLive(app)
    room().userInfo.zb_num = '300'
    // Going to another page and back makes the hub read the room again; until then it would still
    // offer the start.
    await app.open('/pages/extension/live_zbsetting')
    await app.back()
    expect(entries(app)).toEqual([ENTER, END, ...SIX])
    const { globalData } = app.ctx
    expect(globalData.$UserInfor).toMatchObject({ userID: MERCHANT_IM, nickName: '林晓' })
    // zb_num is the text "300" in the room record and arrives here as a number.
    expect(globalData.$WatchLive.watchLiveRoomInformation).toMatchObject({
      customWatchNumber: 300,
      likeCount: 36,
    })
    // The live's addresses stay what the leads tab wrote at start-up (no live then).
    expect(globalData.$WatchLive.information.id).toBe('')
    // The hub reads the room and the balance on opening and on return, which gives two of each;
    // the third room read is the one at start-up.
    expect((await app.calls('Home/Index/zb_info')).length).toBe(3)
    expect((await app.calls('Home/Index/userFlow')).length).toBe(2)
  })

  it.each([
    ['充值列表', 'pages/extension/extension_llczlist', {}],
    ['立即充值', 'pages/extension/live_ljcz', {}],
    ['直播设置', 'pages/extension/live_zbsetting', {}],
    ['直播二维码', 'pages/card/card_livecard', {}],
    ['直播带货设置', 'pages/extension/live_shop', {}],
    ['直播PPT设置', 'pages/extension/live_ppt', {}],
    ['直播订阅用户', 'pages/extension/live_dy', {}],
    ['直播观看用户列表', 'pages/extension/live_seelist', { groupId: '1001' }],
  ])('"%s" opens %s', async (label, route, query) => {
    const app = await openHub()
    await app.tap(label)
    expect(app.route()).toBe(route)
    expect(app.top().query).toEqual(query)
  })

  it('a session refused by the room record relaunches login; a failed load says so', async () => {
    backend.answer('Home/Index/userFlow', 'networkError')
    let app = await openHub()
    expect(app.lastToast()).toBe('网络异常,请稍后重试')
    expect(app.byTestId('flow').textContent).toBe('0 G')

    app.unmount()
    const app2 = await mountApp({ storage: SESSION })
    await app2.settle()
    // Set after start-up, which reads the room as well: any earlier, the one-time answer would be
    // spent there and not on the hub.
    answerOnce('Home/Index/zb_info', '0')
    await app2.open(HUB)
    expect(app2.toasts()).toContain('身份异常,请重新登录')
    expect(app2.route()).toBe('pages/login/login')
    app = app2
    expect(app.loadingOpen()).toBe(false)
  })
})

describe('starting and entering a live', () => {
  it('starts: traffic check, new live, its group, the entry step, the broadcast screen; back offers enter and end', async () => {
    // An empty zb_id means that no live runs, although the record still carries the 55 likes of an
    // old one.
    room().tm_zb = { ...demoLive(70, 55), zb_id: '' }
    const app = await openHub()
    const log = imLog(app)
    // A leftover count, so that the 0 expected after the start can only come from a reset.
    app.ctx.globalData.$WatchLive.watchLiveRoomInformation.likeCount = 55
    await app.tap(START)
    expect(app.logs.loading.titles).toContain('正在创建...')
    // The filter leaves out the other requests and pins the order of these two: the traffic is
    // checked before a live is created.
    expect((await app.calls()).map((c) => c.path).filter((p) => /flow_is_show|zb_add/.test(p))).toEqual([
      'Home/Indexs/flow_is_show',
      'Home/Index/zb_add',
    ])
    expect((await app.calls('Home/Index/zb_add'))[0]?.fields).toEqual({ ...SESSION, username: '' })
    // The group has to exist before the merchant joins it. The first message is the greeting and
    // the second the start notice, which entering a running live leaves out.
    expect(log).toEqual([
      'createGroup',
      'updateMyProfile',
      'joinGroup',
      'getGroupProfile',
      'sendMessage',
      'sendMessage',
    ])
    const group = app.logs.im.groups.get('live_group_88')
    expect(group).toMatchObject({ type: 'AVChatRoom', name: '直播间' })
    expect([...group!.members]).toEqual([MERCHANT_IM])
    expect(groupTexts(app)).toEqual(['来了', JSON.stringify({ type: 'startWatchLive', UID: '1001' })])
    expect(group!.messages?.map((m) => m.payload.text)).toEqual(groupTexts(app))
    expect(app.logs.im.sent.every((m) => m.conversationType === 'GROUP' && m.to === 'live_group_88')).toBe(
      true,
    )
    const { $WatchLive } = app.ctx.globalData
    expect($WatchLive.information).toEqual({
      URL: 'https://live.velaro-demo.example/play/88.m3u8',
      FlowURL: 'rtmp://live.velaro-demo.example/push/88',
      groupID: 'live_group_88',
      id: '88',
    })
    // The 55 likes are gone, and the merchant is the only member of the new group, hence a
    // watchNumber of 1.
    expect($WatchLive.watchLiveRoomInformation).toMatchObject({ likeCount: 0, watchNumber: 1 })
    expect(app.route()).toBe('pages/extension/live')
    expect(app.loadingOpen()).toBe(false)

    await app.back()
    expect(app.route()).toBe('pages/extension/live_red')
    expect(entries(app).slice(0, 2)).toEqual([ENTER, END])
  })

  it('a second tap while a start runs does nothing', async () => {
    const app = await openHub()
    app.answer('Home/Indexs/flow_is_show', 'timeout')
    // Two raw clicks with no await between them, so the second one arrives while the first start
    // is still running.
    app.byTestId('live-entry').click()
    app.byTestId('live-entry').click()
    await app.settle()
    expect(await app.calls('Home/Indexs/flow_is_show')).toHaveLength(1)
  })

  it('enters a running live again: "来了" and no start text, the counts of the last show', async () => {
    const app = await openHub()
    runningLive(app)
    // Set by hand because showing the hub does not write the live's addresses; the groupID has to
    // match the group that runningLive made, or the entry would have no group to join.
    app.ctx.globalData.$WatchLive.information = { URL: 'u', FlowURL: 'f', groupID: 'live_group_88', id: '88' }
    await app.open('/pages/extension/live_dy')
    await app.back()
    const log = imLog(app)
    await app.tap(ENTER)
    expect(app.logs.loading.titles).toContain('正在进入...')
    expect(log).toEqual(['updateMyProfile', 'joinGroup', 'getGroupProfile', 'sendMessage'])
    expect(groupTexts(app)).toEqual(['来了'])
    expect(app.logs.im.profiles.get(MERCHANT_IM)).toEqual({
      nick: '林晓',
      avatar: '/ai_app/api/Public/demo/avatar-1001.png',
    })
    // The 36 likes come from the demoLive record through the reload. The group already holds the
    // merchant and one viewer, and joining again does not count the merchant twice, so watchNumber
    // is 2.
    expect(app.ctx.globalData.$WatchLive.watchLiveRoomInformation).toMatchObject({
      likeCount: 36,
      watchNumber: 2,
    })
    expect(app.route()).toBe('pages/extension/live')
    expect(await app.calls('Home/Index/zb_add')).toEqual([])
  })

  it('an entry whose join fails says so and a new entry goes through', async () => {
    const app = await openHub()
    runningLive(app)
    app.ctx.globalData.$WatchLive.information = { URL: 'u', FlowURL: 'f', groupID: 'live_group_88', id: '88' }
    await app.open('/pages/extension/live_dy')
    await app.back()
    // Fails one join only: the second tap below gets through without anything being reset.
    app.logs.im.failNext = 'joinGroup'
    await app.tap(ENTER)
    expect(app.lastToast()).toBe('网络异常,请稍后重试')
    expect(app.loadingOpen()).toBe(false)
    await app.tap(ENTER)
    expect(app.route()).toBe('pages/extension/live')
  })

  it('a live running at start-up is entered and ended with what the leads tab loaded', async () => {
    // Set before mounting, so that start-up finds the live and fills $WatchLive.information; that
    // is why this test does not write it by hand.
    room().tm_zb = demoLive(88, 12)
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    // Has to follow the mount, because the IM groups belong to the mounted app.
    runningLive(app)
    await app.open(HUB)
    await app.tap(ENTER)
    expect(app.route()).toBe('pages/extension/live')
    await app.back()
    app.logs.scriptModals(true)
    await app.tap(END)
    expect((await app.calls('Home/Indexs/zb_end'))[0]?.fields.zb_id).toBe('88')
    expect(app.logs.im.groups.has('live_group_88')).toBe(false)
    expect(app.lastToast()).toBe('已下播')
    expect(entries(app)[0]).toBe(START)
  })

  // Returns a function, so a table row can name the failure before its app exists. The kinds are
  // not the client's method names: updateProfile and send here, updateMyProfile and sendMessage in
  // imLog.
  const failIm = (kind: FailingCall) => (app: AppDriver) => void (app.logs.im.failNext = kind)
  // Each row gives the ending, its toast, the session and the step that brings the failure about.
  // The first row needs no such step, because room 2001 has too little traffic as it is.
  it.each([
    ['the traffic check refused', '直播流量不足，请先充值', { uid: '2001', code: '1234' }, () => undefined],
    ['zb_add "false"', '创建出错，请稍后再试', SESSION, () => answerOnce('Home/Index/zb_add', 'false')],
    ['the group not created', '网络异常,请稍后重试', SESSION, failIm('createGroup')],
    ['the profile not updated', '网络异常,请稍后重试', SESSION, failIm('updateProfile')],
    ['the group not joined', '网络异常,请稍后重试', SESSION, failIm('joinGroup')],
    ['the group profile not read', '网络异常,请稍后重试', SESSION, failIm('groupProfile')],
    ['a text not sent', '网络异常,请稍后重试', SESSION, failIm('send')],
    [
      'the traffic check lost',
      '网络异常,请稍后重试',
      SESSION,
      () =>
        backend.use(
          http.all(APP_ROOT + 'Home/Indexs/flow_is_show', () => HttpResponse.error(), { once: true }),
        ),
    ],
    [
      'zb_add lost',
      '网络异常,请稍后重试',
      SESSION,
      () => backend.use(http.all(APP_ROOT + 'Home/Index/zb_add', () => HttpResponse.error(), { once: true })),
    ],
  ] as const)(
    'a start that ends with %s says so, closes its box and lets a new start run',
    async (_c, text, storage, arrange) => {
      const app = await openHub(storage)
      // Runs once the hub is open, so the failure is kept for the start and is not used up by
      // loading the page.
      arrange(app)
      await app.tap(START)
      expect(app.lastToast()).toBe(text)
      expect(app.loadingOpen()).toBe(false)
      expect(app.route()).toBe('pages/extension/live_red')

      // Room 2001 would be refused again without traffic; in the other rows the failure is spent,
      // so the second tap succeeds unaided.
      if (storage.uid === '2001') backend.store.live.rooms['2001']!.traffic = 5
      await app.tap(START)
      expect(app.route()).toBe('pages/extension/live')
    },
  )

  it('zb_add "0" ends the session without a group', async () => {
    const app = await openHub()
    answerOnce('Home/Index/zb_add', '0')
    await app.tap(START)
    expect(app.toasts()).toContain('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
    // No group at all means the start stopped at the reply, before createGroup.
    expect(app.logs.im.groups.size).toBe(0)
    expect(app.loadingOpen()).toBe(false)
  })
})

describe('ending a live', () => {
  // The id is a parameter so that a test can leave it empty on the page; the group in the IM hub
  // exists as live_group_88 either way.
  async function hubWithLive(groupID = 'live_group_88') {
    const app = await openHub()
    runningLive(app)
    app.ctx.globalData.$WatchLive.information = { URL: 'u', FlowURL: 'f', groupID, id: '88' }
    // One comment in the list lets the tests see that ending a live clears it.
    app.ctx.globalData.$WatchLive.messageList.push({ nick: '观众', content: '主播好' })
    await app.open('/pages/extension/live_dy')
    await app.back()
    return app
  }

  it('asks, sends the local end time, dismisses the group, reports and reloads the balance', async () => {
    const app = await hubWithLive()
    // Months count from 0, so 2 is March; the time sent is "2024-3-5 9:5:7", local and without
    // leading zeros.
    app.logs.clockAt = new Date(2024, 2, 5, 9, 5, 7)
    // Opening the hub and coming back have already read the balance, so only the increase by one
    // counts below.
    const flows = (await app.calls('Home/Index/userFlow')).length
    // No answer is scripted, so the question stays open and can be checked before answerModal
    // confirms it.
    await app.tap(END)
    expect(app.logs.modals.at(-1)?.options).toMatchObject({ title: '提示', content: '确认下播吗' })
    app.logs.answerModal(true)
    await app.settle()
    expect(app.logs.loading.titles.at(-1)).toBe('正在下播...')
    expect((await app.calls('Home/Indexs/zb_end'))[0]?.fields).toEqual({
      ...SESSION,
      zb_id: '88',
      EndTime: '2024-3-5 9:5:7',
    })
    expect(app.logs.im.groups.has('live_group_88')).toBe(false)
    expect(app.logs.toasts.at(-1)).toMatchObject({ title: '已下播', icon: 'success', duration: 2000 })
    expect(app.loadingOpen()).toBe(false)
    expect((await app.calls('Home/Index/userFlow')).length).toBe(flows + 1)
    expect(app.ctx.globalData.$WatchLive.messageList).toEqual([])
    expect(entries(app)[0]).toBe(START)
  })

  it('without a group id reports after 500 ms and makes no IM call', async () => {
    const app = await hubWithLive('')
    const log = imLog(app)
    app.logs.scriptModals(true)
    await app.tap(END)
    // The tap returns while the end is still pending: the box is open and the toast has yet to
    // come, until the 500 ms have passed.
    expect(app.lastToast()).not.toBe('已下播')
    expect(app.loadingOpen()).toBe(true)
    await app.advance(500)
    expect(app.lastToast()).toBe('已下播')
    expect(log).toEqual([])
    // The group is still there, since the page had no id to dismiss it by.
    expect(app.logs.im.groups.has('live_group_88')).toBe(true)
  })

  it.each([
    [
      'refused ("false")',
      '执行出错，请稍后再试',
      // The demo panel's switch, through the demo server's own path (here the Node handlers).
      () =>
        demoActions({ im: createImHub(), push: createStandInPush() }, (url, init) =>
          fetch(new URL(url, 'http://localhost:3000/'), init),
        )
          .find((a) => a.name === '直播：拒绝下一次下播')!
          .run(),
    ],
    [
      'lost',
      '网络异常,请稍后重试',
      () =>
        backend.use(http.all(APP_ROOT + 'Home/Indexs/zb_end', () => HttpResponse.error(), { once: true })),
    ],
  ])('an end %s keeps the live running and the comment list empty', async (_c, text, arrange) => {
    const app = await hubWithLive()
    // The first row's step works through fetch and has to be finished before the tap; await also
    // accepts a step that returns no promise.
    await arrange()
    app.logs.scriptModals(true)
    await app.tap(END)
    expect(app.lastToast()).toBe(text)
    expect(app.loadingOpen()).toBe(false)
    expect(entries(app).slice(0, 2)).toEqual([ENTER, END])
    // The comment pushed by hubWithLive is gone although the end failed, so the clearing does not
    // depend on the reply.
    expect(app.ctx.globalData.$WatchLive.messageList).toEqual([])
    expect(app.logs.im.groups.has('live_group_88')).toBe(true)
  })

  it('a failed dismiss still ends the live once the backend has ended it', async () => {
    const app = await hubWithLive()
    // By the time the dismissal fails the backend has ended the live, so the toast and the entries
    // are those of a normal end.
    app.logs.im.failNext = 'dismissGroup'
    app.logs.scriptModals(true)
    await app.tap(END)
    expect(app.lastToast()).toBe('已下播')
    expect(app.loadingOpen()).toBe(false)
    expect(entries(app)[0]).toBe(START)
  })

  it('shopgl stays pending on cancel and on a refused end, and completes after an end', async () => {
    const app = await hubWithLive()
    // Taken from the page's own instance, because a tap gives no access to the promise that this
    // test is about.
    const shopgl = app.top().vm?.shopgl as () => Promise<void>
    // Awaiting a promise that stays pending would hang the test, so a flag is set on completion
    // and read after time has moved on.
    const outcome = (p: Promise<void>) => {
      const seen = { done: false }
      void p.then(() => (seen.done = true))
      return seen
    }
    app.logs.scriptModals(false)
    const cancelled = outcome(shopgl())
    await app.advance(3000)
    expect(cancelled.done).toBe(false)

    // Refuses a single end, which leaves the third call free to succeed.
    backend.store.live.refuseEndOnce = true
    app.logs.scriptModals(true)
    const refused = outcome(shopgl())
    await app.advance(3000)
    expect(refused.done).toBe(false)

    app.logs.scriptModals(true)
    const ended = outcome(shopgl())
    await app.settle()
    expect(ended.done).toBe(true)
    // Three calls leave one recorded end: neither the cancelled nor the refused one counts.
    expect(backend.store.live.ends).toHaveLength(1)
  })

  it('a user back while a live runs asks; cancel stays, confirm ends the live and leaves', async () => {
    const app = await hubWithLive()
    app.logs.scriptModals(false)
    await app.back()
    expect(app.logs.modals.at(-1)?.options).toMatchObject({
      title: '提示',
      content: '离开当前页面，将会强制下播，是否确认离开',
    })
    expect(app.route()).toBe('pages/extension/live_red')
    // Cancelling sends nothing, so the live goes on untouched.
    expect(await app.calls('Home/Indexs/zb_end')).toEqual([])

    app.logs.scriptModals(true)
    await app.back()
    expect(app.lastToast()).toBe('已下播')
    // After the end the held back is carried out and lands on the page below the hub.
    expect(app.route()).toBe('pages/news/news')
    expect(backend.store.live.ends).toHaveLength(1)
  })

  it("the app's own back and a back without a live are not held", async () => {
    const app = await hubWithLive()
    // This is the app's own navigation, where app.back plays the user's. The live is still
    // running, yet no question is asked.
    await app.pages.navigateBack()
    await app.settle()
    expect(app.route()).toBe('pages/news/news')
    expect(app.logs.modals).toEqual([])

    // With an empty zb_id the reopened hub sees no live, so the user's back passes straight
    // through.
    room().tm_zb = { ...demoLive(88), zb_id: '' }
    await app.open(HUB)
    await app.back()
    expect(app.route()).toBe('pages/news/news')
    expect(app.logs.modals).toHaveLength(0)
  })
})
