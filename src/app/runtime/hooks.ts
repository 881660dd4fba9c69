import { inject, type InjectionKey } from 'vue'
import type { AppEventName, AppEvents } from '@/app/events'
import { useApp } from '@/app/context'
import type { HookArgs, HookName, PageInstance } from './pageSystem'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page that the calling component belongs to. */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() called outside a page')
  return page
}

function hook<K extends HookName>(name: K) {
  return (fn: (arg: HookArgs[K]) => unknown): void => usePage().on(name, fn)
}

/** The page opened; receives its query with the values as written in the url. */
export const onLoad = hook('load')
export const onShow = hook('show')
export const onReady = hook('ready')
export const onHide = hook('hide')
export const onUnload = hook('unload')
export const onPullDownRefresh = hook('pullDownRefresh')
export const onReachBottom = hook('reachBottom')
/** Every tap on this page's tab, the active one included. */
export const onTabItemTap = hook('tabItemTap')
/** Return true to keep the page. */
export const onBackPress = hook('backPress')
export const onNavigationBarButtonTap = hook('navigationBarButtonTap')
export const onNavigationBarSearchInputClicked = hook('navigationBarSearchInputClicked')
export const onPageScroll = hook('pageScroll')

/** Subscribes to an app-wide event for as long as the page is open. */
export function usePageEvent<K extends AppEventName>(
  name: K,
  listener: (payload: AppEvents[K]) => void,
): void {
  const page = usePage()
  const off = useApp().events.on(name, listener)
  page.cleanups.push(off)
}

/** Subscribes to an app-wide event from a hook (e.g. load) for as long as the page is open. */
export function subscribeForPage<K extends AppEventName>(
  page: PageInstance,
  name: K,
  listener: (payload: AppEvents[K]) => void,
): void {
  page.cleanups.push(useApp().events.on(name, listener))
}

/** A timer that ends with the page. */
export function pageTimeout(page: PageInstance, fn: () => void, ms: number): () => void {
  const id = setTimeout(fn, ms)
  const cancel = () => clearTimeout(id)
  page.cleanups.push(cancel)
  return cancel
}
