import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test'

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

/**
 * Starts the app with a stored session on the leads tab and opens the promotion tab; its page. With a
 * context, the clipboard is granted first.
 */
export async function openPromotionTab(page: Page, context?: BrowserContext): Promise<Locator> {
  await context?.grantPermissions(['clipboard-read', 'clipboard-write'])
  await storeSession(page)
  await page.goto('./')
  await expect(page.locator('[data-route="pages/news/news"]')).toBeVisible()
  await page.getByTestId('tab-2').click()
  const promotion = page.locator('[data-route="pages/extension/extension"]')
  await expect(promotion).toBeVisible()
  return promotion
}

/**
 * Presses the title bar's back key of the page on screen. Pages below the top, tab pages and a preloaded
 * page stay in the document hidden, in the order they were made, so the last back key there need not be
 * the top page's.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.locator('[data-route]:visible').getByLabel('返回').click()
}

/** The route shown in the address hash. */
export function hashRoute(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#\//, '')).split('?')[0] ?? ''
}

/** A finger pulling the page down by `distance` px from (x, y). */
export async function pullDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }] })
  await touch('touchStart', y)
  for (let d = 10; d <= distance; d += 10) await touch('touchMove', y + d)
  await touch('touchEnd', y + distance)
}

/** A picture of one colour drawn by the browser, as PNG bytes for a file chooser. */
export async function drawnPicture(page: Page, colour: string, width = 240, height = 240): Promise<Buffer> {
  const data = await page.evaluate(
    ([fill, w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const ctx = canvas.getContext('2d')!
      ctx.fillStyle = fill
      ctx.fillRect(0, 0, w, h)
      return canvas.toDataURL('image/png').split(',')[1] ?? ''
    },
    [colour, width, height] as const,
  )
  return Buffer.from(data, 'base64')
}

/** Keeps every toast text shown in `window.toastTexts`, so that a toast replaced at once is still read. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { toastTexts: string[] }).toastTexts = [])
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = el.textContent ?? ''
        if (text && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
}

/** The toast texts recorded so far (`recordToasts`). */
export function toastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { toastTexts?: string[] }).toastTexts ?? [])
}
