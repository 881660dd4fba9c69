/*
 * Covers two viewers that frame an article and share it through a native sheet. Both keep their
 * share target in the global `$ShareScratch`, so the viewer on top must own it. The network viewer
 * first asks the backend to forward the article and then shares the resulting copy, while the
 * own-article viewer shares its target directly. Either way the repost counter is called only
 * after the share has succeeded, and a failure leaves the sheet open without a message.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import {
  CHAT_TILE,
  MOMENTS_TILE,
  shareSheet,
  shareThroughSheet,
  tapShareMenu,
} from '@tests/support/shareSheet'

const ROOT = 'http://localhost:3000/ai_app/api/index.php/'
const HEAD = 'http://localhost:3000/ai_app/api/Public/Web/images/head.jpg'
const FORWARD = 'Home/Article/getArticleForward'
const COUNTER = 'Home/MyArticle/addRepeatNews'
const sheet = shareSheet
const tapMenu = tapShareMenu
const CHAT = CHAT_TILE
const MOMENTS = MOMENTS_TILE
const share = shareThroughSheet

async function openViewer(url: string, storage: Record<string, unknown> = SESSION): Promise<AppDriver> {
  const app = await mountApp({ storage })
  expect(await app.open(url)).toBe(true)
  return app
}

/**
 * Spreading takes a snapshot, so a target read earlier does not change when a viewer later writes
 * to the shared object.
 */
const scratch = (app: AppDriver) => ({ ...app.ctx.globalData.$ShareScratch })
const lastShare = (app: AppDriver) => app.logs.share.log.at(-1)
const frame = (app: AppDriver) => new URL(app.el('iframe[data-testid="web-view"]')!.getAttribute('src')!)
const queryOf = (url: URL) => Object.fromEntries(url.searchParams)

