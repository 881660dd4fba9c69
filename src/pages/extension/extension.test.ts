/*
 * Tests the promotion tab from its preload to its reloads, paging, links and forwarding, on a
 * clock the tests move by hand. The opening requests run one after another, each waiting for the
 * one before, and the article page comes last. A login, a pull-down and the back-to-top button
 * load again, the last of them only the first page. Replies are set on the mock backend before
 * mounting when the preload should meet them, and after openTab when only a later load should.
 * Many checks depend on exact delays, so the order of advance and settle calls matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { BAD_FORMS, describeForm } from '@tests/support/backend'
import { mountApp, SESSION, unmountAll, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import { demoArticle } from '@mocks/seed/articles'

const PROMOTION = 'pages/extension/extension'
const USER_INFO = 'Home/Index/userInfo'
const SWITCH = 'Home/Minpian/pianai'
const CLASSROOM = 'Home/Goods/classroom'
const SPECIAL = 'Home/Article/recomArticle'
const PAGE = 'Home/Article/index'
const FORWARD = 'Home/Article/getArticleForward'
/**
 * The order is part of the contract: the tests compare it with the calls as sent, and a failing
 * step cuts the list off at that point.
 */
const SEQUENCE = [USER_INFO, SWITCH, CLASSROOM, SPECIAL, PAGE]

/** The app with the tab open and its first page applied. */
async function openTab(storage: Record<string, unknown> = SESSION, platform = 'android'): Promise<AppDriver> {
  const app = await mountApp({ storage, platform })
  await app.tapTab(2)
  expect(app.route()).toBe(PROMOTION)
  // One second covers the 500 ms for which a page's rows are held back and the 500 ms after that
  // in which the list still counts as busy. A footer event straight after openTab is therefore not
  // ignored.
  await app.advance(1000)
  return app
}

/** Forgets the calls sent so far. */
async function forgetCalls(app: AppDriver): Promise<void> {
  await app.calls()
  // The log is emptied in place, so the backend goes on writing to the same array.
  app.backend.sent.splice(0)
}

/**
 * Calls outside the opening sequence are left out, so a forward or a page opened from the tab does
 * not disturb the comparison.
 */
const tabCalls = async (app: AppDriver) =>
  (await app.calls()).filter((c) => SEQUENCE.includes(c.path)).map((c) => c.path)
/**
 * Here firstRow is the page number counted from 1, and listRow the page size, so the second page
 * reads as 2 and 20 and not as an offset of 20.
 */
const pagesAsked = async (app: AppDriver) =>
  (await app.calls(PAGE)).map((c) => [c.fields.firstRow, c.fields.listRow])
const networkRows = (app: AppDriver) => app.all('[data-testid="article-row"]')
const specialRows = (app: AppDriver) => app.all('[data-testid="special-row"]')
const footerText = (app: AppDriver) => app.el('[data-testid="loadmore"]')?.textContent?.trim()
/**
 * An absent indicator gives an empty string, so tests that must prove it has gone look for the
 * element itself.
 */
const refreshText = (app: AppDriver) => app.el('[data-testid="refresh-text"]')?.textContent?.trim() ?? ''
const haptics = (app: AppDriver) => app.logs.vibrations.length

/** The footer comes into view (the browser's intersection observer raises the same event). */
async function footerAppears(app: AppDriver): Promise<void> {
  app.el('[data-testid="footer"]')!.dispatchEvent(new Event('appear'))
  await app.settle()
}

/** One finger event on the tab at height `y`. */
function touch(app: AppDriver, type: 'touchstart' | 'touchmove' | 'touchend', y: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  // A plain Event has no touch lists, so both are defined on it. As in a browser, touches is empty
  // once the finger has lifted, and the last height is then found only in changedTouches.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] })
  Object.defineProperty(event, 'changedTouches', { value: [{ clientY: y }] })
  app.el('.promotion')!.dispatchEvent(event)
}

