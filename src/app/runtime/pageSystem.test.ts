/*
 * Drives a real `PageSystem` under a mounted shell and checks the order in which pages hear their
 * hooks, which pages stay alive, and what the document shows. Pages built for the tests write each
 * hook into one shared log, so a comparison of that log covers both order and absence. Each stack
 * test builds its own system, opens a first page or preloads one, then awaits its navigations one
 * by one. The url cases and the long-press case need no shell; the latter runs on fake timers
 * instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref, type App } from 'vue'
import type { RouteEntry } from '@/app/config/routeTypes'
import AppShell from './AppShell.vue'
import { vLongPress } from './longPress'
import { onBackPress, onHide, onLoad, onShow, onTabItemTap, onUnload } from './hooks'
import { PageSystem } from './pageSystem'
import { resolveUrl } from './url'

/**
 * `PageSystem` decides what a tab is from `tabRoutes`, not from the `tab` flag here, so the two
 * lists must agree. The login page is no tab, which lets a test put a closable page at the bottom
 * of the stack.
 */
const routes: RouteEntry[] = [
  { path: 'pages/news/news', title: '线索', tab: true },
  { path: 'pages/crm/crm', title: '客户', tab: true },
  { path: 'pages/news/detail', title: '详情' },
  { path: 'pages/news/keep', title: '保留' },
  { path: 'pages/login/login', title: '登录', titleBar: 'hidden' },
  { path: 'pages/extension/extension', title: '推广', tab: true, titleBar: 'custom' },
]

/** A page that logs its hooks as "<route>:<hook>[:arg]". */
function loggingPage(route: string, log: string[], extra?: () => void) {
  return defineComponent({
    // The hook functions find their page by injection, so they have to run during setup; `extra`
    // is called here for the same reason.
    setup(_, { expose }) {
      const count = ref(0)
      onLoad((q) => log.push(`${route}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${route}:show`))
      onHide(() => log.push(`${route}:hide`))
      onUnload(() => log.push(`${route}:unload`))
      onTabItemTap((t) => log.push(`${route}:tab:${t.index}`))
      extra?.()
      // Vue unwraps an exposed ref, so other pages read and write `count` as a plain number.
      expose({ count })
      return () => h('button', { class: 'counter', onClick: () => count.value++ }, `${route} ${count.value}`)
    },
  })
}

let vue: App | undefined
// Unmounts before the body is emptied, so Vue still finds its nodes. The url and long-press cases
// mount nothing, hence the optional call.
afterEach(() => {
  vue?.unmount()
  vue = undefined
  document.body.innerHTML = ''
})

async function setup() {
  const log: string[] = []
  const errors: unknown[] = []
  const system = new PageSystem({
    routes,
    tabRoutes: ['pages/news/news', 'pages/crm/crm', 'pages/extension/extension'],
    report: (e) => errors.push(e),
    loadPage: async (route) =>
      loggingPage(route, log, route === 'pages/news/keep' ? () => onBackPress(() => true) : undefined),
  })
  document.body.innerHTML = '<div id="app"></div>'
  // Opening and preloading both wait for `page.mounted`, which resolves through `markMounted`;
  // without a mounted shell those navigations would never finish.
  vue = createApp(AppShell, { system, statusBarHeight: 0 })
  vue.mount('#app')
  // Hooks have fired by the time a navigation resolves, but the document follows one tick later.
  const run = async <T>(p: Promise<T>) => {
    const r = await p
    await nextTick()
    return r
  }
  return { system, log, errors, run }
}

describe('urls', () => {
  // A relative url starts from the folder of the current page: `../login/login` seen from
  // `pages/news/` gives `pages/login/login`. The last row shows that a leading `pages/` counts
  // from the root.
  it.each([
    ['../login/login', 'pages/news/news', 'pages/login/login'],
    ['/pages/crm/crm', 'pages/news/news', 'pages/crm/crm'],
    ['detail?a=1', 'pages/news/news', 'pages/news/detail'],
    ['./detail', 'pages/news/news', 'pages/news/detail'],
    ['pages/news/detail', 'pages/crm/crm', 'pages/news/detail'],
  ])('%s from %s is %s', (url, from, path) => {
    expect(resolveUrl(url, from).path).toBe(path)
  })

  it('keeps query values as written', () => {
    // The value stays percent-encoded, so a page that expects JSON in it has to decode it first.
    expect(resolveUrl('x?data=%7B%22a%22%3A1%7D&b=', 'pages/a/b').query).toEqual({
      data: '%7B%22a%22%3A1%7D',
      b: '',
    })
  })
})

