import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { RouteEntry } from '@/app/config/routeTypes'
import { WINDOW_DEFAULTS } from '@/app/config/routes'
import { resolveUrl, type PageQuery } from './url'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'tabItemTap'
  | 'backPress'
  | 'navigationBarButtonTap'
  | 'navigationBarSearchInputClicked'
  | 'pageScroll'

export interface TabItemTap {
  index: number
  pagePath: string
  text: string
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface HookArgs {
  load: PageQuery
  show: undefined
  ready: undefined
  hide: undefined
  unload: undefined
  pullDownRefresh: undefined
  reachBottom: undefined
  tabItemTap: TabItemTap
  backPress: BackPressEvent
  navigationBarButtonTap: { index: number; text?: string; type?: string }
  navigationBarSearchInputClicked: undefined
  pageScroll: { scrollTop: number }
}

type Hook<K extends HookName> = (arg: HookArgs[K]) => unknown

/** The pieces of a page that the runtime drives from outside: scroller, pull-to-refresh boxes. */
export interface PageSurface {
  scroller: HTMLElement | null
  /** Pull-to-refresh boxes placed by the page; the harness and the gesture start them. */
  pullBoxes: Set<() => void>
  /**
   * Set by the page's frame: when the content is no taller than the view (nothing to scroll, so no
   * pull-up could come), the page hears reach-bottom once.
   */
  fillView?: () => void
  /** Set by a pull-to-refresh box: resolves once its refresh header is closed (at once when it is). */
  refreshClosed?: () => Promise<void>
}

let nextId = 1

/** One open (or preloaded) page. */
export class PageInstance {
  readonly id = nextId++
  readonly title: { text: string }
  readonly hooks = new Map<HookName, Hook<HookName>[]>()
  /** Undone when the page unloads: event subscriptions, timers. */
  readonly cleanups: (() => void)[] = []
  readonly surface: PageSurface = markRaw({ scroller: null, pullBoxes: new Set() })
  /** What the page chose to expose (`defineExpose`), for the pages above it. */
  vm: Record<string, unknown> | null = null
  state: 'preloaded' | 'open' | 'unloaded' = 'open'
  loaded = false
  private resolveMounted!: () => void
  readonly mounted = new Promise<void>((resolve) => (this.resolveMounted = resolve))

  constructor(
    readonly route: string,
    readonly query: PageQuery,
    readonly search: string,
    readonly entry: RouteEntry,
    readonly component: Component,
  ) {
    this.title = reactive({ text: entry.title ?? WINDOW_DEFAULTS.title })
  }

  on<K extends HookName>(name: K, hook: Hook<K>): void {
    const list = this.hooks.get(name) ?? []
    list.push(hook as Hook<HookName>)
    this.hooks.set(name, list)
  }

  has(name: HookName): boolean {
    return (this.hooks.get(name)?.length ?? 0) > 0
  }

  /** Called by the page's frame once it is in the document. */
  markMounted(scroller: HTMLElement | null): void {
    this.surface.scroller = scroller
    this.resolveMounted()
  }

  /** The page's vertical scroll offset. */
  get scrollTop(): number {
    return this.surface.scroller?.scrollTop ?? 0
  }

  /** Scrolls the page to `top` px, smoothly when `animated`. */
  scrollTo(top: number, animated = false): void {
    const scroller = this.surface.scroller
    if (!scroller) return
    if (typeof scroller.scrollTo === 'function') {
      scroller.scrollTo({ top: Math.max(0, top), behavior: animated ? 'smooth' : 'auto' })
    } else scroller.scrollTop = Math.max(0, top)
  }

  /**
   * Where an element of the page lies: `top` from the top of the page's visible area, `offset` from
   * the top of its content (what `scrollTo` takes), and its `height`.
   */
  measure(el: Element): { top: number; offset: number; height: number } {
    const rect = el.getBoundingClientRect()
    const scroller = this.surface.scroller
    const viewTop = scroller?.getBoundingClientRect().top ?? 0
    const top = rect.top - viewTop
    return { top, offset: top + (scroller?.scrollTop ?? 0), height: rect.height }
  }

  /** What the page component exposed, for the pages above it. */
  attachVm(vm: unknown): void {
    this.vm = (vm as Record<string, unknown> | null) ?? null
  }

  /** The address that the browser shows for this page. */
  get url(): string {
    return this.search ? `${this.route}?${this.search}` : this.route
  }
}

export interface PageSystemOptions {
  routes: readonly RouteEntry[]
  tabRoutes: readonly string[]
  /** The page component of a route; a route without one gets the empty page. */
  loadPage(route: string): Promise<Component>
  /** Errors thrown by hooks. */
  report(err: unknown): void
  /** Called after every change of the top page. */
  onTopChange?(top: PageInstance | undefined): void
}

export class NavigationError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'NavigationError'
  }
}