describe('the promotion tab: load sequence', () => {
  it('is built at start and runs its steps in order, the page request last', async () => {
    const app = await mountApp({ storage: SESSION })
    expect(app.pages.preloaded.get(PROMOTION)?.loaded).toBe(true)
    // The preload has already sent the sequence once, so the log is cleared and a login event
    // starts a run that can be checked by itself.
    await forgetCalls(app)
    app.ctx.events.emit('login', {})
    await app.advance(1000)
    expect(await tabCalls(app)).toEqual(SEQUENCE)
    expect((await app.calls(USER_INFO))[0]?.fields).toEqual({ pid: '1001', code: '1234' })
    expect((await app.calls(CLASSROOM))[0]?.fields).toEqual({ uid: '1001', code: '1234' })
    expect(await pagesAsked(app)).toEqual([['1', '20']])

    await app.tapTab(2)
    // The content is there without a further wait, because it was loaded while the tab was still
    // hidden.
    expect(app.all('[data-testid="slide"]')).toHaveLength(3)
    expect(specialRows(app)).toHaveLength(3)
    expect(specialRows(app).every((r) => r.textContent?.includes('【 特别专栏 】'))).toBe(true)
    expect(networkRows(app)).toHaveLength(20)
    expect(app.has('推荐全网优质软文')).toBe(true)
  })

  it('asks nothing while nobody is logged in, and loads once a login is announced', async () => {
    const app = await mountApp({ storage: {} })
    expect(app.route()).toBe('pages/login/login')
    expect(await tabCalls(app)).toEqual([])
    expect(app.toasts()).not.toContain('身份异常,请重新登录')
    // The identity is stored before the event announces it, since the sequence starts on the event
    // and needs both values for its requests.
    await app.platform.storage.set('uid', SESSION.uid)
    await app.platform.storage.set('code', SESSION.code)
    app.ctx.events.emit('login', {})
    await app.settle()
    expect(await tabCalls(app)).toEqual(SEQUENCE)
  })

  // Each row names the failing step, how it fails, and the calls expected up to and including that
  // step. With the classroom call failing, for example, three calls are sent and neither the
  // special column nor the page is asked for.
  it.each([
    [USER_INFO, 'networkError', [USER_INFO]],
    [SWITCH, 'networkError', [USER_INFO, SWITCH]],
    [CLASSROOM, 'http500', [USER_INFO, SWITCH, CLASSROOM]],
    [SPECIAL, 'networkError', [USER_INFO, SWITCH, CLASSROOM, SPECIAL]],
    [SPECIAL, 'bareZero', [USER_INFO, SWITCH, CLASSROOM, SPECIAL]],
  ] as const)(
    'a %s failing (%s) stops the pull-down reload there; "刷新超时" 10 s on',
    async (path, form, sent) => {
      const app = await openTab()
      await forgetCalls(app)
      // Set only after the tab has opened well, so that the failure hits the reload and not the
      // first load.
      app.answer(path, form)
      await app.pullDown()
      expect(await tabCalls(app)).toEqual(sent)
      // A bare zero means the identity was rejected: the app goes to the login page, so there is
      // no refresh text left to follow.
      if (form === 'bareZero') {
        expect(app.lastToast()).toBe('身份异常,请重新登录')
        expect(app.route()).toBe('pages/login/login')
        return
      }
      expect(refreshText(app)).toBe('正在刷新...')
      // The failure itself does not end the refresh. The text stays at 9.5 s, changes at 10 s, and
      // the indicator goes 800 ms after that.
      await app.advance(9_500)
      expect(refreshText(app)).toBe('正在刷新...')
      await app.advance(500)
      expect(refreshText(app)).toBe('刷新超时')
      await app.advance(800)
      expect(app.el('[data-testid="refresh-text"]')).toBeNull()
      expect(app.errors).toEqual([])
    },
  )

  it('a classroom or special-column reply without a list counts as empty, and the sequence goes on', async () => {
    // One reply has an empty string where the list belongs and the other a single object. Neither
    // is an array, and neither may stop the page request that comes after them.
    backend.reply(CLASSROOM, { code: 200, data: '' })
    backend.reply(SPECIAL, { code: 200, data: { id: 1 } })
    const app = await openTab()
    expect(app.all('[data-testid="slide"]')).toHaveLength(0)
    expect(specialRows(app)).toHaveLength(0)
    expect(networkRows(app)).toHaveLength(20)
    expect(app.errors).toEqual([])
  })

  it('a page reply without a list adds no rows and throws nothing', async () => {
    backend.reply(PAGE, { code: 500, msg: '系统繁忙', data: '' })
    const app = await openTab()
    expect(networkRows(app)).toHaveLength(0)
    expect(app.errors).toEqual([])
  })
})

