import { createApp, type App } from 'vue'
import type { Platform } from '@/platform/ports'
import { ENTRY_PAGE, ROUTES, TAB_BAR } from '@/app/config/routes'
import { setApp, type AppContext } from '@/app/context'
import { EventBus } from '@/app/events'
import { createGlobalData } from '@/app/globalData'
import { vibrateShort } from '@/app/haptics'
import { subscribePush } from '@/app/push'
import { SpeechKit } from '@/app/speech'
import { callsSettled } from '@/app/request/client'
import { isTransportError } from '@/app/request/errors'
import { afterNextFrame } from '@/app/runtime/frames'
import { NavigationError, PageSystem } from '@/app/runtime/pageSystem'
import { loadPage } from '@/app/runtime/pages'
import AppShell from '@/app/runtime/AppShell.vue'
import { publishServices } from '@/app/services'
import { STORAGE_CODE, STORAGE_UID } from '@/app/session'

export const PROMOTION_TAB = 'pages/extension/extension'
export const LOGIN_PAGE = 'pages/login/login'
/** The promotion tab is preloaded by then even while a first call still waits for its reply. */
const PRELOAD_AT_THE_LATEST_MS = 5000

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export interface RunningApp {
  ctx: AppContext
  vue: App
  speech: SpeechKit
  unmount(): void
}

export interface StartOptions {
  platform: Platform
  el: Element | string
  /** Errors that escaped a hook or a listener (a call's transport failure is not one). */
  onError?: (err: unknown) => void
  /** Called after every change of the top page (the browser keeps its address in step). */
  onTopChange?: (route: string | undefined, url: string | undefined) => void
}

/** Starts the app: the page system, the application object, the launch and mount hooks. */
export async function startApp(options: StartOptions): Promise<RunningApp> {
  const report = (err: unknown) => {
    if (isTransportError(err) || err instanceof NavigationError) {
      console.debug(err)
      return
    }
    console.error(err)
    options.onError?.(err)
  }
  const pages = new PageSystem({
    routes: ROUTES,
    tabRoutes: TAB_BAR.list.map((t) => t.route),
    loadPage,
    report,
    onTopChange: (top) => options.onTopChange?.(top?.route, top?.url),
  })
  const ctx: AppContext = {
    platform: options.platform,
    events: new EventBus(report),
    pages,
    globalData: createGlobalData(),
    fields: { showtitle: 0 },
    report,
    services: {},
  }
  setApp(ctx)
  // The first page's code loads while the rest starts.
  const { storage } = options.platform
  const hasSession = storage.getSync(STORAGE_CODE) !== '' && storage.getSync(STORAGE_UID) !== ''
  void loadPage(hasSession ? ENTRY_PAGE : LOGIN_PAGE).catch(report)
  const speech = new SpeechKit(options.platform)

  const vue = createApp(AppShell, {
    system: pages,
    statusBarHeight: options.platform.system.getSystemInfoSync().statusBarHeight,
  })
  vue.config.errorHandler = report
  vue.mount(options.el)

  // Launch hook: the session check (above), the haptic setup, the push subscription.
  vibrateShort(ctx)
  subscribePush(ctx, speech)

  // Mount hook: the shared services, then the badge.
  publishServices(ctx)
  options.platform.push.setBadgeNumber(0)

  await pages.reLaunch(hasSession ? ENTRY_PAGE : LOGIN_PAGE).catch(report)

  // The promotion tab is built and hears `login` before the merchant first opens it or logs in. It is
  // built once the first page's calls are answered and drawn, so it never holds that page up.
  let stopped = false
  const firstCallsDone = Promise.race([callsSettled(ctx), delay(PRELOAD_AT_THE_LATEST_MS)])
  void firstCallsDone
    .then(afterNextFrame)
    .then(() => (stopped ? undefined : pages.preloadPage(PROMOTION_TAB)))
    .catch(report)

  return {
    ctx,
    vue,
    speech,
    unmount() {
      stopped = true
      vue.unmount()
      setApp(null)
    },
  }
}