/**
 * The page stack. Pages below the top stay mounted and keep their state; tab pages stay alive while
 * another tab shows; preloaded pages are built (and loaded) before they are first shown.
 */
export class PageSystem {
  /** The open pages, bottom first. The bottom one may be a tab page. */
  readonly stack = shallowReactive<PageInstance[]>([])
  /** Tab pages kept alive while another page is on top. */
  readonly tabs = shallowReactive(new Map<string, PageInstance>())
  readonly preloaded = shallowReactive(new Map<string, PageInstance>())
  private readonly byPath: Map<string, RouteEntry>
  /** Serialises navigations: each one waits for the one before. */
  private queue: Promise<unknown> = Promise.resolve()
  /** Navigations asked for and not finished yet. */
  pending = 0

  constructor(private readonly options: PageSystemOptions) {
    this.byPath = new Map(options.routes.map((r) => [r.path, r]))
  }

  /** Every mounted page, in a stable order for rendering. */
  get alive(): PageInstance[] {
    const seen = new Set<PageInstance>()
    for (const p of this.preloaded.values()) seen.add(p)
    for (const p of this.tabs.values()) seen.add(p)
    for (const p of this.stack) seen.add(p)
    return [...seen].sort((a, b) => a.id - b.id)
  }

  get top(): PageInstance | undefined {
    return this.stack[this.stack.length - 1]
  }

  routeOf(path: string): RouteEntry | undefined {
    return this.byPath.get(path)
  }

  isTab(path: string): boolean {
    return this.options.tabRoutes.includes(path)
  }

  getCurrentPages(): PageInstance[] {
    return [...this.stack]
  }

  // --- navigation --------------------------------------------------------------------------------

  navigateTo(url: string): Promise<void> {
    return this.enqueue('navigateTo', url, async (path, query, search) => {
      if (this.isTab(path)) throw new NavigationError('navigateTo:fail can not navigateTo a tabbar page')
      const page = await this.create(path, query, search)
      const below = this.top
      if (below) this.fire(below, 'hide', undefined)
      this.stack.push(page)
      await this.open(page)
    })
  }

  redirectTo(url: string): Promise<void> {
    return this.enqueue('redirectTo', url, async (path, query, search) => {
      if (this.isTab(path)) throw new NavigationError('redirectTo:fail can not redirectTo a tabbar page')
      const page = await this.create(path, query, search)
      const old = this.stack.pop()
      if (old) {
        // A tab page that is replaced is closed: a later tab switch builds it again.
        if (this.tabs.get(old.route) === old) this.tabs.delete(old.route)
        this.unload(old)
      }
      this.stack.push(page)
      await this.open(page)
    })
  }

  reLaunch(url: string): Promise<void> {
    return this.enqueue('reLaunch', url, async (path, query, search) => {
      const page = await this.create(path, query, search)
      for (const p of [...this.stack].reverse()) this.unload(p)
      for (const p of this.tabs.values()) this.unload(p)
      this.stack.splice(0)
      this.tabs.clear()
      if (this.isTab(path)) this.tabs.set(path, page)
      this.stack.push(page)
      await this.open(page)
    })
  }

  switchTab(url: string): Promise<void> {
    return this.enqueue('switchTab', url, async (path) => {
      if (!this.isTab(path)) throw new NavigationError('switchTab:fail can not switch to no-tabBar page')
      const current = this.top
      if (current?.route === path && this.stack.length === 1) return
      let page = this.tabs.get(path) ?? this.takePreloaded(path)
      const fresh = !page
      page ??= await this.create(path, {}, '')
      if (current) this.fire(current, 'hide', undefined)
      // Every page that is not a kept tab page closes, the first one too (a relaunched page).
      for (const p of [...this.stack].reverse()) if (this.tabs.get(p.route) !== p) this.unload(p)
      this.stack.splice(0)
      this.tabs.set(path, page)
      this.stack.push(page)
      if (fresh || !page.loaded) await this.open(page)
      else this.show(page)
    })
  }

  /** Steps back `delta` pages (API back). */
  navigateBack(delta = 1): Promise<void> {
    return this.enqueue('navigateBack', '', async () => {
      const top = this.top
      if (!top) return
      if (this.fire(top, 'backPress', { from: 'navigateBack' }) === true) return
      this.back(delta)
    })
  }