describe('the promotion tab: what shows', () => {
  // The two settings are independent: kaiguan 1, as a number or as a string, hides the articles
  // and the groups, while the account decides on the team group alone.
  it.each([
    ['1001', 0, { full: true, team: true }],
    ['2001', 0, { full: true, team: false }],
    ['1001', 1, { full: false, team: true }],
    ['2001', '1', { full: false, team: false }],
  ] as const)('account %s with kaiguan %s', async (uid, kaiguan, expected) => {
    backend.store.displaySwitch.kaiguan = kaiguan
    const app = await openTab({ uid, code: '1234' })
    expect(app.has('代金券核销')).toBe(true)
    expect(app.has('会员收款码')).toBe(true)
    // The lists load in reduced mode all the same.
    expect(await pagesAsked(app)).toEqual([['1', '20']])
    expect(app.has('推荐全网优质软文')).toBe(expected.full)
    expect(app.all('[data-testid="slide"]').length > 0).toBe(expected.full)
    expect(networkRows(app).length > 0).toBe(expected.full)
    expect(app.has('转发')).toBe(expected.full)
    if (!expected.full) {
      expect(app.has('开直播')).toBe(false)
      return
    }
    // Folded: the first group alone.
    expect(app.all('[data-testid="group"]').map((g) => g.firstElementChild?.textContent)).toEqual([
      '功能开启',
    ])
    await app.tap('展开更多')
    // The team group comes last and is left out of the expected titles for an account without the
    // manager right.
    const titles = ['功能开启', '创建活动', '发布动态', ...(expected.team ? ['团队建设'] : [])]
    expect(app.all('[data-testid="group"]').map((g) => g.firstElementChild?.textContent)).toEqual(titles)
    expect(app.has('BOSS看板')).toBe(expected.team)
    await app.tap('点击收起')
    expect(app.all('[data-testid="group"]')).toHaveLength(1)
  })

  it('shows the toolbar alone until the switch has been read', async () => {
    // While the switch is unknown the tab must not guess: showing everything would let content
    // appear that the reply may then hide.
    backend.answer(SWITCH, 'timeout')
    const app = await openTab()
    expect(app.has('店铺码')).toBe(true)
    expect(app.has('推荐全网优质软文')).toBe(false)
    expect(app.has('开直播')).toBe(false)
  })
})

