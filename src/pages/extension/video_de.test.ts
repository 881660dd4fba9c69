import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { CHAT_TILE, MOMENTS_TILE, shareSheet, shareThroughSheet } from '@tests/support/shareSheet'

const COUNTER = 'Home/MyArticle/addRepeatNews'
const TITLE = '新店 & 优惠 #1'
const URL_ = `/pages/extension/video_de?id=8001&title=${encodeURIComponent(TITLE)}&img=x`

async function open(storage: Record<string, unknown> = SESSION): Promise<AppDriver> {
  const app = await mountApp({ storage })
  expect(await app.open(URL_)).toBe(true)
  return app
}
const frame = (app: AppDriver) => new URL(app.el('iframe[data-testid="web-view"]')!.getAttribute('src')!)
const scratch = (app: AppDriver) => ({ ...app.ctx.globalData.$ShareScratch })

describe('我的视频详情', () => {
  it("frames the merchant's view of the video and fills the share target with its public page", async () => {
    const app = await open({ ...SESSION, thum_headimg: '/head.png' })
    expect(app.title()).toBe('我的视频详情')
    expect(frame(app).pathname).toBe('/ai_app/api/index.php/Web/Article/video')
    expect(Object.fromEntries(frame(app).searchParams)).toEqual({ id: '8001', uid: '1001', code: '1234' })
    const target = scratch(app)
    expect(target).toMatchObject({ id: '8001', title: TITLE, img: '/head.png' })
    const link = new URL(target.url)
    expect(link.pathname).toBe('/ai_app/api/index.php/Web/Article/videos')
    expect(Object.fromEntries(link.searchParams)).toEqual({
      id: '8001',
      uid: '1001',
      appname: app.ctx.globalData.appname,
    })
  })

  it('without thum_headimg the target shares the video picture', async () => {
    const app = await open()
    expect(scratch(app).img).toMatch(/\/ai_app\/api\/Public\/Web\/images\/plays\.jpg$/)
  })

  it.each([
    ['a chat', CHAT_TILE, 'WXSceneSession', '已分享到微信'],
    ['moments', MOMENTS_TILE, 'WXSenceTimeline', '已分享到朋友圈'],
  ])(
    'shares the target to %s under "加载中", counts it and closes the sheet',
    async (_, tile, scene, text) => {
      const app = await open()
      const before = app.logs.loading.titles.length
      await shareThroughSheet(app, tile)
      expect(app.logs.share.log).toMatchObject([{ scene, title: TITLE, href: scratch(app).url }])
      expect(app.logs.loading.titles.slice(before)).toEqual(['加载中'])
      expect(app.loadingOpen()).toBe(false)
      expect((await app.calls(COUNTER)).map((c) => c.fields)).toEqual([
        { pid: '1001', code: '1234', id: '8001' },
      ])
      expect(shareSheet(app).menu.visible).toBe(false)
      expect(app.logs.nativeToasts.map((t) => t.text)).toEqual([text])
    },
  )

  it('a failed share says nothing, counts nothing and leaves the sheet open', async () => {
    const app = await open()
    app.logs.share.nextOutcome = 'fail'
    await shareThroughSheet(app, MOMENTS_TILE)
    expect(await app.calls(COUNTER)).toEqual([])
    expect(app.logs.nativeToasts).toEqual([])
    expect(app.loadingOpen()).toBe(false)
    expect(shareSheet(app).menu.visible).toBe(true)
  })

  it('the back key closes the open sheet first, then leaves the page', async () => {
    const app = await open()
    await app.tapTitleButton(0)
    await app.back()
    expect(app.route()).toBe('pages/extension/video_de')
    expect(shareSheet(app).menu.visible).toBe(false)
    await app.back()
    expect(app.route()).toBe('pages/news/news')
  })
})
