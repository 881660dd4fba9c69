import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

const PROMOTION = 'pages/extension/extension'

describe('the promotion tab', () => {
  it('is built before it is opened, and reloads for the new session on login', async () => {
    const app = await mountApp()
    const preloaded = app.pages.preloaded.get(PROMOTION)
    expect(preloaded?.loaded).toBe(true)
    // Loaded at start with the empty session.
    expect((await app.calls('Home/Index/userInfo')).map((c) => c.fields)).toEqual([{ pid: '', code: '' }])

    await app.platform.storage.set('uid', SESSION.uid)
    await app.platform.storage.set('code', SESSION.code)
    await app.relaunch('/pages/news/news')
    app.ctx.events.emit('login', {})
    await app.settle()
    expect((await app.calls('Home/Index/userInfo')).map((c) => c.fields.pid)).toEqual(['', SESSION.uid])

    // Opening the tab shows the page as it loaded, without a second load.
    await app.tapTab(2)
    expect(app.route()).toBe(PROMOTION)
    expect(await app.calls('Home/Index/userInfo')).toHaveLength(2)
    expect(app.has('BOSS看板')).toBe(true)
  })

  it.each([
    ['1001', true],
    ['2001', false],
  ])('shows the team tools for account %s: %s', async (uid, shown) => {
    const app = await mountApp({ storage: { uid, code: '1234' } })
    await app.tapTab(2)
    expect(app.has('BOSS看板')).toBe(shown)
    await app.tap('店铺码')
    expect(app.route()).toBe('pages/card/card_sjcard')
  })

  it('is gone after logout: a later login finds no listener, and the tab loads afresh', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.open('/pages/card/card_gjsz')
    app.logs.scriptModals(true)
    await app.tap('退出登录')
    expect(app.route()).toBe('pages/login/login')
    expect(app.pages.preloaded.has(PROMOTION)).toBe(false)
    expect(app.ctx.events.count('login')).toBe(0)

    await app.platform.storage.set('uid', SESSION.uid)
    await app.platform.storage.set('code', SESSION.code)
    await app.relaunch('/pages/news/news')
    app.ctx.events.emit('login', {})
    await app.settle()
    const asked = (await app.calls('Home/Index/userInfo')).length
    await app.tapTab(2)
    expect(await app.calls('Home/Index/userInfo')).toHaveLength(asked + 1)
    expect(app.has('BOSS看板')).toBe(true)
  })
})