describe('the promotion tab: paging', () => {
  it('pages of 20, 19 and 0 rows; the footer asks on after "暂无更多文章", one page at a time', async () => {
    // Cutting the store to 39 articles gives a full first page, a short second one of 19 and an
    // empty third.
    backend.store.articles.network.splice(39)
    const app = await openTab()
    expect(networkRows(app)).toHaveLength(20)
    expect(footerText(app)).toBe('搜索更多文章中...')

    await footerAppears(app)
    // The second event comes while page 2 is still being handled and must be ignored; otherwise
    // the list of pages asked for at the end would have one entry more.
    await footerAppears(app)
    // The reply waits 500 ms before its rows show.
    expect(networkRows(app)).toHaveLength(20)
    await app.advance(500)
    expect(networkRows(app)).toHaveLength(39)
    // The footer text follows 100 ms after the rows, so it is checked at 600 ms and not together
    // with them.
    await app.advance(100)
    expect(footerText(app)).toBe('暂无更多文章')
    // Still busy for 500 ms after the rows were applied.
    await footerAppears(app)
    await app.advance(500)
    await footerAppears(app)
    await app.advance(1000)
    expect(networkRows(app)).toHaveLength(39)
    expect(footerText(app)).toBe('暂无更多文章')
    // Page 3 brought no rows, yet the page number moved on, so this event asks for page 4.
    await footerAppears(app)
    expect(await pagesAsked(app)).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['3', '20'],
      ['4', '20'],
    ])
  })

  it('an empty list never asks from the footer', async () => {
    backend.store.articles.network.splice(0)
    const app = await openTab()
    expect(footerText(app)).toBe('暂无更多文章')
    await footerAppears(app)
    // The wait between the two events rules out the busy time as the reason for the silence; it is
    // the empty list that keeps the footer from asking.
    await app.advance(1000)
    await footerAppears(app)
    expect(await pagesAsked(app)).toEqual([['1', '20']])
  })

  // The three reloads empty or replace the list in different ways, but each has to cancel the rows
  // that are still waiting for their 500 ms.
  it.each(['pullDown', 'login', 'backTop'] as const)(
    'a page asked for before a %s reload is dropped; the footer asks again afterwards',
    async (reload) => {
      const app = await openTab()
      await footerAppears(app)
      // Page 2 came back; its rows are due in 500 ms. The reload empties or replaces the list first.
      if (reload === 'pullDown') await app.pullDown()
      if (reload === 'login') app.ctx.events.emit('login', {})
      if (reload === 'backTop') {
        await app.pageScroll(1500)
        await app.tapTestId('back-top')
      }
      await app.advance(1500)
      const ids = networkRows(app).map((r) => r.querySelector('.article__title')?.textContent)
      // Exactly articles 1 to 20 in order: had the old page 2 been applied as well, its rows would
      // show up here.
      expect(ids).toEqual(Array.from({ length: 20 }, (_, i) => demoArticle(i + 1).title))
      await footerAppears(app)
      await app.advance(1000)
      expect(networkRows(app)).toHaveLength(40)
      // The page number starts over with the reload, so the next footer event asks for page 2 and
      // not for page 3.
      expect((await pagesAsked(app)).map(([page]) => page)).toEqual(['1', '2', '1', '2'])
    },
  )

  it('a failed page leaves the footer quiet until a reload has loaded a page again', async () => {
    const app = await openTab()
    app.answer(PAGE, 'networkError')
    await footerAppears(app)
    // A second is longer than the usual busy time, so the silence that follows comes from the
    // failure and not from a page still in progress.
    await app.advance(1000)
    await footerAppears(app)
    expect(await pagesAsked(app)).toEqual([
      ['1', '20'],
      ['2', '20'],
    ])
    expect(app.errors).toEqual([])
  })
})

