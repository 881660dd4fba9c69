import type { PageSystem } from './pageSystem'

/**
 * Keeps the address hash on the top page's route and query, and turns the browser's back button
 * into the app's back: one guard entry sits on top of the history, and each pop of it steps back.
 */
export function followBrowserHistory(win: Window = window) {
  let system: PageSystem | null = null
  const base = win.location.pathname + win.location.search

  function onTopChange(_route: string | undefined, url: string | undefined): void {
    if (url) win.history.replaceState({ velaro: true }, '', `${base}#/${url}`)
  }

  /** The page that the address named when the app started (a reload keeps the merchant's place). */
  const startUrl = safeDecode(win.location.hash.replace(/^#\/?/, ''))

  async function attach(pages: PageSystem): Promise<void> {
    system = pages
    await reopen(pages)
    win.history.pushState({ velaro: true }, '', win.location.href)
    win.addEventListener('popstate', () => {
      win.history.pushState({ velaro: true }, '', win.location.href)
      void system?.pressBack()
    })
    onTopChange(pages.top?.route, pages.top?.url)
  }

  /** Opens the page of the start address over the first page, when it is another page of the table. */
  async function reopen(pages: PageSystem): Promise<void> {
    const first = pages.top
    const route = startUrl.split('?')[0] ?? ''
    if (!startUrl || !first || route === first.route || !pages.routeOf(route)) return
    // Without a session the app stays on the login page.
    if (first.route.startsWith('pages/login/')) return
    const open = pages.isTab(route) ? pages.switchTab(startUrl) : pages.navigateTo(startUrl)
    await open.catch(() => undefined)
  }

  return { onTopChange, attach }
}

function safeDecode(text: string): string {
  try {
    return decodeURI(text)
  } catch {
    return ''
  }
}
