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

  function attach(pages: PageSystem): void {
    system = pages
    win.history.pushState({ velaro: true }, '', win.location.href)
    win.addEventListener('popstate', () => {
      win.history.pushState({ velaro: true }, '', win.location.href)
      void system?.pressBack()
    })
    onTopChange(pages.top?.route, pages.top?.url)
  }

  return { onTopChange, attach }
}