describe('the promotion tab: reloads', () => {
  it('pulls on android: one vibration per crossing, the texts, "刷新成功" hidden 800 ms later', async () => {
    const app = await openTab()
    const before = haptics(app)
    // From a start at 100 the finger travels 60, 130, 150, 50 and 160. The tab is ready to refresh
    // from some point between 80, which the short pull below shows to be too little, and 130.
    touch(app, 'touchstart', 100)
    touch(app, 'touchmove', 160)
    await app.settle()
    expect(refreshText(app)).toBe('下拉刷新')
    touch(app, 'touchmove', 230)
    touch(app, 'touchmove', 250)
    await app.settle()
    expect(refreshText(app)).toBe('释放立即刷新')
    // Both moves lie beyond the limit, but only the crossing vibrates. Going back to 50 and out
    // again to 160 counts as a second crossing.
    expect(haptics(app) - before).toBe(1)
    touch(app, 'touchmove', 150)
    await app.settle()
    expect(refreshText(app)).toBe('下拉刷新')
    touch(app, 'touchmove', 260)
    await app.settle()
    expect(haptics(app) - before).toBe(2)
    // Cleared just before the release, so the calls checked next are those the release itself
    // sends.
    await forgetCalls(app)
    touch(app, 'touchend', 260)
    await app.settle()
    expect(haptics(app) - before).toBe(2)
    expect(await tabCalls(app)).toEqual(SEQUENCE)
    // The reload empties the list at once. The success text already shows when the page has
    // replied, while the new rows still wait for their delay.
    expect(networkRows(app)).toHaveLength(0)
    expect(refreshText(app)).toBe('刷新成功')
    await app.advance(500)
    expect(refreshText(app)).toBe('刷新成功')
    // 500 ms and 300 ms make up the 800 ms after which the indicator goes; the rows have come in
    // meanwhile.
    await app.advance(300)
    expect(app.el('[data-testid="refresh-text"]')).toBeNull()
    expect(networkRows(app)).toHaveLength(20)
  })

  it('pulls on iOS: no vibration while pulling, one at the release', async () => {
    const app = await openTab(SESSION, 'ios')
    const before = haptics(app)
    touch(app, 'touchstart', 100)
    touch(app, 'touchmove', 260)
    await app.settle()
    expect(refreshText(app)).toBe('释放立即刷新')
    expect(haptics(app) - before).toBe(0)
    touch(app, 'touchend', 260)
    await app.settle()
    // The slice drops vibrations from before the pull, so the one left must be the impact given at
    // the release.
    expect(app.logs.vibrations.slice(before)).toEqual([{ kind: 'impact', style: 1 }])
  })

  it('a short pull reloads nothing', async () => {
    const app = await openTab()
    await forgetCalls(app)
    touch(app, 'touchstart', 100)
    // A pull of 80 stays below the limit, so letting go only puts the indicator away.
    touch(app, 'touchmove', 180)
    touch(app, 'touchend', 180)
    await app.settle()
    expect(await tabCalls(app)).toEqual([])
    expect(app.el('[data-testid="refresh-text"]')).toBeNull()
  })

  it("each release restarts the timeout: an earlier release's timer is dropped", async () => {
    const app = await openTab()
    await app.pullDown()
    await app.advance(1000)
    expect(app.el('[data-testid="refresh-text"]')).toBeNull()
    // The second release comes 5 s after the first, whose timer would still have 5 s to run if it
    // had not been dropped.
    await app.advance(4000)
    // The classroom call does not answer, so the second reload cannot finish and only its own
    // timer can end it.
    app.answer(CLASSROOM, 'timeout')
    await app.pullDown()
    // The first release's 10 s pass: the second reload still shows.
    await app.advance(5500)
    expect(refreshText(app)).toBe('正在刷新...')
    // 5.5 s and 4.5 s make 10 s from the second release, which is when its timeout text is due.
    await app.advance(4500)
    expect(refreshText(app)).toBe('刷新超时')
  })

  // With 7 articles the first page is already the last; with 48 the two footer events below load
  // pages of 20 and 8 on top of the first 20.
  it.each([7, 48])(
    'back to top with %i rows loaded: exactly page 1 under "刷新中...", footer untouched',
    async (n) => {
      backend.store.articles.network.splice(n)
      const app = await openTab()
      for (let i = 0; i < 2; i++) {
        await footerAppears(app)
        await app.advance(1000)
      }
      const footer = footerText(app)
      await app.pageScroll(1500)
      await forgetCalls(app)
      await app.tapTestId('back-top')
      expect(app.logs.loading.titles).toContain('刷新中...')
      expect(await pagesAsked(app)).toEqual([['1', '20']])
      // The first page replaces what was loaded, so 48 rows shrink to 20 while 7 stay 7. No time
      // has been advanced: unlike the other loads, this one shows its rows without the 500 ms
      // wait.
      expect(networkRows(app)).toHaveLength(Math.min(n, 20))
      expect(app.loadingOpen()).toBe(true)
      await app.advance(350)
      expect(app.loadingOpen()).toBe(false)
      expect(footerText(app)).toBe(footer)
      await footerAppears(app)
      // The list counts as being at page 1 again, although three pages may have been loaded
      // before, so the footer goes on with page 2.
      expect((await pagesAsked(app)).map(([page]) => page)).toEqual(['1', '2'])
    },
  )

  it('login at page 3 empties the list, runs the whole sequence for the new identity and jumps back', async () => {
    const app = await openTab()
    for (let i = 0; i < 2; i++) {
      await footerAppears(app)
      await app.advance(1000)
    }
    expect(networkRows(app)).toHaveLength(48)
    await app.pageScroll(1500)
    expect(app.el('[data-testid="back-top"]')).not.toBeNull()
    // The uid changes before the event, so the reload runs for account 2001, which lacks the
    // manager right.
    await app.platform.storage.set('uid', '2001')
    await forgetCalls(app)
    app.ctx.events.emit('login', {})
    await app.settle()
    // Checked before the clock moves: the old rows must go at once, so that the new account does
    // not see the list of the previous one.
    expect(networkRows(app)).toHaveLength(0)
    expect(app.el('[data-testid="back-top"]')).toBeNull()
    await app.advance(1000)
    expect(await tabCalls(app)).toEqual(SEQUENCE)
    expect(await pagesAsked(app)).toEqual([['1', '20']])
    expect(networkRows(app)).toHaveLength(20)
    await app.tap('展开更多')
    // The item belongs to the team group. Its absence after unfolding shows that the right was
    // read again for the new account.
    expect(app.has('BOSS看板')).toBe(false)
  })
})

