import { nextTick } from 'vue'
import { afterEach, vi } from 'vitest'
import { startApp, type RunningApp } from '@/app/app'
import { LONG_PRESS_MS } from '@/app/runtime/longPress'
import type { PageInstance } from '@/app/runtime/pageSystem'
import { createTestPlatform } from '@/platform/testing'
import type { SystemInfo } from '@/platform/ports'
import { backend } from './setup'
import type { BadForm } from './backend'

export interface MountOptions {
  /** Device storage at start, e.g. a session pair. */
  storage?: Record<string, unknown>
  platform?: 'android' | 'ios' | string
  systemInfo?: Partial<SystemInfo>
  /** Keep real timers (default: fake timers). */
  realTimers?: boolean
}

/** A logged-in session of the demo backend. */
export const SESSION = { uid: '1001', code: '1234' } as const

/**
 * Mounts the whole app in happy-dom with the test platform and the demo backend, and drives it as
 * a user would. Use `settle()` after every step that calls the backend or starts a timer.
 */
export async function mountApp(options: MountOptions = {}) {
  if (!options.realTimers) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  }
  document.body.innerHTML = '<div id="app"></div>'
  const { platform, logs } = createTestPlatform({
    platform: options.platform ?? 'android',
    storage: options.storage,
    systemInfo: options.systemInfo,
  })
  const errors: unknown[] = []
  let running: RunningApp | undefined
  const started = startApp({ platform, el: '#app', onError: (err) => errors.push(err) }).then((app) => {
    running = app
  })
  await settleAll()
  await started
  if (!running) throw new Error('the app did not start')
  const app = running
  const pages = app.ctx.pages
  systems.add(pages)
  // The promotion tab is preloaded once the first page's calls are done and drawn.
  await settleAll()

  function topFrame(): HTMLElement {
    const top = pages.top
    const el = top && document.querySelector<HTMLElement>(`[data-page-id="${top.id}"]`)
    if (!el) throw new Error('no page is open')
    return el
  }

  /** Elements a user can see on the top page and in open popups, dialogs and sheets. */
  function roots(): HTMLElement[] {
    const overlays = [...document.querySelectorAll<HTMLElement>('.van-popup, .van-overlay + *')].filter(
      (el) => el.style.display !== 'none',
    )
    return [topFrame(), ...overlays]
  }

  function findByText(text: string): HTMLElement {
    const candidates: HTMLElement[] = []
    for (const root of roots()) {
      const all = [root, ...root.querySelectorAll<HTMLElement>('*')]
      for (const el of all) {
        if (isHidden(el)) continue
        const own = (el.textContent ?? '').trim()
        if (own === text) candidates.push(el)
      }
    }
    // The innermost element with exactly that text.
    const inner = candidates.filter((el) => !candidates.some((c) => c !== el && el.contains(c)))
    const found = inner[0]
    if (!found) throw new Error(`nothing reads "${text}" on ${pages.top?.route}:\n${screenText()}`)
    return found
  }

  function isHidden(el: HTMLElement): boolean {
    for (let e: HTMLElement | null = el; e; e = e.parentElement) {
      if (e.style.display === 'none') return true
    }
    return false
  }

  function screenText(): string {
    return (topFrame().textContent ?? '').replace(/\s+/g, ' ').trim()
  }

  function byTestId(id: string): HTMLElement {
    const el = topFrame().querySelector<HTMLElement>(`[data-testid="${id}"]`)
    if (!el) throw new Error(`no [data-testid="${id}"] on ${pages.top?.route}`)
    return el
  }

  async function settleAll(): Promise<void> {
    await settle()
  }

  const driver = {
    app,
    ctx: app.ctx,
    pages,
    platform,
    logs,
    backend,
    errors,
    /** Lets every pending reply, render and zero-delay timer run. */
    settle: settleAll,
    /** Moves the clock on, running the timers due, and settles. */
    async advance(ms: number) {
      if (options.realTimers) throw new Error('advance() needs fake timers')
      const step = 500
      for (let left = ms; left > 0; left -= step) {
        await vi.advanceTimersByTimeAsync(Math.min(step, left))
        await settle(4)
      }
      await settle()
    },
    /** Opens a page over the current one. */
    async open(url: string) {
      const done = pages.navigateTo(url).then(
        () => true,
        () => false,
      )
      await settle()
      return done
    },
    async relaunch(url: string) {
      const done = pages.reLaunch(url).then(
        () => true,
        () => false,
      )
      await settle()
      return done
    },
    async back() {
      await pages.pressBack()
      await settle()
    },
    route: () => pages.top?.route,
    stack: () => pages.stack.map((p) => p.route),
    top: (): PageInstance => {
      const top = pages.top
      if (!top) throw new Error('no page is open')
      return top
    },
    /** What the top page shows, whitespace folded. */
    text: screenText,
    has: (text: string) => screenText().includes(text),
    /** The title bar's text (or "" when the page has no title bar). */
    title: () => topFrame().querySelector('[data-testid="title-text"]')?.textContent?.trim() ?? '',
    el: (selector: string) => topFrame().querySelector<HTMLElement>(selector),
    all: (selector: string) => [...topFrame().querySelectorAll<HTMLElement>(selector)],
    byTestId,
    async tap(text: string) {
      findByText(text).click()
      await settle()
    },
    /** Rests a finger on the element with that text (or test id) past the long-press time. */
    async longPress(textOrTestId: string) {
      const el =
        topFrame().querySelector<HTMLElement>(`[data-testid="${textOrTestId}"]`) ?? findByText(textOrTestId)
      const overlays = () =>
        [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((o) => !isHidden(o))
      const before = new Set(overlays())
      el.dispatchEvent(new Event('touchstart', { bubbles: true }))
      await driver.advance(LONG_PRESS_MS + 100)
      const end = new Event('touchend', { bubbles: true, cancelable: true })
      el.dispatchEvent(end)
      // A finger lifted without moving ends in a click, as on a phone, unless the touch end was
      // cancelled. The click lands on what is under the finger now: an overlay the press opened.
      if (!end.defaultPrevented)
        (
          overlays()
            .filter((o) => !before.has(o))
            .at(-1) ?? el
        ).click()
      await settle()
    },
    async tapTestId(id: string) {
      byTestId(id).click()
      await settle()
    },
    async tapEl(el: Element) {
      ;(el as HTMLElement).click()
      await settle()
    },
    /** Types into an input or textarea found by its placeholder or test id. */
    async type(placeholderOrTestId: string, value: string) {
      const frame = topFrame()
      const field =
        frame.querySelector<HTMLInputElement>(`[placeholder="${placeholderOrTestId}"]`) ??
        frame.querySelector<HTMLInputElement>(
          `[data-testid="${placeholderOrTestId}"] input, [data-testid="${placeholderOrTestId}"] textarea, input[data-testid="${placeholderOrTestId}"], textarea[data-testid="${placeholderOrTestId}"]`,
        )
      if (!field) throw new Error(`no field "${placeholderOrTestId}" on ${pages.top?.route}`)
      field.value = value
      field.dispatchEvent(new Event('input', { bubbles: true }))
      await settle()
    },
    /** A pull-down on the top page: its pull-to-refresh boxes, else its pull-down hook. */
    async pullDown() {
      const top = driver.top()
      if (top.surface.pullBoxes.size) for (const start of top.surface.pullBoxes) start()
      else pages.fire(top, 'pullDownRefresh', undefined)
      await settle()
    },
    async reachBottom() {
      pages.fire(driver.top(), 'reachBottom', undefined)
      await settle()
    },
    async pageScroll(scrollTop: number) {
      pages.fire(driver.top(), 'pageScroll', { scrollTop })
      await settle()
    },
    async tapTab(index: number) {
      const tab = document.querySelector<HTMLElement>(`[data-testid="tab-${index}"]`)
      if (!tab) throw new Error('no tab bar on screen')
      tab.click()
      await settle()
    },
    async tapTitleButton(index: number) {
      await driver.tapTestId(`title-button-${index}`)
    },
    async tapTitleSearch() {
      await driver.tapTestId('title-search')
    },
    /** Toast titles shown so far. */
    toasts: () => logs.toasts.map((t) => t.title),
    lastToast: () => logs.toasts[logs.toasts.length - 1]?.title,
    loadingOpen: () => logs.loading.open,
    storage: (key: string) => platform.storage.getSync(key),
    /** Calls sent to the backend so far (optionally only those of one path). */
    async calls(path?: string) {
      await backend.drain()
      return path ? backend.sent.filter((c) => c.path === path) : [...backend.sent]
    },
    answer: (path: string, form: BadForm, options?: { once?: boolean }) =>
      backend.answer(path, form, options),
    /**
     * Holds the replies of one call until the returned function releases them (with `match`, the
     * first call whose fields match only).
     */
    hold: (path: string, match?: (fields: URLSearchParams) => boolean, body?: unknown) =>
      backend.hold(path, match, body),
    /** Scrolls a scrolling box of the top page (by test id) down to its end, from above it. */
    async scrollToEnd(testId: string) {
      const box = byTestId(testId)
      // Without a layout the box reads 0 for every height: seen from above first, then at the end.
      Object.defineProperty(box, 'scrollHeight', { value: 10_000, configurable: true })
      box.dispatchEvent(new Event('scroll'))
      delete (box as { scrollHeight?: number }).scrollHeight
      box.dispatchEvent(new Event('scroll'))
      await settle()
    },
    reply: (path: string, body: unknown, init?: { status?: number; text?: boolean }) =>
      backend.reply(path, body, init),
    unmount() {
      app.unmount()
      document.body.innerHTML = ''
      if (!options.realTimers) vi.useRealTimers()
    },
  }
  mounted.push(driver)
  return driver
}

export type AppDriver = Awaited<ReturnType<typeof mountApp>>

const mounted: { unmount(): void }[] = []
const systems = new Set<{ pending: number }>()

/** Unmounts every app a test mounted. */
export function unmountAll(): void {
  for (const d of mounted.splice(0)) d.unmount()
  systems.clear()
}

afterEach(unmountAll)

/** Node's setImmediate, which fake timers leave alone: one real turn of the event loop. */
const realImmediate = (globalThis as unknown as { setImmediate: (cb: () => void) => void }).setImmediate

/**
 * Lets the app run to rest: replies in flight, promise chains, renders and timers due now. Real
 * macrotask turns let the fake backend answer; fake timers due at the current time run too.
 */
export async function settle(rounds = 12): Promise<void> {
  let quiet = 0
  const giveUp = performance.now() + 5_000
  while (quiet < rounds && performance.now() < giveUp) {
    await new Promise<void>((resolve) => realImmediate(resolve))
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    await nextTick()
    const busy = backend.inflight > 0 || [...systems].some((s) => s.pending > 0)
    quiet = busy ? 0 : quiet + 1
  }
}
