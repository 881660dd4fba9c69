/*
 * Mounts the app through the test harness and checks where a start and later navigation lead: the
 * opening route, the preloaded tab, the order of the backend calls, the tabs and the page titles.
 * Each test mounts its own app with the storage it needs, so the stored session decides whether it
 * begins on the login page or on the news page.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from './support/harness'

describe('start-up', () => {
  // A uid or a code alone leads to the login page just as empty storage does.
  it.each([
    [{}, 'pages/login/login'],
    [{ uid: '1001' }, 'pages/login/login'],
    [{ code: '1234' }, 'pages/login/login'],
    [SESSION, 'pages/news/news'],
  ])('with storage %j opens %s', async (storage, route) => {
    const app = await mountApp({ storage })
    expect(app.stack()).toEqual([route])
  })

  it('preloads the promotion tab once the entry page has its replies, never ahead of them', async () => {
    const app = await mountApp({ storage: SESSION })
    // Comparing the full list of keys also rules out that a second page was preloaded.
    expect([...app.pages.preloaded.keys()]).toEqual(['pages/extension/extension'])
    expect(app.pages.preloaded.get('pages/extension/extension')?.loaded).toBe(true)
    const paths = (await app.calls()).map((c) => c.path)
    const promotionFirst = paths.indexOf('Home/Index/userInfo')
    // `indexOf` gives -1 for a path that was never called, so a result above 0 proves both that
    // the promotion tab sent its call and that other calls came before it.
    expect(promotionFirst).toBeGreaterThan(0)
    // The leads tab sends its calls in its own order, all of them before the promotion tab's first.
    expect(paths.slice(0, promotionFirst)).toEqual([
      'Home/Index/hebing',
      'Home/Index/zb_info',
      'Home/Minpian/banben5',
      'Home/Minpian/pianai',
      'Home/Minpian/qushi',
      'Home/Minpian/fangke',
      'Home/Index/shopList',
      'Home/Index/get_cid',
    ])
  })

  it('preloads the promotion tab at a start without a session too, for the login to come', async () => {
    const app = await mountApp()
    // The route is still the login page, so preloading does not navigate to the preloaded page.
    expect(app.route()).toBe('pages/login/login')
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
    // The bar's own test id starts with "tab-" as well, so it has to be excluded or its text would
    // be listed as a tab.
    const tabs = [...document.querySelectorAll('[data-testid^="tab-"]:not([data-testid="tab-bar"])')].map(
      (t) => t.textContent?.trim(),
    )
    expect(tabs).toEqual(['线索', '会员', '推广', '我的店铺'])
    // Tab indexes count from 0: 1 is the second label, 会员, and 3 is the last, 我的店铺.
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
    // Opening an unknown route reports false and must leave the stack as it was.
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