describe('page stack', () => {
  it('runs hooks in the platform order on push, back, redirect and relaunch', async () => {
    const { system, log, run } = await setup()
    await run(system.reLaunch('pages/news/news'))
    await run(system.navigateTo('detail?id=7'))
    await run(system.navigateBack())
    await run(system.navigateTo('detail'))
    await run(system.redirectTo('../login/login'))
    await run(system.reLaunch('pages/crm/crm'))
    // A covered page hides before the new one loads, while a page closed by back, redirect or
    // relaunch unloads without a hide. The relaunch closes from the top down. The news page sits
    // in both the stack and the tabs by then, yet unloads once because `unload` skips a page
    // already marked as unloaded.
    expect(log).toEqual([
      'pages/news/news:load:{}',
      'pages/news/news:show',
      'pages/news/news:hide',
      'pages/news/detail:load:{"id":"7"}',
      'pages/news/detail:show',
      'pages/news/detail:unload',
      'pages/news/news:show',
      'pages/news/news:hide',
      'pages/news/detail:load:{}',
      'pages/news/detail:show',
      'pages/news/detail:unload',
      'pages/login/login:load:{}',
      'pages/login/login:show',
      'pages/login/login:unload',
      'pages/news/news:unload',
      'pages/crm/crm:load:{}',
      'pages/crm/crm:show',
    ])
  })

  it('opens nothing for a route that is not in the table and reports the failure', async () => {
    const { system, run } = await setup()
    await run(system.reLaunch('pages/news/news'))
    for (const op of [
      () => system.navigateTo('pages/nowhere/x'),
      () => system.redirectTo('nowhere'),
      () => system.reLaunch('/pages/none/none'),
    ]) {
      // The route check throws before the navigation's own steps run, so the stack is untouched.
      // The queue swallows the rejection for itself, which lets the next operation in the loop
      // still run.
      await expect(op()).rejects.toThrow(/not found/)
    }
    expect(system.stack.map((p) => p.route)).toEqual(['pages/news/news'])
  })

  it('keeps pages below mounted with their state, and exposes it to the pages above', async () => {
    const { system, run } = await setup()
    await run(system.reLaunch('pages/news/news'))
    document.querySelector<HTMLElement>('.counter')?.click()
    await nextTick()
    await run(system.navigateTo('detail'))
    // Pages come bottom first, so the first element is the page under `detail`.
    const [below] = system.getCurrentPages()
    expect(below?.vm?.count).toBe(1)
    ;(below!.vm as { count: number }).count = 5
    // The 5 written from above must appear after the back step; a rebuilt page would start again
    // at 0.
    await run(system.navigateBack())
    expect(document.querySelector('[data-route="pages/news/news"] .counter')?.textContent).toBe(
      'pages/news/news 5',
    )
  })

  it('backs by a number of pages, and a page may keep itself on the user back', async () => {
    const { system, run } = await setup()
    await run(system.reLaunch('pages/news/news'))
    await run(system.navigateTo('detail'))
    await run(system.navigateTo('keep'))
    // The hook of `keep` returns true, which ends the step before anything is popped.
    expect(await run(system.pressBack())).toBe(false)
    expect(system.top?.route).toBe('pages/news/keep')
    await run(system.navigateTo('detail'))
    // The stack is news, detail, keep, detail. Only the top page is asked about the back step, so
    // `keep` closes without a say and two pages remain.
    await run(system.navigateBack(2))
    expect(system.stack.map((p) => p.route)).toEqual(['pages/news/news', 'pages/news/detail'])
  })

  it('switches tabs, keeps tab pages alive and hears every tap of the active tab', async () => {
    const { system, log, run } = await setup()
    await run(system.reLaunch('pages/news/news'))
    await run(system.navigateTo('detail'))
    await run(system.tapTab(1, '会员'))
    await run(system.tapTab(0, '线索'))
    await run(system.tapTab(0, '线索'))
    // The slice drops the first load and show. The detail page hides and then unloads, whereas the
    // news page was kept as a tab and shows again without a load. The last tap finds its tab
    // already alone on the stack, so it adds a tap entry and no show.
    expect(log.slice(2)).toEqual([
      'pages/news/news:hide',
      'pages/news/detail:load:{}',
      'pages/news/detail:show',
      'pages/news/detail:hide',
      'pages/news/detail:unload',
      'pages/crm/crm:load:{}',
      'pages/crm/crm:show',
      'pages/crm/crm:tab:1',
      'pages/crm/crm:hide',
      'pages/news/news:show',
      'pages/news/news:tab:0',
      'pages/news/news:tab:0',
    ])
    // The back key on a tab page opens no other page.
    expect(await run(system.pressBack())).toBe(false)
    expect(system.top?.route).toBe('pages/news/news')
  })

  it('a tab switch closes a relaunched first page, and a tab page replaced by a redirect loads afresh', async () => {
    const { system, log, run } = await setup()
    await run(system.reLaunch('pages/login/login'))
    await run(system.switchTab('pages/news/news'))
    // `splice(0)` also empties the log, so the next comparison starts from nothing.
    expect(log.splice(0)).toEqual([
      'pages/login/login:load:{}',
      'pages/login/login:show',
      'pages/login/login:hide',
      'pages/login/login:unload',
      'pages/news/news:load:{}',
      'pages/news/news:show',
    ])
    // The redirect takes the news page out of the kept tabs too, which is why the switch below
    // loads it again.
    await run(system.redirectTo('detail'))
    await run(system.switchTab('pages/news/news'))
    expect(log.splice(0)).toEqual([
      'pages/news/news:unload',
      'pages/news/detail:load:{}',
      'pages/news/detail:show',
      'pages/news/detail:hide',
      'pages/news/detail:unload',
      'pages/news/news:load:{}',
      'pages/news/news:show',
    ])
    // The news page is both a tab and on the stack, but `alive` lists it once.
    expect(system.alive.map((p) => p.route)).toEqual(['pages/news/news'])
  })

  it('a back step on the first page changes nothing and shows nothing again', async () => {
    const { system, log, run } = await setup()
    await run(system.reLaunch('pages/news/news'))
    // The step count is capped at stack length minus one, here 0, so `back` returns before it
    // shows a page.
    await run(system.navigateBack())
    expect(log).toEqual(['pages/news/news:load:{}', 'pages/news/news:show'])
    expect(system.stack.map((p) => p.route)).toEqual(['pages/news/news'])
  })

  it('builds and loads a preloaded page before it shows, and closes it on request', async () => {
    const { system, log, run } = await setup()
    // A relaunch clears the stack and the tabs but not the preloaded pages, so this one outlives
    // the next call.
    await run(system.preloadPage('pages/extension/extension'))
    await run(system.reLaunch('pages/news/news'))
    expect(log).toEqual([
      'pages/extension/extension:load:{}',
      'pages/news/news:load:{}',
      'pages/news/news:show',
    ])
    await run(system.tapTab(2, '推广'))
    // The tap moves the page from the preloaded ones to the tabs. It is already loaded, so it gets
    // a show and no second load.
    expect(log.slice(3)).toEqual([
      'pages/news/news:hide',
      'pages/extension/extension:show',
      'pages/extension/extension:tab:2',
    ])
    // `unPreloadPage` leaves a tab alone while it is on top, so another tab has to come forward
    // first.
    await run(system.tapTab(0, '线索'))
    system.unPreloadPage('pages/extension/extension')
    await nextTick()
    expect(log).toContain('pages/extension/extension:unload')
    expect(document.querySelector('[data-route="pages/extension/extension"]')).toBeNull()
  })

  it('sets the title at run time and draws the title bar as the route says', async () => {
    const { system, run } = await setup()
    await run(system.reLaunch('pages/news/news'))
    await run(system.navigateTo('detail'))
    // Takes effect at once on the current top page, outside the navigation queue, so the push has
    // to be finished by now.
    system.setNavigationBarTitle('张三')
    await nextTick()
    expect(
      document
        .querySelector('[data-route="pages/news/detail"] [data-testid="title-text"]')
        ?.textContent?.trim(),
    ).toBe('张三')
    await run(system.reLaunch('pages/login/login'))
    expect(document.querySelector('[data-route="pages/login/login"] [data-testid="title-bar"]')).toBeNull()
  })
})

