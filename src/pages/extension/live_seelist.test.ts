/*
 * Drives the live viewers page through the mounted app and checks which address it frames, what it
 * hands to the share provider and when its share sheet closes. Every case but the encoding one
 * enters through the live hub, so the group id comes from the session; the encoding case opens the
 * page directly with a query. The share cases then read the harness logs for the share request,
 * the loading box and the toasts.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { CHAT_TILE, MOMENTS_TILE, shareSheet, shareThroughSheet } from '@tests/support/shareSheet'

async function openFromHub(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.open('/pages/extension/live_red')
  await app.tap('直播观看用户列表')
  expect(app.route()).toBe('pages/extension/live_seelist')
  return app
}

/**
 * Used for the frame and for the shared href alike, so the two cannot drift apart unnoticed.
 */
const LINK = `${location.origin}/ai_app/api/index.php/Home/Liveuserlist/index?groupId=${SESSION.uid}`

describe('the live viewers', () => {
  it('frames the viewers page of the stored uid and keeps it as the share link', async () => {
    const app = await openFromHub()
    expect(app.byTestId('web-view').getAttribute('src')).toBe(LINK)
    expect(app.ctx.globalData.$ShareScratch.url).toBe(LINK)
  })

  it.each([
    ['a%26b', 'a%26b'],
    // Malformed: kept as written, and the page still opens.
    ['50%', '50%25'],
  ])('encodes the groupId it was given (%s)', async (given, sent) => {
    // The query value a%26b stands for a&b and has to be encoded again, or the & would end groupId
    // early. 50% cannot be decoded, so it is taken literally and its percent sign goes out as %25.
    const app = await mountApp({ storage: SESSION })
    await app.open(`/pages/extension/live_seelist?groupId=${given}`)
    expect(app.byTestId('web-view').getAttribute('src')).toMatch(new RegExp(`\\?groupId=${sent}$`))
    expect(app.errors).toEqual([])
  })

  it.each([
    { tile: CHAT_TILE, scene: 'WXSceneSession', text: '已分享到微信' },
    { tile: MOMENTS_TILE, scene: 'WXSenceTimeline', text: '已分享到朋友圈' },
  ])('shares the page to $scene under "加载中" and says "$text"', async ({ tile, scene, text }) => {
    const app = await openFromHub()
    await shareThroughSheet(app, tile)
    expect(app.logs.share.log.at(-1)).toEqual({
      provider: 'weixin',
      scene,
      type: 0,
      href: LINK,
      title: '直播间观看用户列表',
      summary: '直播间观看用户列表',
    })
    expect(app.logs.loading.titles.at(-1)).toBe('加载中')
    expect(app.loadingOpen()).toBe(false)
    expect(app.logs.nativeToasts.at(-1)?.text).toBe(text)
    expect(shareSheet(app).menu.visible).toBe(false)
  })

  it('a failed share says nothing and keeps the sheet', async () => {
    const app = await openFromHub()
    app.logs.share.nextOutcome = 'fail'
    await shareThroughSheet(app, CHAT_TILE)
    expect(app.logs.nativeToasts).toEqual([])
    expect(app.loadingOpen()).toBe(false)
    expect(shareSheet(app).menu.visible).toBe(true)
  })

  it('the back key closes the sheet and keeps the page', async () => {
    const app = await openFromHub()
    await app.tapTitleButton(0)
    expect(shareSheet(app).menu.visible).toBe(true)
    // The first back is spent on the open sheet, so the route must not change.
    await app.back()
    expect(app.route()).toBe('pages/extension/live_seelist')
    expect(shareSheet(app).menu.visible).toBe(false)
  })
})
