import { nextTick, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, vi } from 'vitest'
import type { RouteEntry } from '@/app/config/routeTypes'
import { setApp, type AppContext } from '@/app/context'
import { EventBus } from '@/app/events'
import { createGlobalData } from '@/app/globalData'
import { PAGE_KEY } from '@/app/runtime/hooks'
import { PageInstance, PageSystem } from '@/app/runtime/pageSystem'
import EmptyPage from '@/app/runtime/EmptyPage.vue'
import type { Platform, SystemInfo } from '@/platform/ports'
import { createTestPlatform } from '@/platform/testing'

export interface ComponentMountOptions {
  props?: Record<string, unknown>
  /** The phone emulated; "android" unless given. Also noted in global data `$Platform`. */
  platform?: 'android' | 'ios'
  systemInfo?: Partial<SystemInfo>
  /** Runs before the component is created, e.g. to hold back a platform answer. */
  beforeMount?: (platform: Platform) => void
}

const TEST_ROUTE: RouteEntry = { path: 'pages/test/component', title: null, native: true }

let cleanup: (() => void) | null = null

/** The event loop's next turn; never a fake timer. */
const realImmediate = (globalThis as unknown as { setImmediate: (cb: () => void) => void }).setImmediate

/**
 * Mounts one shared component inside a page of its own, with an app context around it (test platform,
 * event bus, global data) and fake timers. The page's scroller is a plain element that the component
 * is attached to. For components; pages are driven with `mountApp`.
 */
export async function mountInPage(component: Component, options: ComponentMountOptions = {}) {
  cleanup?.()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const platformName = options.platform ?? 'android'
  const { platform, logs } = createTestPlatform({ platform: platformName, systemInfo: options.systemInfo })
  const errors: unknown[] = []
  const report = (err: unknown) => errors.push(err)
  const globalData = createGlobalData()
  globalData.$Platform = platformName
  const ctx: AppContext = {
    platform,
    events: new EventBus(report),
    pages: new PageSystem({ routes: [TEST_ROUTE], tabRoutes: [], loadPage: async () => EmptyPage, report }),
    globalData,
    fields: { showtitle: 0 },
    report,
    services: {},
  }
  setApp(ctx)
  const page = new PageInstance(TEST_ROUTE.path, {}, '', TEST_ROUTE, EmptyPage)
  const scroller = document.createElement('div')
  document.body.appendChild(scroller)
  page.surface.scroller = scroller
  options.beforeMount?.(platform)

  const wrapper: VueWrapper = mount(component, {
    props: options.props,
    attachTo: scroller,
    global: { provide: { [PAGE_KEY]: page }, config: { errorHandler: report } },
  })
  await flush()

  cleanup = () => {
    cleanup = null
    wrapper.unmount()
    setApp(null)
    scroller.remove()
    vi.useRealTimers()
  }

  return {
    wrapper,
    page,
    scroller,
    ctx,
    platform,
    logs,
    /** Errors that escaped the component: should stay empty. */
    errors,
    /** Lets promise chains and renders run. */
    flush,
    /**
     * Flushes until `ready()` holds, for at most `ms` of real time: for what the component loads
     * lazily (a library of its own chunk), which can take longer than a flush.
     */
    async until(ready: () => boolean, ms = 5000) {
      const end = performance.now() + ms
      while (!ready()) {
        if (performance.now() > end) throw new Error('the component never got ready')
        await new Promise<void>((resolve) => realImmediate(resolve))
        await flush()
      }
    },
    /** Moves the clock on by `ms`, running the timers due, and renders. */
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    /** Sets props as the placing page would. */
    async setProps(props: Record<string, unknown>) {
      await wrapper.setProps(props)
      await flush()
    },
  }
}

async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

afterEach(() => cleanup?.())
