import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from './support/harness'

describe('start-up', () => {
  it.each([
    [{}, 'pages/login/login'],
    [{ uid: '1001' }, 'pages/login/login'],
    [{ code: '1234' }, 'pages/login/login'],
    [SESSION, 'pages/news/news'],
  ])('with storage %j opens %s', async (storage, route) => {
    const app = await mountApp({ storage })
    expect(app.stack()).toEqual([route])
  })

  it('preloads the promotion tab before the entry page opens', async () => {
    const app = await mountApp({ storage: SESSION })
    expect([...app.pages.preloaded.keys()]).toEqual(['pages/extension/extension'])
    expect(app.pages.preloaded.get('pages/extension/extension')?.loaded).toBe(true)
  })

  it('clears the badge and notes the platform', async () => {
    const app = await mountApp({ storage: SESSION, platform: 'ios' })
    expect(app.logs.push.badge).toBe(0)
    expect(app.ctx.globalData.$Platform).toBe('ios')
  })
})

describe('tab bar and title bars', () => {
  it('shows the four tabs and each tab page under its own title', async () => {
    const app = await mountApp({ storage: SESSION })
    const tabs = [...document.querySelectorAll('[data-testid^="tab-"]:not([data-testid="tab-bar"])')].map(
      (t) => t.textContent?.trim(),
    )
    expect(tabs).toEqual(['线索', '会员', '推广', '我的店铺'])
    await app.tapTab(1)
    expect(app.route()).toBe('pages/crm/crm')
    expect(app.byTestId('title-bar')).toBeTruthy()
    await app.tapTab(3)
    expect(app.route()).toBe('pages/card/card')
    expect(app.el('[data-testid="title-bar"]')).toBeNull()
    const selected = document.querySelector<HTMLElement>('[data-testid="tab-3"]')
    expect(selected?.getAttribute('aria-selected')).toBe('true')
  })

  it('steps back from a pushed page to the tab page', async () => {
    const app = await mountApp({ storage: SESSION })
    expect(await app.open('/pages/card/card_gy')).toBe(true)
    expect(app.title()).toBe('关于我们')
    await app.back()
    expect(app.stack()).toEqual(['pages/news/news'])
    expect(await app.open('/pages/card/nothing_here')).toBe(false)
    expect(app.stack()).toEqual(['pages/news/news'])
  })

  it('shows the window-default title on the preview page and an empty one where the route has none', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.open('/pages/preview/preview')
    expect(app.title()).toBe('智能名片')
    await app.open('/pages/extension/extension_hbxq')
    expect(app.title()).toBe('')
  })
})
