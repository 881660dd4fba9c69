/*
 * Drives the leads tab of a mounted app against the demo backend and checks what it shows and
 * which requests it sends. A test first shapes the backend through the store or a prepared answer
 * and then opens the tab, because the first load already runs while the app mounts. After that it
 * acts through the driver and reads the DOM, the row array of the page or the recorded calls.
 * Pushes, IM messages and audio players are reached through app.logs. Timing tests move the clock
 * with advance instead of waiting.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoActions } from '@mocks/panel'
import { APP_ROOT } from '@mocks/wire'
import { stamp, type DemoLead } from '@mocks/seed/leads'
import { demoLive } from '@mocks/seed/live'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import { decodeChatPageQuery } from '@/features/chat'
import type { LeadRow } from '@/features/leads'

/**
 * The account robotChat delivers to. It has to match the user id in the demo live record, since
 * the IM login test expects exactly this value.
 */
const MERCHANT_IM = 'merchant_demo'
const TONE = 'robot-chat-message-warning-tone-app.mp3'
const store = () => backend.store

/** A lead of the demo backend: a visitor without a chat unless given one. */
function lead(w_id: number, over: Partial<DemoLead> = {}): DemoLead {
  return {
    w_id,
    istype: 0,
    wx_headimg: '',
    wx_name: `访客${w_id}`,
    remarks: '',
    status: 0,
    state: 0,
    addtime: stamp(new Date(Date.now() - 5 * 60_000)),
    content: '查看了你的名片',
    zb_id: `visitor_${w_id}`,
    ...over,
  }
}

/**
 * Ids run upwards from 100, so leads(10) holds 100 to 109: 105 is a listed visitor there and 999
 * is a new one.
 */
const leads = (n: number) => Array.from({ length: n }, (_, i) => lead(100 + i))
const chatLines = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ contentTime: '', type: '1', content: `第${i + 1}句`, chat_type: 2 }))

async function openLeads(options: { platform?: 'android' | 'ios' } = {}) {
  const app = await mountApp({ storage: SESSION, platform: options.platform })
  await app.settle()
  expect(app.route()).toBe('pages/news/news')
  return app
}

/**
 * The leads tab with the preloaded promotion tab stopped at its first call, so that the calls counted
 * (the display switch among them, which both tabs read) are the leads tab's own.
 */
async function openLeadsAlone() {
  // Has to be set before mounting, because the preloaded tab sends its calls while the app starts.
  backend.answer('Home/Index/userInfo', 'networkError')
  return openLeads()
}

/**
 * Hands out the page's own row array rather than a copy, so a test can also write into a row and
 * watch the list follow.
 */
const rowsOf = (app: AppDriver) => app.top().vm?.row as LeadRow[]
const names = (app: AppDriver) =>
  app.all('[data-testid="lead"] .lead-item__name').map((el) => el.textContent?.trim())
const footer = (app: AppDriver) => app.el('[data-testid="footer"]')?.textContent?.trim()
const hebingPages = async (app: AppDriver) =>
  (await app.calls('Home/Index/hebing')).map((c) => c.fields.page1)

function robotChat(
  app: AppDriver,
  payload: { UID: unknown; messageType?: string; content?: string; isRobotReply?: boolean },
) {
  // The payload is spread last and replaces the defaults. UID is typed unknown so that a test can
  // send '12' where the row holds the number 12. The whole body travels as JSON text inside an
  // ordinary text message.
  const body = { type: 'RobotChat', messageType: 'receive', content: '在吗', isRobotReply: false, ...payload }
  app.logs.im.deliver(MERCHANT_IM, { type: 'TIMTextElem', payload: { text: JSON.stringify(body) } })
  return app.settle()
}

/**
 * Finds the player by the end of its address, as other players may stand in the same log. Without
 * a match the index is -1, and the optional reads that follow give undefined, which fails the
 * expectation.
 */
const toneIndex = (app: AppDriver) => app.logs.audio.findIndex((a) => a.src.endsWith(TONE))