describe('the promotion tab: items and rows', () => {
  // Each row gives the item's label, the page it must open and that page's title; null leaves the
  // title unchecked.
  it.each([
    ['店铺码', 'pages/card/card_sjcard', '名片'],
    ['爆聊码', 'pages/extension/extension_blm', '爆聊码'],
    ['会员红包码', 'pages/card/card_hbcard', '红包码'],
    ['会员收款码', 'pages/card/card_shop_zhifu', '会员收款码'],
    ['开直播', 'pages/extension/live_red', '我的直播间'],
    ['管理机器人', 'pages/card/card_jq', null],
    ['群发短信', 'pages/extension/extension_dx', '短信群发'],
    ['发红包', 'pages/extension/extension_tg', '付费推广'],
    ['发代金券', 'pages/extension/extension_qlist', '商家代金券列表'],
    ['创建秒杀', 'pages/extension/extension_ms', '秒杀'],
    ['视频集', 'pages/video/index', null],
    ['写软文', 'pages/extension/write_article', '写软文'],
    ['朋友圈长视频', 'pages/extension/video', '发视频'],
    ['图文动态', 'pages/extension/extension_writedt', '发布动态'],
    ['复制公众号文章', 'pages/extension/account', '复制公众号软文'],
    ['BOSS看板', 'pages/boss/boss', null],
  ])('"%s" opens %s with no query', async (label, route, title) => {
    const app = await openTab()
    // Toolbar items and the first group show at once, while the others are reached only after
    // unfolding.
    if (!app.has(label)) await app.tap('展开更多')
    await app.tap(label)
    expect(app.route()).toBe(route)
    expect(app.top().search).toBe('')
    if (title) expect(app.title()).toBe(title)
    // The tab has to stay at the bottom of the stack, which shows that the item opened a page on
    // top of it and did not replace it.
    expect(app.stack()[0]).toBe(PROMOTION)
  })

  it('a slide opens the classroom list; the search pill the article search', async () => {
    const app = await openTab()
    await app.tapEl(app.all('[data-testid="slide"]')[1]!)
    expect(app.route()).toBe('pages/extension/extension_classroom')
    await app.back()
    await app.tapTestId('search')
    expect(app.route()).toBe('pages/extension/extension_rsou')
  })

  it('the write-off item opens the write-off page with the scanned code; a cancel opens nothing', async () => {
    const app = await openTab()
    // Nothing is queued in the scanner yet, so this first tap stands for a cancelled scan.
    await app.tap('代金券核销')
    expect(app.route()).toBe(PROMOTION)
    app.logs.scanner.queue.push('QJ-88&n=1')
    await app.tap('代金券核销')
    expect(app.route()).toBe('pages/extension/extension1')
    // The code holds "&" and "=", so it must travel encoded; unescaped, the query would end at
    // QJ-88 and n would become a parameter of its own.
    expect(decodeURIComponent(app.top().query.writeoff ?? '')).toBe('QJ-88&n=1')
  })

  it('a row opens its viewer, whole-titled; "转发" opens the sheet and not the row', async () => {
    const app = await openTab()
    // The forward button lies inside the row, so its tap must not reach the row's handler, which
    // would open the article.
    await app.tapEl(specialRows(app)[0]!.querySelector('[data-testid="forward"]')!)
    expect(app.route()).toBe(PROMOTION)
    expect(app.el('[data-testid="forward-sheet"]')).not.toBeNull()
    await app.tapTestId('forward-sheet')
    expect(app.el('[data-testid="forward-sheet"]')).toBeNull()

    const special = backend.store.articles.special[0]!
    await app.tapEl(specialRows(app)[0]!)
    expect(app.route()).toBe('pages/extension/myarticle')
    expect(new URLSearchParams(app.top().search).get('img')).toBe(special.img_url)
    await app.back()

    // Article 3's title holds "%", "&", "=" and "#".
    const third = demoArticle(3)
    await app.tapEl(networkRows(app)[2]!)
    expect(app.route()).toBe('pages/extension/article')
    // The comparison is exact, so it also shows that the title's special characters did not split
    // off further parameters.
    expect(Object.fromEntries(new URLSearchParams(app.top().search))).toEqual({
      id: '3',
      title: third.title,
      img: third.thum_img,
    })
    expect(decodeURIComponent(app.top().query.title ?? '')).toBe(third.title)
  })
})

