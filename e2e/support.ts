import type { Page } from '@playwright/test'

export const SHOTS = 'e2e-artifacts/screenshots'

/** Stores a session pair before the app starts, as a login would have. */
export async function storeSession(page: Page, uid = '1001', code = '1234'): Promise<void> {
  await page.addInitScript(
    ([u, c]) => {
      if (!sessionStorage.getItem('velaro-e2e-seeded')) {
        localStorage.setItem('velaro:uid', JSON.stringify(u))
        localStorage.setItem('velaro:code', JSON.stringify(c))
        sessionStorage.setItem('velaro-e2e-seeded', '1')
      }
    },
    [uid, code],
  )
}

/** The route shown in the address hash. */
export function hashRoute(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#\//, '')).split('?')[0] ?? ''
}