describe('the leads list', () => {
  // A first page of 8 rows leaves the list open: reaching the bottom asks from offset 8, gets
  // nothing more and ends with "暂无更多". With 7 rows the list is already finished, so reaching the
  // bottom sends no second request and '0' stays the sole offset.
  it.each([
    [8, '正在加载中...', ['0', '8']],
    [7, '暂无更多', ['0']],
  ])('a first page of %i rows shows "%s" and a reach-bottom asks from %j', async (n, text, asked) => {
    store().leads.rows = leads(n)
    const app = await openLeads()
    expect(app.all('[data-testid="lead"]')).toHaveLength(n)
    expect(footer(app)).toBe(text)
    await app.reachBottom()
    expect(await hebingPages(app)).toEqual(asked)
    expect(footer(app)).toBe('暂无更多')
    expect(app.el('[data-testid="empty-state"]')).toBeNull()
  })

  it('without leads shows the empty state and no footer', async () => {
    store().leads.rows = []
    const app = await openLeads()
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    expect(app.el('[data-testid="empty-state"] img')?.getAttribute('src')).toMatch(/static\/image\/404\.svg$/)
    expect(footer(app)).toBeUndefined()
  })

  it('draws a row: badge, red dot, relative time, the greeting, the default avatar', async () => {
    store().leads.rows = [
      lead(1, {
        status: 3,
        state: 1,
        content: 'huanyingdaohang',
        wx_headimg: '/ai_app/api/Public/demo/broken.png',
      }),
      lead(2, { addtime: stamp(new Date(2025, 0, 2, 8, 5, 9)) }),
    ]
    const app = await openLeads()
    const [first, second] = app.all('[data-testid="lead"]')
    expect(first?.querySelector('[data-testid="unread"]')?.textContent?.trim()).toBe('3')
    expect(first?.querySelector('[data-testid="red-dot"]')).not.toBeNull()
    expect(first?.textContent).toContain('5 分钟前')
    expect(first?.textContent).toContain('你好')
    const img = first?.querySelector('img') as HTMLImageElement
    expect(img.getAttribute('loading')).toBe('lazy')
    img.dispatchEvent(new Event('error'))
    expect(img.src).toMatch(/Public\/Home\/image\/null_img\.jpg$/)
    expect(second?.querySelector('[data-testid="unread"], [data-testid="red-dot"]')).toBeNull()
    expect(second?.textContent).toContain('2025/1/2 8:05:09')
  })

  it('releases the lock after a page that failed in transport and closes its waiting box', async () => {
    store().leads.rows = leads(12)
    // With once set, this handler fails a single request and later ones fall through to the demo
    // backend. The retry asks from '0' again because the failed page added no rows, and it brings
    // the first 10 of the 12.
    backend.use(http.all(`${APP_ROOT}Home/Index/hebing`, () => HttpResponse.error(), { once: true }))
    const app = await openLeads()
    expect(app.loadingOpen()).toBe(false)
    expect(app.all('[data-testid="lead"]')).toHaveLength(0)
    await app.reachBottom()
    expect(await hebingPages(app)).toEqual(['0', '0'])
    expect(app.all('[data-testid="lead"]')).toHaveLength(10)
  })

  it('drops a page that arrives after a reload reset the list', async () => {
    store().leads.rows = leads(12)
    const app = await openLeads()
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    let held = false
    backend.use(
      http.all(`${APP_ROOT}Home/Index/hebing`, async ({ request }) => {
        // Returning undefined lets msw pass the request on to the next handler. The held flag
        // stops just the first request for offset 10, so the reach-bottom at the end of the test
        // gets its page normally.
        if (held || new URL(request.url).searchParams.get('page1') !== '10') return undefined
        held = true
        await gate
        // The late answer carries names starting with "旧", so a row from it would be recognised at
        // once if it slipped into the reloaded list.
        return HttpResponse.json(leads(2).map((l) => ({ ...l, wx_name: `旧${l.w_id}` })))
      }),
    )
    // The second page is on its way when a double tap of the tab reloads the list.
    app.pages.fire(app.top(), 'reachBottom', undefined)
    await app.pages.tapTab(0, '线索')
    await app.pages.tapTab(0, '线索')
    // The old page is let go after the reload has been triggered. This order makes it arrive late:
    // the list must stay at the 10 reloaded rows, and the next reach-bottom must still work and
    // bring the remaining 2.
    release()
    await app.settle()
    expect(await hebingPages(app)).toEqual(['0', '10', '0'])
    expect(names(app)).toHaveLength(10)
    expect(names(app).some((n) => n?.startsWith('旧'))).toBe(false)
    await app.reachBottom()
    expect(names(app)).toHaveLength(12)
  })
})