describe('the promotion tab: forwarding', () => {
  const share = (app: AppDriver) => app.logs.share.log.at(-1)

  // The share picture is chosen in order: the row's own thumbnail, then the stored thum_headimg,
  // then a default image under the app's origin. The expected values are functions because the
  // table is built before the tests run, while the store has to be read during the test.
  it.each([
    ['a network row with a thumbnail', 'article-row', 0, {}, (): string => demoArticle(1).thum_img],
    [
      'a network row without one',
      'article-row',
      4,
      { thum_headimg: '/ai_app/api/Public/demo/me.png' },
      (): string => '/ai_app/api/Public/demo/me.png',
    ],
    [
      'a network row without either',
      'article-row',
      4,
      {},
      (): string => `${location.origin}/ai_app/api/Public/Web/images/head.jpg`,
    ],
    ['a special-column row', 'special-row', 0, {}, (): string => backend.store.articles.special[0]!.img_url],
  ])('%s', async (_, kind, index, storage, thumb) => {
    const app = await openTab({ ...SESSION, ...storage })
    // Network row 4, counting from 0, has no thumbnail, which is what lets the two fallbacks be
    // reached.
    const row = app.all(`[data-testid="${kind}"]`)[index]!
    await app.tapEl(row.querySelector('[data-testid="forward"]')!)
    await app.tapTestId('share-session')
    expect(share(app)?.imageUrl).toBe(thumb())
  })

  it('a forward shares the own copy to moments: the id, uid and appname, never the code', async () => {
    const app = await openTab()
    // The name contains every character that could break a query, so it comes back whole only if
    // the link encodes it.
    app.ctx.globalData.appname = '拓客&名片=1#2%'
    const third = demoArticle(3)
    await app.tapEl(networkRows(app)[2]!.querySelector('[data-testid="forward"]')!)
    // A tap on the bar outside the options keeps the sheet.
    await app.tapTestId('forward-bar')
    expect(app.el('[data-testid="forward-sheet"]')).not.toBeNull()
    await app.tap('分享到朋友圈')
    expect(app.logs.loading.titles).toContain('正在转发...')
    expect(app.loadingOpen()).toBe(false)
    expect((await app.calls(FORWARD)).map((c) => c.fields)).toEqual([{ pid: '1001', code: '1234', id: '3' }])
    const copy = backend.store.articles.own.at(-1)!
    expect(copy).toMatchObject({ from: 3, title: third.title })
    const sent = share(app)!
    expect(sent).toMatchObject({
      provider: 'weixin',
      scene: 'WXSenceTimeline',
      type: 0,
      title: third.title,
      summary: third.title,
    })
    const link = new URL(sent.href!)
    expect(link.pathname).toBe('/ai_app/api/index.php/Web/Article/indexs')
    // The id is that of the copy made for this user, not the 3 of the source article. As the
    // comparison is exact, a code parameter in the link would fail it.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      id: String(copy.id),
      uid: '1001',
      appname: '拓客&名片=1#2%',
    })
    expect(app.el('[data-testid="forward-sheet"]')).toBeNull()
    expect(app.logs.nativeToasts.at(-1)?.text).toBe('转发成功')
    // No repost count.
    expect(await app.calls('Home/MyArticle/addRepeatNews')).toEqual([])
  })

  // The last column tells whether the share itself is reached. A failed request or a reply without
  // an id leaves nothing to link to, so these two stop before it.
  it.each([
    ['another share result', 'other', '转发失败', true],
    ['a failed share', 'fail', '转发失败', true],
    ['a failed request', 'request', '网络连接不稳定哦~', false],
    ['a reply without myArticleId', 'noCopy', '转发失败', false],
  ] as const)('%s: "%s"', async (_, outcome, text, shared) => {
    const app = await openTab()
    const shareCalls = vi.spyOn(app.platform.share, 'share')
    // The share resolves here instead of failing, so the page must look at errMsg and not take
    // every resolved call for a success.
    if (outcome === 'other') shareCalls.mockResolvedValue({ errMsg: 'share:cancel' })
    if (outcome === 'fail') app.logs.share.nextOutcome = 'fail'
    if (outcome === 'request') app.answer(FORWARD, 'networkError')
    if (outcome === 'noCopy') backend.reply(FORWARD, { code: 200, msg: '' })
    await app.tapEl(networkRows(app)[0]!.querySelector('[data-testid="forward"]')!)
    await app.tap('分享到微信')
    // A failed request is reported by the app's ordinary toast, the other outcomes by a native
    // one, so each text is looked up where it appears.
    const said = outcome === 'request' ? app.lastToast() : app.logs.nativeToasts.at(-1)?.text
    expect(said).toBe(text)
    expect(shareCalls.mock.calls.length > 0).toBe(shared)
    // The sheet closes on success only, which lets the user try again from the same place.
    expect(app.el('[data-testid="forward-sheet"]')).not.toBeNull()
    expect(app.loadingOpen()).toBe(false)
    expect(app.errors).toEqual([])
  })
})

