import type { Platform } from '@/platform/ports'
import type { EventBus } from '@/app/events'
import type { GlobalData } from '@/app/globalData'
import type { PageSystem } from '@/app/runtime/pageSystem'

/** Fields of the application object that pages read and write (beside the global data). */
export interface AppFields {
  /** 1 while the message thread page is open. */
  showtitle: 0 | 1
}

/** Everything of one app run: the platform, the page stack, events, global data, the app fields. */
export interface AppContext {
  platform: Platform
  events: EventBus
  pages: PageSystem
  globalData: GlobalData
  fields: AppFields
  /** Reports an error that escaped a hook or listener. */
  report(err: unknown): void
  /** Shared services published when the app is mounted; keyed by their names. */
  services: Record<string, unknown>
}

let current: AppContext | null = null

export function setApp(ctx: AppContext | null): void {
  current = ctx
}

/** The running app. */
export function useApp(): AppContext {
  if (!current) throw new Error('the app is not running')
  return current
}

export function usePlatform(): Platform {
  return useApp().platform
}

export function useGlobalData(): GlobalData {
  return useApp().globalData
}
