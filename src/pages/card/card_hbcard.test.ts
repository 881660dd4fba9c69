/*
 * Checks the page with a member's red-envelope code, which reads the record and has a code made
 * through hbcodes when the record holds none. `openCode` runs `prepare` between mounting and
 * opening, so that replies can be set for the page's first requests. Time is advanced by hand,
 * which lets the tests pin the 1000 ms delays exactly.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const CARD = 'Home/Index/card_info'
const MAKE = 'Home/Index/hbcodes'

async function openCode(prepare?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  prepare?.(app)
  const opened = app.open('/pages/card/card_hbcard')
  await opened
  return app
}

const picture = (app: AppDriver) => app.el('[data-testid="poster-img"]')
/** The bottom sheet with "保存并分享" is on screen. */
const sheetOpen = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].some(
    (el) => el.style.display !== 'none' && el.textContent?.includes('保存并分享'),
  )

describe('the member red-envelope code', () => {
  it('has the code made when the record holds none; the box closes 1000 ms after the record', async () => {
    // With hbcodes timing out no picture arrives, so the closing of the box can't be due to a
    // finished code.
    const app = await openCode((a) => a.answer(MAKE, 'timeout'))
    expect(app.title()).toBe('红包码')
    expect(app.logs.loading.titles.at(-1)).toBe('红包码生成中...')
    expect(await app.calls(MAKE)).toHaveLength(1)
    expect(app.loadingOpen()).toBe(true)
    await app.advance(1000)
    expect(app.loadingOpen()).toBe(false)
    expect(picture(app)).toBeNull()
  })

  it('shows the code that hbcodes made, at 82 % of the width, and the record keeps it', async () => {
    const app = await openCode()
    expect(picture(app)?.getAttribute('src')).toMatch(/\/ai_app\/api\/Public\/redcode\/hb-1001-1\.svg$/)
    expect(picture(app)?.style.width).toBe('82%')
    await app.back()
    await app.open('/pages/card/card_hbcard')
    // Still one call in all: the second opening finds the code in the record and has no other
    // made.
    expect(await app.calls(MAKE)).toHaveLength(1)
    expect(picture(app)?.getAttribute('src')).toMatch(/hb-1001-1\.svg$/)
  })

  it('a pull-down asks for a new code 1000 ms later and shows it', async () => {
    const app = await openCode()
    // Lets the time of the first waiting box run out, so the check at the end concerns the
    // pull-down.
    await app.advance(1000)
    await app.pullDown()
    // One millisecond short of the delay, the count is still the single call from opening; the
    // next millisecond brings the second.
    await app.advance(999)
    expect(await app.calls(MAKE)).toHaveLength(1)
    await app.advance(1)
    expect(await app.calls(MAKE)).toHaveLength(2)
    // The last number in the file name went from 1 to 2, so this is the new code and not the old
    // picture.
    expect(picture(app)?.getAttribute('src')).toMatch(/hb-1001-2\.svg$/)
    expect(app.loadingOpen()).toBe(false)
  })

  it('a long press vibrates; "保存并分享" saves, toasts and shares the saved file, the sheet stays', async () => {
    const app = await openCode()
    await app.advance(1000)
    await app.longPress('poster')
    expect(app.logs.vibrations).toEqual([{ kind: 'short' }])
    await app.tap('保存并分享')
    expect(app.logs.loading.titles.at(-1)).toBe('保存中...')
    // The shared image must be the very file saved to the album, so its path is taken from that
    // log.
    const [file] = app.logs.savedToAlbum
    expect(app.lastToast()).toBe('保存成功')
    expect(app.logs.share.log).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: file },
    ])
    expect(sheetOpen()).toBe(true)
  })

  it('"点我设置红包金额" opens the fund', async () => {
    const app = await openCode()
    await app.tap('点我设置红包金额')
    expect(app.route()).toBe('pages/extension/extension_tg')
  })

  it('a bare 0 for the record ends the session and leaves no box', async () => {
    const app = await openCode((a) => a.reply(CARD, 0))
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
    expect(app.loadingOpen()).toBe(false)
  })
})
