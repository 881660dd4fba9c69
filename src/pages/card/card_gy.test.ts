/*
 * Checks the about page: what it shows, and what it does with the reply to its version call. Both
 * tests wait with `settleUntil` for a condition on the app before they read the result.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'
import { settleUntil } from '@tests/support/until'

describe('about page', () => {
  it('shows the logo, the name and the version, and closes its waiting box on the reply', async () => {
    const app = await mountApp({ storage: SESSION })
    // Boxes opened before this point don't count; the slice below holds only those of the page.
    const before = app.logs.loading.titles.length
    await app.open('/pages/card/card_gy')
    await settleUntil(app, () => !app.loadingOpen())
    expect(app.el('[data-testid="about-logo"]')?.getAttribute('src')).toBe(app.ctx.globalData.applogo)
    expect(app.el('.about__name')?.textContent).toBe('Velaro')
    // Whitespace is stripped, so the label and the version compare as one string however the
    // markup spaces them.
    expect(app.el('.about__row')?.textContent?.replace(/\s+/g, '')).toBe('当前版本v1.4.9')
    expect(app.logs.loading.titles.slice(before)).toEqual(['加载中'])
    expect((await app.calls('Home/Minpian/banben'))[0]?.fields).toEqual({ pid: '1001', code: '1234' })
  })

  it('applies the bare-0 rule to the version call', async () => {
    const app = await mountApp({ storage: SESSION })
    app.answer('Home/Minpian/banben', 'bareZero')
    await app.open('/pages/card/card_gy')
    await settleUntil(app, () => app.toasts().length > 0)
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.loadingOpen()).toBe(false)
  })
})
