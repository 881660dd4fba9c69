/*
 * Drives the page at card_gw through a mounted app with a mocked backend. One test reads the visit
 * count and follows both links; the other checks that a bare 0 reply ends at the login page.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

describe('site hub', () => {
  it('shows the visit count and opens the editor and the appointments', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.open('/pages/card/card_gw')
    expect(app.el('[data-testid="visits"]')?.textContent).toBe('1286')
    expect((await app.calls('Home/Index/fwl'))[0]?.fields).toEqual({ uid: '1001', code: '1234' })
    await app.tap('官网编辑')
    expect(app.route()).toBe('pages/card/card_gw_a')
    // The second link is on the hub page, so the editor has to be left first.
    await app.back()
    await app.tap('预约管理')
    expect(app.route()).toBe('pages/card/card_gw_yy')
    expect(app.loadingOpen()).toBe(false)
  })

  it('relaunches login on the bare 0', async () => {
    const app = await mountApp({ storage: SESSION })
    app.answer('Home/Index/fwl', 'bareZero')
    await app.open('/pages/card/card_gw')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })
})