describe('long press', () => {
  it('fires after the finger rests 500 ms, not on a short tap', () => {
    // Must come before the first press, because the directive starts its timer with the global
    // `setTimeout`.
    vi.useFakeTimers()
    const pressed: string[] = []
    const el = document.createElement('div')
    vLongPress.mounted?.(el, { value: () => pressed.push('long') } as never, null as never, null as never)
    el.dispatchEvent(new Event('touchstart'))
    vi.advanceTimersByTime(300)
    // Lifting at 300 ms clears the timer, so the further 1000 ms bring no press.
    el.dispatchEvent(new Event('touchend'))
    vi.advanceTimersByTime(1000)
    expect(pressed).toEqual([])
    el.dispatchEvent(new Event('touchstart'))
    vi.advanceTimersByTime(500)
    expect(pressed).toEqual(['long'])
    // The click that ends the long press does not reach the tap handlers.
    const taps: string[] = []
    el.addEventListener('click', () => taps.push('tap'))
    // An event built this way is not cancelable, so the directive cannot prevent the click and
    // keeps waiting to swallow one. The first click below is lost to that, and the second one
    // reaches the tap handler.
    el.dispatchEvent(new Event('touchend'))
    el.click()
    el.click()
    expect(taps).toEqual(['tap'])
    vi.useRealTimers()
  })
})
