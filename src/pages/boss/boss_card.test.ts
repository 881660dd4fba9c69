/*
 * Checks a salesperson's card poster: which endpoints are asked, which picture shows and when the
 * loading box closes. `Home/Index/card_info` gives the record, and `Home/Index/we_img_news` makes
 * a poster when the record has none or when the user refreshes. The tests steer the order of
 * replies with set answers and with `advance`, which moves the app's time on by milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { PlatformError } from '@/platform/ports'

async function open(pid = '2001'): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.open(`/pages/boss/boss_card?pid=${pid}`)
  return app
}

/**
 * Gives an empty string both when the image is absent and when it has no source, so a cleared
 * picture and a removed one read the same.
 */
const picture = (app: AppDriver) => app.el('[data-testid="poster-img"]')?.getAttribute('src') ?? ''
const fields = async (app: AppDriver, path: string) => (await app.calls(path)).map((c) => c.fields)
const turn = (app: AppDriver) => app.byTestId('refresh').style.transform

describe("a salesperson's card poster", () => {
  it('shows the card poster of the record with one request, asked with the salesperson as uid', async () => {
    const app = await open()
    expect(app.title()).toBe('我的名片')
    // The uid is the pid of the query, not the 1001 of the session that the other dashboard pages
    // send.
    expect(await fields(app, 'Home/Index/card_info')).toEqual([{ uid: '2001', code: '1234' }])
    expect(await app.calls('Home/Index/we_img_news')).toEqual([])
    expect(picture(app)).toMatch(/\/ai_app\/api\/Public\/demo\/mpm-2001\.png$/)
    expect(app.logs.loading.titles).toContain('正在生成名片...')
    expect(app.loadingOpen()).toBe(false)
  })

  it('a record without its poster has the generator make one, once, and shows its path', async () => {
    const app = await open('2002')
    expect(await fields(app, 'Home/Index/we_img_news')).toEqual([{ uid: '2002', code: '1234' }])
    expect(app.logs.loading.titles.at(-1)).toBe('正在生成名片码...')
    // Read after the opening, because it is the generator request that fills in this path. The
    // check that it is not empty keeps the address comparison below from passing on a bare prefix.
    const made = app.backend.store.posters.personnel['2002']!.qrcode_mpm
    expect(made).not.toBe('')
    expect(picture(app).endsWith(`/ai_app/api/${made}`)).toBe(true)
    expect(app.loadingOpen()).toBe(false)
  })

  it('the refresh button turns to 0° then 180°, clears the picture and asks generator and record at once', async () => {
    const app = await open()
    expect(turn(app)).toBe('rotate(0deg)')
    // Both replies time out, so neither can bring the picture back or close the box before the
    // checks below.
    app.answer('Home/Index/we_img_news', 'timeout')
    app.answer('Home/Index/card_info', 'timeout')
    await app.tapTestId('refresh')
    expect(turn(app)).toBe('rotate(0deg)')
    expect(picture(app)).toBe('')
    expect(app.logs.loading.titles.slice(-2)).toEqual(['正在生成名片...', '正在生成名片码...'])
    expect(await app.calls('Home/Index/we_img_news')).toHaveLength(1)
    // One request from the opening and one from the refresh. The generator has just one, since
    // record 2001 came with its poster.
    expect(await app.calls('Home/Index/card_info')).toHaveLength(2)
    // The button is first put back to 0° and stands at 180° within 300 ms, so that a later refresh
    // can turn it again from the start.
    await app.advance(300)
    expect(turn(app)).toBe('rotate(180deg)')
    // 300 and 1700 make 2000 ms after the refresh, by which time both timeouts have passed and no
    // box is left open.
    await app.advance(1700)
    expect(app.loadingOpen()).toBe(false)
  })

  it("at a refresh the record's reply closes the box while the generator is still at work", async () => {
    const app = await open()
    // Only the generator is slow here; the record answers normally and brings its poster back.
    app.answer('Home/Index/we_img_news', 'timeout')
    await app.tapTestId('refresh')
    expect(app.loadingOpen()).toBe(false)
    expect(picture(app)).toMatch(/\/ai_app\/api\/Public\/demo\/mpm-2001\.png$/)
  })

  it('the hidden copy closes a waiting box 3000 ms after it has loaded', async () => {
    const app = await open()
    // The load event is sent by hand, so that the 3000 ms start at a known moment. The box is
    // opened after it, which shows that the timer closes a box it did not open itself.
    app.byTestId('poster-copy').dispatchEvent(new Event('load'))
    app.platform.feedback.showLoading({ title: '正在生成名片码...' })
    await app.advance(2500)
    expect(app.loadingOpen()).toBe(true)
    await app.advance(500)
    expect(app.loadingOpen()).toBe(false)
  })

  it('has no title-bar button and no pull-down; a long press vibrates and opens the sheet', async () => {
    const app = await open()
    expect(app.el('[data-testid="title-button-0"]')).toBeNull()
    // Without a path this counts the requests to all endpoints, so any request caused by the
    // pull-down would show.
    const before = (await app.calls()).length
    await app.pullDown()
    await app.advance(1000)
    expect(await app.calls()).toHaveLength(before)
    expect(picture(app)).not.toBe('')
    await app.longPress('poster-img')
    expect(app.logs.vibrations).toEqual([{ kind: 'short' }])
    expect(app.has('保存并分享')).toBe(true)
  })

  it('"保存并分享" saves, toasts and shares the saved file to a chat; the sheet stays', async () => {
    const app = await open()
    await app.longPress('poster-img')
    await app.tap('保存并分享')
    const file = app.logs.savedToAlbum[0]
    // The picture is first fetched to a temporary file, and that same file is what gets shared
    // below.
    expect(file).toMatch(/^temp:\/\//)
    expect(app.lastToast()).toBe('保存成功')
    expect(app.logs.share.log).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: file },
    ])
    expect(app.has('保存并分享')).toBe(true)
    expect(app.loadingOpen()).toBe(false)
  })

  it('a refused album save says "保存失败", shares nothing and reports no error', async () => {
    const app = await open()
    // Stands in for a user who refuses access to the album. The refusal must stop the steps that
    // follow, so nothing reaches the chat.
    app.platform.media.saveImageToAlbum = async () => {
      throw new PlatformError('saveImageToAlbum:fail auth deny')
    }
    await app.longPress('poster-img')
    await app.tap('保存并分享')
    expect(app.lastToast()).toBe('保存失败')
    expect(app.logs.share.log).toEqual([])
    expect(app.loadingOpen()).toBe(false)
    expect(app.errors).toEqual([])
  })

  it('a bare 0 of the record ends on the login page', async () => {
    // Mounted by hand, because the answer has to be set before the page opens and `open` in these
    // tests offers no step in between.
    const app = await mountApp({ storage: SESSION })
    app.answer('Home/Index/card_info', 'bareZero')
    await app.open('/pages/boss/boss_card?pid=2001')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })
})