describe('the promotion tab: bad replies', () => {
  /** Loads the tab and runs each of its actions with `path` answering in `form`; returns what went wrong. */
  async function tryEverything(path: string, form: (typeof BAD_FORMS)[number]): Promise<string[]> {
    // Set before mounting, so the preload already meets the bad reply.
    backend.answer(path, form)
    const app = await mountApp({ storage: SESSION })
    // A bad reply may already have led away from the tab, so a rejected switch is ignored and the
    // route check below decides whether there is anything to play.
    await app.pages.switchTab(`/${PROMOTION}`).catch(() => undefined)
    await app.advance(1000)
    if (app.route() === PROMOTION) {
      await footerAppears(app)
      await app.advance(1000)
      const forward = app.el('[data-testid="forward"]')
      if (forward) {
        await app.tapEl(forward)
        await app.tapTestId('share-session')
      }
      // The route is checked again because a reply that counts as a rejected identity can send the
      // app to the login page in the middle of these steps.
      if (app.route() === PROMOTION) {
        await app.pageScroll(1500)
        const backTop = app.el('[data-testid="back-top"]')
        if (backTop) await app.tapEl(backTop)
      }
      if (app.route() === PROMOTION) await app.pullDown()
    }
    // The long wait lets delayed work, such as the 10 s refresh timeout, run out before errors and
    // open waiting boxes are counted.
    await app.advance(61_000)
    const problems = [
      ...app.errors.map((e) => `error: ${String(e)}`),
      ...(app.loadingOpen() ? ['a waiting box stays open'] : []),
    ].map((p) => `${describeForm(form)}: ${p}`)
    // Several apps are mounted within a single test, so each one is taken down and the backend
    // restored before the next form is tried.
    unmountAll()
    backend.reset()
    return problems
  }

  it.each([USER_INFO, SWITCH, CLASSROOM, SPECIAL, PAGE, FORWARD])(
    '%s in each bad form: nothing escapes, no waiting box stays',
    async (path) => {
      const problems: string[] = []
      // The forms run one after another because they share the backend, and their problems are
      // gathered first, so a failing test lists every bad form and not just the first.
      for (const form of BAD_FORMS) problems.push(...(await tryEverything(path, form)))
      expect(problems).toEqual([])
    },
  )
})