describe('headline and counters', () => {
  // The counters may be numbers or numeric strings. The two cases differ in value in by alone, 9
  // against '10', and that turns the headline. As text '10' would sort before '9', so the string
  // case guards the numeric reading.
  it.each([
    [{ jinri: 9, jrx: '9', by: 9, byx: 9 }, '拓客不足'],
    [{ jinri: 9, jrx: 9, by: '10', byx: 9 }, '拓客有力'],
  ])('%j gives "%s"', async (counters, headline) => {
    store().leads.counters = counters
    const app = await openLeads()
    expect(app.byTestId('headline').textContent?.trim()).toBe(headline)
    expect(app.has(`${new Date().getMonth() + 1}月份请再接再励`)).toBe(true)
    // All white space is removed, so a cell reads as its number followed directly by its label,
    // such as "9访客人数".
    const cells = app.all('.leads__counter').map((c) => c.textContent?.replace(/\s+/g, ''))
    expect(cells).toEqual([
      `${counters.jinri}访客人数`,
      `${counters.jrx}今日新用户`,
      `${counters.by}本月累计访客`,
      `${counters.byx}本月新用户`,
    ])
  })
})

describe('live updates', () => {
  it.each([
    ['a listed visitor moves to the top without a duplicate', 105],
    ['a new visitor is added at the top', 999],
  ])('newshuas: %s', async (_, w_id) => {
    store().leads.rows = leads(10)
    const app = await openLeads()
    const newest = lead(w_id, { wx_name: '最新访客', content: '领取了你的红包' })
    // The backend list gets the visitor at its head and loses the older entry, as the page fetches
    // one row from offset 0 after the notice.
    store().leads.rows = [newest, ...store().leads.rows.filter((l) => l.w_id !== w_id)]
    app.logs.push.deliver({ payload: {}, content: '有新的访客' })
    await app.settle()
    const rows = rowsOf(app)
    expect(rows[0]).toMatchObject({
      w_id,
      wx_name: '最新访客',
      content: '领取了你的红包',
      addtime: '5 分钟前',
    })
    expect(rows.filter((r) => r.w_id === w_id)).toHaveLength(1)
    expect(rows).toHaveLength(w_id === 999 ? 11 : 10)
    await app.reachBottom()
    // The notice asks for a single row, page2 being '1'. It does not move the paging offset: the
    // next page is asked from 10 even when the new visitor has made the list 11 rows long.
    expect((await app.calls('Home/Index/hebing')).map((c) => [c.fields.page1, c.fields.page2])).toEqual([
      ['0', '10'],
      ['0', '1'],
      ['10', '10'],
    ])
  })

  it('newshuas: a bare 0 ends the session', async () => {
    const app = await openLeads()
    // Set after opening, so the first load succeeds and the bare 0 reaches the request caused by
    // the push notice.
    app.answer('Home/Index/hebing', 'bareZero')
    app.logs.push.deliver({ payload: {}, content: '有新的访客' })
    await app.settle()
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  // A row keeps at most 15 chat lines. With 3 lines the new one makes 4 and "第1句" stays first;
  // with 15 the oldest drops out, the count stays 15 and "第2句" becomes first. A row without a chat
  // starts one.
  it.each([
    ['3 lines grow to 4', chatLines(3), 4, '第1句'],
    ['15 lines stay 15, the oldest goes', chatLines(15), 15, '第2句'],
    ['no chat becomes a chat of one line', undefined, 1, '在吗'],
  ])('a robot-chat line on a row: %s', async (_, chat, count, oldest) => {
    // The addressed visitor stands second on purpose. Unlike a push notice, a chat line changes
    // the row where it is, so the order of names and the unread count of 2 must stay as they were.
    store().leads.rows = [lead(1), lead(12, { istype: chat ? 1 : 0, status: 2, ...(chat ? { chat } : {}) })]
    const app = await openLeads()
    await robotChat(app, { UID: 12, content: '在吗', isRobotReply: true })
    const row = rowsOf(app)[1]!
    expect(row.chat).toHaveLength(count)
    expect(row.chat?.[0]?.content).toBe(oldest)
    expect(row.chat?.at(-1)).toEqual({ contentTime: '', type: '1', content: '在吗', chat_type: 1 })
    expect(row).toMatchObject({ istype: 1, content: '在吗', status: 2 })
    expect(names(app)).toEqual(['访客1', '访客12'])
    expect(app.all('[data-testid="lead"]')[1]?.textContent).toContain('在吗')
    // The row is now of istype 1, so tapping it opens the chat page, also in the case that began
    // without a chat.
    await app.tapEl(app.all('[data-testid="lead"]')[1]!)
    expect(app.route()).toBe('pages/news/chat')
  })

  it('shows what the chat page above writes into a row', async () => {
    store().leads.rows = [lead(12, { istype: 1, chat: chatLines(1) })]
    const app = await openLeads()
    const row = rowsOf(app)[0]!
    // Writes into the live row object the way the chat page does. The list must redraw, and the
    // query built on the tap must carry both messages, the seeded one and the added one.
    row.content = '我发出的一句'
    row.chat = [...(row.chat ?? []), { type: '2', content: '我发出的一句' }]
    await app.settle()
    expect(app.all('[data-testid="lead"]')[0]?.textContent).toContain('我发出的一句')
    await app.tap('访客12')
    expect(decodeChatPageQuery(app.top().query.data)?.messageList).toHaveLength(2)
  })

  it('a UID of the same digits but another type matches no row', async () => {
    store().leads.rows = [lead(12, { istype: 1, chat: chatLines(2) })]
    const app = await openLeads()
    // The ids are compared with their type, so the string '12' does not find the row with the
    // number 12: its chat keeps 2 lines and its content stays.
    await robotChat(app, { UID: '12' })
    expect(rowsOf(app)[0]?.chat).toHaveLength(2)
    expect(rowsOf(app)[0]?.content).toBe('查看了你的名片')
  })

  // The count of plays goes 0, 1, 2. A line of type send is silent, and two received lines in a
  // row sound once because the first tone has not ended. After endAudio the tone may play again,
  // even for UID 99, which has no row.
  it('sounds the tone once while it plays, never for the merchant side, and releases it at unload', async () => {
    store().leads.rows = [lead(12)]
    const app = await openLeads()
    const i = toneIndex(app)
    expect(app.logs.audio[i]?.src).toMatch(/^http:\/\/.*\/ai_app\/api\/Public\/Web\/audio\//)
    await robotChat(app, { UID: 12, messageType: 'send' })
    expect(app.logs.audio[i]?.played).toBe(0)
    await robotChat(app, { UID: 12 })
    await robotChat(app, { UID: 12 })
    expect(app.logs.audio[i]?.played).toBe(1)
    app.logs.endAudio(i)
    await robotChat(app, { UID: 99 })
    expect(app.logs.audio[i]?.played).toBe(2)
    await app.relaunch('/pages/card/card_gy')
    expect(app.logs.audio[i]?.destroyed).toBe(true)
  })
})

describe('reloads', () => {
  // Requests that belong to the first load alone; a reload must leave their counts at 1. The paths
  // in AGAIN are sent anew by a reload.
  const ONCE = [
    'Home/Minpian/qushi',
    'Home/Minpian/pianai',
    'Home/Minpian/banben5',
    'Home/Index/get_cid',
    'Home/Index/zb_info',
  ]
  const AGAIN = ['Home/Index/hebing', 'Home/Minpian/fangke', 'Home/Index/shopList']

  // Returns the number of calls per path in the order of the given paths, so results compare as
  // plain arrays.
  async function count(app: AppDriver, paths: string[]) {
    const sent = await app.calls()
    return paths.map((p) => sent.filter((c) => c.path === p).length)
  }

  // The counts include the first load. Taps 500 ms apart make one reload, hence 2, while taps 1500
  // ms apart are two single taps that reload nothing, hence 1.
  it.each([
    ['two tab taps 500 ms apart', 500, 2],
    ['two tab taps 1.5 s apart', 1500, 1],
  ])('%s', async (_, gap, times) => {
    const app = await openLeadsAlone()
    await app.tapTab(0)
    await app.advance(gap)
    await app.tapTab(0)
    expect(await count(app, AGAIN)).toEqual([times, times, times])
    expect(await count(app, ONCE)).toEqual([1, 1, 1, 1, 1])
  })

  it('a pull-down reloads after 1000 ms, from the first page, and closes the box', async () => {
    store().leads.rows = leads(25)
    const app = await openLeadsAlone()
    await app.reachBottom()
    expect(app.all('[data-testid="lead"]')).toHaveLength(20)
    await app.pullDown()
    await app.advance(900)
    expect(app.el('.van-pull-refresh__track')?.textContent).toContain('正在刷新')
    // At 900 ms nothing has been reloaded yet. The 2 for hebing is the first load plus the
    // reach-bottom page; the other two paths have run once. The remaining 100 ms complete the
    // delay and raise each count by one.
    expect(await count(app, AGAIN)).toEqual([2, 1, 1])
    await app.advance(100)
    expect(await count(app, AGAIN)).toEqual([3, 2, 2])
    expect(await hebingPages(app)).toEqual(['0', '10', '0'])
    // The reload replaces the list: of the 20 rows loaded before, the 10 of the first page remain.
    expect(app.all('[data-testid="lead"]')).toHaveLength(10)
    expect(app.el('.van-pull-refresh__track')?.textContent).not.toContain('正在刷新')
    expect(await count(app, ONCE)).toEqual([1, 1, 1, 1, 1])
    expect(app.loadingOpen()).toBe(false)
  })
})

describe('reduced mode and the version check', () => {
  it('shows the first 20 goods in place of the list, without footer or update prompt', async () => {
    store().displaySwitch.kaiguan = 1
    // A newer version is on offer, which would bring up the prompt in normal mode, so its absence
    // here is due to the reduced mode.
    store().versionRecord.zx = '1.4.10'
    const app = await openLeads({ platform: 'android' })
    expect(app.all('[data-testid="goods"]')).toHaveLength(20)
    expect(app.all('[data-testid="lead"]')).toHaveLength(0)
    expect(footer(app)).toBeUndefined()
    expect(app.el('[data-testid="update-prompt"]')).toBeNull()
    // Three taps within a second: two reloads.
    await app.tapTab(0)
    // The second tap pairs with the first and the third with the second. Together with the first
    // load that makes 3 calls for the goods.
    await app.tapTab(0)
    await app.tapTab(0)
    expect(await app.calls('Home/Index/shopList')).toHaveLength(3)
    const shown = app.all('[data-testid="goods"] .goods-grid__name').map((el) => el.textContent)
    // Sets ignore the order and also hide repeats. The length check after it catches goods that a
    // reload has appended instead of replaced.
    expect(new Set(shown)).toEqual(
      new Set(
        store()
          .goods.slice(0, 20)
          .map((g) => g.goods_name),
      ),
    )
    expect(shown).toHaveLength(20)
    const second = app.all('[data-testid="goods"] img')[1]!
    await app.tapEl(second)
    expect(app.route()).toBe('pages/news/news_gm')
    expect(app.top().query.price).toBe(store().goods[1]!.shop_price)
  })

  it('after a pull-down, scrolls to the counters only once the refresh header has closed', async () => {
    store().displaySwitch.kaiguan = 1
    const app = await openLeads()
    const page = app.top()
    const scrolls: number[] = []
    // The original method is bound to its page before being replaced, so the recording wrapper can
    // still scroll for real.
    const scrollTo = page.scrollTo.bind(page)
    page.scrollTo = (top, animated) => {
      scrolls.push(Date.now())
      scrollTo(top, animated)
    }
    await app.pullDown()
    // The reload comes 1000 ms after the pull and clears the refreshing state; the header then
    // slides shut for 300 ms, while the goods come back at once.
    await app.advance(999)
    // The clock stands at 999 ms after the pull and the reload is due at 1000, hence the added 1.
    // A scroll counts as correct from 300 ms after that moment.
    const reload = Date.now() + 1
    await app.advance(1)
    expect(await app.calls('Home/Index/shopList')).toHaveLength(2)
    expect(scrolls).toEqual([])
    await app.advance(300)
    expect(scrolls.length).toBeGreaterThan(0)
    expect(scrolls.every((at) => at >= reload + 300)).toBe(true)
  })

  // Version parts have to be compared as numbers. As text "1.4.10" would sort before "1.4.9",
  // because "1" comes before "9", and no prompt would appear.
  it('offers 1.4.10 over 1.4.9 on Android in the normal mode', async () => {
    store().versionRecord.zx = '1.4.10'
    // The url field of the version record holds the text that the prompt displays.
    store().versionRecord.url = '新增演示功能'
    const app = await openLeads({ platform: 'android' })
    expect(app.byTestId('update-prompt').textContent).toContain('新增演示功能')
    await app.tapTestId('update-close')
    expect(app.el('[data-testid="update-prompt"]')).toBeNull()
  })
})

describe('first-load chain', () => {
  it('fills the IM identity and a running live from the live record and starts the IM session', async () => {
    // The first argument becomes the id that also ends the play and push addresses and the group
    // id; the second comes back as the like count.
    store().live.rooms['1001']!.tm_zb = demoLive(88, 36)
    const app = await openLeads()
    expect(app.ctx.globalData.$UserInfor).toEqual({
      userID: MERCHANT_IM,
      userSig: 'demo-usersig-merchant',
      nickName: '林晓',
      avatarUrl: '/ai_app/api/Public/demo/avatar-1001.png',
    })
    expect(app.ctx.globalData.$WatchLive.information).toEqual({
      URL: 'https://live.velaro-demo.example/play/88.m3u8',
      FlowURL: 'rtmp://live.velaro-demo.example/push/88',
      groupID: 'live_group_88',
      id: '88',
    })
    expect(app.ctx.globalData.$WatchLive.watchLiveRoomInformation).toMatchObject({
      customWatchNumber: 120,
      likeCount: 36,
    })
    expect(app.logs.im.loggedIn).toEqual([{ userID: MERCHANT_IM, userSig: 'demo-usersig-merchant' }])
    expect((await app.calls('Home/Index/zb_info'))[0]?.fields).toEqual(SESSION)
  })

  // The order matters: one test compares the recorded calls with this list position by position,
  // so it also fixes the sequence of the first load.
  const LEADS_CALLS = [
    'Home/Index/hebing',
    'Home/Index/zb_info',
    'Home/Minpian/banben5',
    'Home/Minpian/pianai',
    'Home/Minpian/qushi',
    'Home/Minpian/fangke',
    'Home/Index/shopList',
    'Home/Index/get_cid',
  ]
  // Skips the calls before from and drops paths outside the list, such as those the preloaded tab
  // sends.
  const leadsCalls = async (app: AppDriver, from = 0) =>
    (await app.calls())
      .slice(from)
      .map((c) => c.path)
      .filter((p) => LEADS_CALLS.includes(p))

  it('asks for the leads and the live room first, then the rest', async () => {
    const app = await openLeadsAlone()
    expect(await leadsCalls(app)).toEqual(LEADS_CALLS)
  })

  it('without any stored session asks only for the leads and the live room, and opens login', async () => {
    const app = await mountApp({ storage: {} })
    await app.settle()
    // Mounting sends calls of its own. Taking the count here lets the test look at just the calls
    // made after the relaunch.
    const before = (await app.calls()).length
    await app.relaunch('/pages/news/news')
    // The login page asks for the version record itself.
    const asked = (await leadsCalls(app, before)).filter((p) => p !== 'Home/Minpian/banben5')
    expect(asked).toEqual(['Home/Index/hebing', 'Home/Index/zb_info'])
    expect(app.route()).toBe('pages/login/login')
    expect(app.loadingOpen()).toBe(false)
  })

  it('starts no IM session when the live record lacks tm_zb', async () => {
    // Set before mounting, since the live record is read during the first load. It holds a user id
    // and signature but no tm_zb, and that alone keeps the IM login from happening.
    backend.reply('Home/Index/zb_info', { userInfo: { userid: MERCHANT_IM, usersig: 'x' } })
    const app = await openLeads()
    expect(app.logs.im.loggedIn).toEqual([])
  })

  // A bare 0 is taken as an ended session for the six paths marked true. The version check and the
  // live record ignore it: no toast, no change of page and no error.
  it.each([
    ['Home/Index/hebing', true],
    ['Home/Minpian/fangke', true],
    ['Home/Minpian/qushi', true],
    ['Home/Minpian/pianai', true],
    ['Home/Index/shopList', true],
    ['Home/Index/get_cid', true],
    ['Home/Minpian/banben5', false],
    ['Home/Index/zb_info', false],
  ])('a bare 0 from %s ends the session: %s', async (path, ends) => {
    backend.answer(path, 'bareZero')
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    expect(app.toasts().includes('身份异常,请重新登录')).toBe(ends)
    expect(app.route()).toBe(ends ? 'pages/login/login' : 'pages/news/news')
    expect(app.errors).toEqual([])
  })
})

describe('navigation out', () => {
  // The chat decides the target. With istype 1 and lines the row opens the chat page; without them
  // it opens the customer detail.
  it.each([
    ['a chat row opens the chat with its query', true],
    ['a row without a chat opens the customer detail', false],
  ])('%s', async (_, hasChat) => {
    const row = lead(12, {
      wx_name: '王小川',
      remarks: hasChat ? '' : '老客户',
      wx_headimg: '/ai_app/api/Public/demo/v.png',
      ...(hasChat ? { istype: 1, chat: chatLines(2) } : {}),
    })
    store().leads.rows = [row]
    const app = await openLeads()
    await app.tap('王小川')
    if (!hasChat) {
      expect(app.route()).toBe('pages/crm/crm_title')
      expect(app.top().query).toEqual({ wid: '12' })
      return
    }
    expect(app.route()).toBe('pages/news/chat')
    // The chat query is decoded before comparing and keeps WID as the number 12, whereas the plain
    // wid of the customer detail arrives as the string '12'.
    expect(decodeChatPageQuery(app.top().query.data)).toEqual({
      name: '王小川',
      WID: 12,
      userID: 'visitor_12',
      messageList: chatLines(2),
      receiveHeadPortrait: '/ai_app/api/Public/demo/v.png',
    })
  })

  it('the title-bar search opens the customer search', async () => {
    const app = await openLeads()
    await app.tapTitleSearch()
    expect(app.route()).toBe('pages/crm/crm_select')
  })
})

describe('the demo panel', () => {
  it('a visitor message changes that row and sounds the tone; push notices put a lead on top', async () => {
    const app = await openLeads()
    // The panel reaches the demo server through its own paths, here the Node handlers.
    const actions = demoActions(app.logs, (url, init) => fetch(new URL(url, 'http://localhost:3000/'), init))
    const run = async (name: string) => {
      const action = actions.find((a) => a.name === name)
      expect(action).toBeDefined()
      await action!.run()
      await app.settle()
    }
    const before = rowsOf(app).map((r) => r.w_id)
    await run('访客发来消息')
    const first = rowsOf(app)[0]!
    // A chat message leaves its row in place, so the first row is still the same visitor after the
    // action.
    expect(first.w_id).toBe(before[0])
    expect(first.istype).toBe(1)
    expect(first.chat?.at(-1)).toMatchObject({ type: '1', content: first.content })
    expect(app.logs.audio[toneIndex(app)]?.played).toBe(1)

    for (const [name, keyword] of [
      ['推送：收款通知', '收款'],
      ['推送：新的订单', '新的订单'],
      ['推送：访客消息', '向你发送了一条消息'],
    ]) {
      await run(name!)
      expect(rowsOf(app)[0]?.w_id).toBe(store().leads.rows[0]?.w_id)
      expect(app.logs.push.notifications.at(-1)).toContain(keyword)
    }
    // Three notices add two rows, since a notice about a visitor already listed moves that row
    // instead of adding one.
    expect(rowsOf(app)).toHaveLength(before.length + 2)
    expect(app.errors).toEqual([])
  })
})