describe('the network-article viewer', () => {
  // The title holds an encoded "&" (%26). If it were decoded too early, the title would break off
  // after 会员.
  const URL_ =
    '/pages/extension/article?id=5&title=%E4%BC%9A%E5%91%98%26%E7%A7%AF%E5%88%86&img=http%3A%2F%2Fx%2Fa.png'

  it('keeps its target and frames the merchant’s view of the article, the code and appname in the link', async () => {
    const app = await openViewer(URL_)
    expect(app.title()).toBe('文章详情')
    // The kept address stops at `id=`, because the id to share is that of the copy, which exists
    // only after the forward. The framed page uses the path `index`, the shared link `indexs`.
    expect(scratch(app)).toEqual({
      id: '5',
      url: `${ROOT}Web/Article/indexs?id=`,
      title: '会员&积分',
      img: 'http://x/a.png',
    })
    const page = frame(app)
    expect(page.pathname).toBe('/ai_app/api/index.php/Web/Article/index')
    expect(queryOf(page)).toEqual({ id: '5', uid: '1001', code: '1234', appname: app.ctx.globalData.appname })
  })

  // The thumbnail is chosen in order: the query's `img`, then the stored `thum_headimg`, then the
  // default head picture. An empty text counts as missing at both steps, so `img=` behaves like no
  // `img`.
  it.each([
    ['no img', {}, 'http://x/thumb.png', 'http://x/thumb.png'],
    ['an empty img', { img: '' }, 'http://x/thumb.png', 'http://x/thumb.png'],
    ['no img and no stored thumbnail', {}, '', HEAD],
  ])('with %s shares the fallback thumbnail', async (_, extra, stored, expected) => {
    const query = new URLSearchParams({ id: '5', title: 't', ...extra }).toString()
    const app = await openViewer(`/pages/extension/article?${query}`, { ...SESSION, thum_headimg: stored })
    expect(scratch(app).img).toBe(expected)
  })

  it('forwards the copy to moments: its id in the link and the counter, never the code', async () => {
    const app = await openViewer(URL_)
    await share(app, MOMENTS)
    // The forward adds the copy to the backend's store; its `from` names the source article, 5,
    // and its own id is what the link and the counter must carry.
    const copy = backend.store.articles.own.at(-1)!
    expect(copy.from).toBe(5)
    expect((await app.calls(FORWARD)).map((c) => c.fields)).toEqual([{ pid: '1001', code: '1234', id: '5' }])
    const sent = lastShare(app)!
    expect(sent).toMatchObject({
      scene: 'WXSenceTimeline',
      type: 0,
      title: '会员&积分',
      summary: '会员&积分',
    })
    expect(sent.imageUrl).toBe('http://x/a.png')
    const link = new URL(sent.href!)
    expect(link.pathname).toBe('/ai_app/api/index.php/Web/Article/indexs')
    // The exact match proves that the session code, which the framed address does contain, stays
    // out of a link handed to other people.
    expect(queryOf(link)).toEqual({ id: String(copy.id), uid: '1001', appname: app.ctx.globalData.appname })
    expect((await app.calls(COUNTER)).map((c) => c.fields.id)).toEqual([String(copy.id)])
    expect(backend.store.articles.reposts[String(copy.id)]).toBe(1)
    expect(sheet(app).menu.visible).toBe(false)
    expect(app.logs.nativeToasts.map((t) => t.text)).toEqual(['已分享到朋友圈'])
  })

  it('says "已分享到微信" after a share to a chat; a second share shares and counts the same copy', async () => {
    const app = await openViewer(URL_)
    await share(app, CHAT)
    expect(lastShare(app)?.scene).toBe('WXSceneSession')
    expect(app.logs.nativeToasts.map((t) => t.text)).toEqual(['已分享到微信'])
    await share(app, MOMENTS)
    // Sharing twice leaves one copy in the store, and both counter calls name it, so its tally
    // reaches 2.
    const copies = backend.store.articles.own.filter((a) => a.from === 5)
    expect(copies).toHaveLength(1)
    const counted = (await app.calls(COUNTER)).map((c) => c.fields.id)
    expect(counted).toEqual([String(copies[0]!.id), String(copies[0]!.id)])
    expect(backend.store.articles.reposts[String(copies[0]!.id)]).toBe(2)
  })

  // The last column is the number of shares attempted. A failing share was still tried, hence 1;
  // without a copy id there is nothing to share, hence 0. Each failure is arranged after the page
  // has opened, so it can only affect the share.
  it.each([
    ['the share fails', (app: AppDriver) => void (app.logs.share.nextOutcome = 'fail'), 1],
    ['the forward names no copy', () => backend.reply(FORWARD, { code: 200, msg: '' }), 0],
    ['the forward request fails', () => backend.answer(FORWARD, 'networkError'), 0],
  ])('when %s: nothing said, nothing counted, the sheet stays', async (_, arrange, shares) => {
    const app = await openViewer(URL_)
    arrange(app)
    await share(app, MOMENTS)
    expect(app.logs.share.log).toHaveLength(shares)
    expect(await app.calls(COUNTER)).toEqual([])
    expect(app.logs.nativeToasts).toEqual([])
    expect(app.toasts()).toEqual([])
    expect(sheet(app).menu.visible).toBe(true)
    expect(app.errors).toEqual([])
  })

  it('closes on a mask tap and on the cancel strip; the empty columns do nothing', async () => {
    const app = await openViewer(URL_)
    await app.tapTitleButton(0)
    expect(sheet(app).mask.visible && sheet(app).menu.visible).toBe(true)
    // These two points lie inside the menu but on no tile, so the sheet must stay open and nothing
    // may be shared.
    await tapMenu(app, 250, 53)
    await tapMenu(app, 53, 150)
    expect(sheet(app).menu.visible).toBe(true)
    expect(app.logs.share.log).toEqual([])
    sheet(app).mask.tap({ x: 10, y: 10, screenX: 10, screenY: 10, screenHeight: 667 })
    await app.settle()
    // With `||` the check demands that both views are gone; a mask left behind would fail it even
    // with the menu hidden.
    expect(sheet(app).mask.visible || sheet(app).menu.visible).toBe(false)
    await app.tapTitleButton(0)
    await tapMenu(app, 187, 240)
    expect(sheet(app).mask.visible || sheet(app).menu.visible).toBe(false)
  })

  it('the back key closes the open sheet first, then leaves the page', async () => {
    const app = await openViewer(URL_)
    await app.tapTitleButton(0)
    // The first back press is used up by the sheet and the route stays; only the second one leaves
    // the page.
    await app.back()
    expect(app.route()).toBe('pages/extension/article')
    expect(sheet(app).menu.visible).toBe(false)
    await app.back()
    expect(app.route()).toBe('pages/news/news')
  })

  it('opens the forwarded articles and the ad settings', async () => {
    const app = await openViewer(URL_)
    await app.tap('我转发过的文章')
    expect(app.top().route).toBe('pages/extension/write_article')
    expect(app.top().query).toEqual({ type: '2' })
    await app.back()
    await app.tap('植入广告')
    expect(app.route()).toBe('pages/extension/article_set')
  })

  // Opening the own article overwrites the shared target with 7001. On return the viewer below
  // must put its own back, otherwise the next share would forward the wrong article.
  it('shares its own article again after an own article was opened above it and closed', async () => {
    const app = await openViewer(URL_)
    await app.tap('我转发过的文章')
    await app.back()
    expect(await app.open('/pages/extension/myarticle?id=7001&title=mine&img=')).toBe(true)
    expect(scratch(app).id).toBe('7001')
    await app.back()
    expect(scratch(app)).toMatchObject({ id: '5', title: '会员&积分' })
    await share(app, CHAT)
    // The forward must ask for 5, which shows that the restored target is really used and not just
    // displayed.
    expect((await app.calls(FORWARD)).map((c) => c.fields.id)).toEqual(['5'])
    expect(lastShare(app)?.title).toBe('会员&积分')
  })
})

