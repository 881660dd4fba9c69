import { loadPage } from '@/app/runtime/pages'

/**
 * Loads the page modules that the login pages open, so that a navigation started by a tap completes
 * within one settle of the test harness (a page's first load waits for its module).
 */
export function preloadLoginRoutes(): Promise<unknown> {
  return Promise.all(
    [
      'pages/login/login',
      'pages/login/login2',
      'pages/login/mfangindex',
      'pages/login/zcxy',
      'pages/news/news',
    ].map(loadPage),
  )
}