  /**
   * The user's back (title-bar arrow, back key, the browser's back button). A page may keep itself;
   * on the first page (a tab page or a relaunched page) nothing opens: the back key leaves the app.
   * Resolves with false when nothing happened.
   */
  pressBack(): Promise<boolean> {
    return this.enqueue('back', '', async () => {
      const top = this.top
      if (!top) return false
      if (this.fire(top, 'backPress', { from: 'backbutton' }) === true) return false
      if (this.stack.length < 2) return false
      this.back(1)
      return true
    })
  }

  private back(delta: number): void {
    const n = Math.min(Math.max(1, delta), this.stack.length - 1)
    // On the first page there is nothing to go back to, and nothing shows again.
    if (n < 1) return
    for (let i = 0; i < n; i++) {
      const p = this.stack.pop()
      if (p) this.unload(p)
    }
    const top = this.top
    if (top) this.show(top)
  }

  /** Builds and loads a page before it is first shown. */
  preloadPage(url: string): Promise<void> {
    return this.enqueue('preloadPage', url, async (path, query, search) => {
      if (this.preloaded.has(path) || this.tabs.has(path)) return
      const page = await this.create(path, query, search)
      page.state = 'preloaded'
      this.preloaded.set(path, page)
      await page.mounted
      page.loaded = true
      this.fire(page, 'load', page.query)
    })
  }

  /** Closes a preloaded page, also when it has since been shown as a tab and is not on top. */
  unPreloadPage(url: string): void {
    const { path } = resolveUrl(url, this.top?.route)
    const page = this.preloaded.get(path)
    if (page) {
      this.preloaded.delete(path)
      this.unload(page)
    }
    const tab = this.tabs.get(path)
    if (tab && tab !== this.top) {
      this.tabs.delete(path)
      const i = this.stack.indexOf(tab)
      if (i >= 0) this.stack.splice(i, 1)
      this.unload(tab)
    }
  }

  /** A tap on tab `index` of the tab bar. */
  async tapTab(index: number, text: string): Promise<void> {
    const path = this.options.tabRoutes[index]
    if (!path) return
    if (this.top?.route !== path || this.stack.length > 1) await this.switchTab(path)
    const page = this.top
    if (page?.route === path) this.fire(page, 'tabItemTap', { index, pagePath: path, text })
  }

  setNavigationBarTitle(title: string): void {
    const top = this.top
    if (top) top.title.text = title
  }

  // --- hooks -------------------------------------------------------------------------------------

  /** Runs every hook of that name on the page; returns the last hook's value. */
  fire<K extends HookName>(page: PageInstance, name: K, arg: HookArgs[K]): unknown {
    let result: unknown
    for (const hook of page.hooks.get(name) ?? []) {
      try {
        result = hook(arg)
        if (result instanceof Promise) result.catch(this.options.report)
      } catch (err) {
        this.options.report(err)
      }
    }
    return result
  }

  // --- internals ---------------------------------------------------------------------------------

  private enqueue<T>(
    op: string,
    url: string,
    run: (path: string, query: PageQuery, search: string) => Promise<T>,
  ): Promise<T> {
    this.pending++
    const next = this.queue.then(async () => {
      const { path, query, search } = resolveUrl(url, this.top?.route)
      if (url && !this.byPath.has(path)) throw new NavigationError(`${op}:fail page "${path}" is not found`)
      const result = await run(path, query, search)
      this.options.onTopChange?.(this.top)
      return result
    })
    this.queue = next.catch(() => undefined).finally(() => this.pending--)
    return next
  }

  private async create(path: string, query: PageQuery, search: string): Promise<PageInstance> {
    const entry = this.byPath.get(path)
    if (!entry) throw new NavigationError(`page "${path}" is not found`)
    const component = await this.options.loadPage(path)
    return new PageInstance(path, query, search, entry, markRaw(component))
  }

  private takePreloaded(path: string): PageInstance | undefined {
    const page = this.preloaded.get(path)
    if (page) {
      this.preloaded.delete(path)
      page.state = 'open'
    }
    return page
  }

  private async open(page: PageInstance): Promise<void> {
    await page.mounted
    if (!page.loaded) {
      page.loaded = true
      this.fire(page, 'load', page.query)
    }
    this.show(page)
    this.fire(page, 'ready', undefined)
  }

  private show(page: PageInstance): void {
    this.fire(page, 'show', undefined)
  }

  private unload(page: PageInstance): void {
    if (page.state === 'unloaded') return
    if (page.loaded) this.fire(page, 'unload', undefined)
    page.state = 'unloaded'
    for (const undo of page.cleanups.splice(0).reverse()) {
      try {
        undo()
      } catch (err) {
        this.options.report(err)
      }
    }
  }
}