describe('the own-article viewer', () => {
  async function openOwn(): Promise<AppDriver> {
    const app = await mountApp({ storage: SESSION })
    backend.store.articles.own.push({
      id: 7001,
      from: 0,
      uid: '1001',
      title: '我的文章',
      thum_img: '',
      content: 'x',
    })
    expect(
      await app.open('/pages/extension/myarticle?id=7001&title=%E6%88%91%E7%9A%84%E6%96%87%E7%AB%A0'),
    ).toBe(true)
    return app
  }

  // An own article already has its id, so its link is complete as soon as the page opens, unlike
  // the network viewer's. The code appears in the framed address only.
  it('keeps the whole share link without the code and frames its own view with the code', async () => {
    const app = await openOwn()
    expect(app.title()).toBe('我的文章详情')
    const target = scratch(app)
    expect(target).toMatchObject({ id: '7001', title: '我的文章' })
    expect(queryOf(new URL(target.url))).toEqual({
      id: '7001',
      uid: '1001',
      appname: app.ctx.globalData.appname,
    })
    const page = frame(app)
    expect(page.pathname).toBe('/ai_app/api/index.php/Web/Article/myarticle')
    expect(queryOf(page)).toEqual({ id: '7001', uid: '1001', code: '1234' })
  })

  it('shares the target directly and counts the article', async () => {
    const app = await openOwn()
    await share(app, MOMENTS)
    // No forward is requested, since there is no copy to make; the kept address is shared as it
    // stands and the counter gets the article's own id.
    expect(await app.calls(FORWARD)).toEqual([])
    expect(lastShare(app)).toMatchObject({ href: scratch(app).url, title: '我的文章', summary: '我的文章' })
    expect((await app.calls(COUNTER)).map((c) => c.fields)).toEqual([
      { pid: '1001', code: '1234', id: '7001' },
    ])
    expect(app.logs.nativeToasts.map((t) => t.text)).toEqual(['已分享到朋友圈'])
  })

  it('a cancelled share says nothing and keeps the sheet', async () => {
    const app = await openOwn()
    // A cancelled share is treated like a failed one: it is not counted, and the sheet stays open
    // for another try.
    app.logs.share.nextOutcome = 'cancel'
    await share(app, CHAT)
    expect(await app.calls(COUNTER)).toEqual([])
    expect(sheet(app).menu.visible).toBe(true)
    expect(app.logs.nativeToasts).toEqual([])
  })
})
