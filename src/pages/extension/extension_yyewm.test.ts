/*
 * Tests the page that has a poster made for a member seckill and shows it. Opening it with id=501
 * sends one creation request, whose reply supplies the address of the picture; the menu then
 * shares that address. The tests compare the recorded request, the waiting box, the share log and
 * the picture on screen.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const MAKE = 'Home/SeckillAbout/createSecondKillCode'

async function openCode(prepare?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  // Runs after mounting and before the page opens, so that an altered reply is in place when the
  // page asks for its code.
  prepare?.(app)
  expect(await app.open('/pages/extension/extension_yyewm?id=501')).toBe(true)
  return app
}

const picture = (app: AppDriver) => app.el('[data-testid="poster-img"]')

describe('the member seckill code', () => {
  it('has the poster made under "收款码生成中..." and shows its full address, without the card record', async () => {
    const app = await openCode()
    expect(app.title()).toBe('会员秒杀码')
    expect((await app.calls(MAKE))[0]?.fields).toEqual({ uid: '1001', code: '1234', id: '501' })
    expect(await app.calls('Home/Index/card_info')).toHaveLength(0)
    expect(app.logs.loading.titles).toContain('收款码生成中...')
    expect(app.loadingOpen()).toBe(false)
    // A full address with a host, whatever that host is; the seckill's id 501 comes back in the
    // file name.
    expect(picture(app)?.getAttribute('src')).toMatch(
      /^http:\/\/[^/]+\/ai_app\/api\/Public\/seckillcode\/ms-501\.svg$/,
    )
  })

  it('closes the waiting box again once the picture has loaded', async () => {
    const app = await openCode()
    // The box is already closed after opening, so it is shown again by hand to prove that the
    // picture's load event closes it too.
    app.platform.feedback.showLoading({ title: '收款码生成中...' })
    app.el('[data-testid="poster-copy"]')!.dispatchEvent(new Event('load'))
    await app.settle()
    expect(app.loadingOpen()).toBe(false)
  })

  it('"保存并分享" from the menu shares the remote address, saves nothing, says nothing and stays open', async () => {
    const app = await openCode()
    await app.tapTitleButton(0)
    await app.tap('保存并分享')
    // Comparing the whole list rules out a second share, and the address must be the one on
    // display.
    expect(app.logs.share.log).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: picture(app)?.getAttribute('src') },
    ])
    expect(app.logs.savedToAlbum).toEqual([])
    expect(app.toasts()).toEqual([])
    // A closed popup can remain in the document with display none, so finding its text would not
    // prove that it is open.
    const sheetOpen = [...document.querySelectorAll<HTMLElement>('.van-popup')].some(
      (el) => el.style.display !== 'none' && el.textContent?.includes('保存并分享'),
    )
    expect(sheetOpen).toBe(true)
  })

  it('has no pull-down and no long press', async () => {
    const app = await openCode()
    await app.pullDown()
    await app.advance(2000)
    // The one call is from opening. Two seconds leave room for a delayed refresh that must not
    // come.
    expect(await app.calls(MAKE)).toHaveLength(1)
    await app.longPress('poster')
    expect(app.logs.vibrations).toHaveLength(0)
    expect(app.logs.share.log).toHaveLength(0)
  })

  it('a bare 0 is the invalid session', async () => {
    const app = await openCode((a) => a.answer(MAKE, 'bareZero'))
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.loadingOpen()).toBe(false)
  })
})
