/*
 * Checks the app's shell rather than a feature: which page comes up with and without a session,
 * how tabs and pushed pages change the route, and that an open popup cannot shift the frame.
 * Routes are tested both by the mounted page and by the address. The address is read once without
 * retrying, so a wait for the page comes before it each time.
 */
import { expect, test } from '@playwright/test'
import { hashRoute, SHOTS, storeSession } from './support'

test('without a session the app comes up on the login page', async ({ page }) => {
  await page.goto('./')
  await expect(page.locator('[data-route="pages/login/login"]')).toBeVisible()
  expect(hashRoute(page)).toBe('pages/login/login')
  await expect(page.getByTestId('tab-bar')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/login.png` })
})

test('with a session the tab bar switches tabs and a pushed page steps back', async ({ page }) => {
  await storeSession(page)
  await page.goto('./')
  await expect(page.locator('[data-route="pages/news/news"]')).toBeVisible()
  const tabs = page.getByTestId('tab-bar')
  // The four tab labels run together without spaces, so this one string checks their texts and
  // their order.
  await expect(tabs).toContainText('线索会员推广我的店铺')

  await page.getByTestId('tab-1').click()
  await expect(page.locator('[data-route="pages/crm/crm"]')).toBeVisible()
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true')
  // Browsers report computed colours as rgb(), so the colour is written in that form.
  await expect(page.getByTestId('tab-1')).toHaveCSS('color', 'rgb(191, 3, 17)')
  expect(hashRoute(page)).toBe('pages/crm/crm')

  await page.getByTestId('tab-3').click()
  await expect(page.locator('[data-route="pages/card/card"]')).toBeVisible()

  await page.getByTestId('tab-0').click()
  await page.locator('[data-route="pages/news/news"] [data-testid="title-search"]').click()
  await expect(page.locator('[data-route="pages/crm/crm_select"]')).toBeVisible()
  expect(hashRoute(page)).toBe('pages/crm/crm_select')
  await page.screenshot({ path: `${SHOTS}/pushed.png` })

  await page.goBack()
  await expect(page.locator('[data-route="pages/news/news"]')).toBeVisible()
  // Zero matches means the pushed page is unmounted, not merely hidden under the tab.
  await expect(page.locator('[data-route="pages/crm/crm_select"]')).toHaveCount(0)
  expect(hashRoute(page)).toBe('pages/news/news')
})

test('a popup over a page leaves the frame where it is: the title bar stays on screen', async ({ page }) => {
  await storeSession(page)
  await page.goto('./#/pages/extension/extension_qlist')
  const list = page.locator('[data-route="pages/extension/extension_qlist"]')
  await list.getByTestId('coupon-card').first().getByText('微信分享', { exact: true }).click()
  await expect(page.getByText('分享到微信', { exact: true })).toBeVisible()
  // Something inside brought into view (as a focus or a test's click does) scrolls no frame.
  const moved = await page.evaluate(() => {
    // A box with hidden overflow can still be scrolled by script. If the popup made a frame's
    // content taller than the frame, the 200 would stick at least in part; with nothing to scroll
    // it falls back to 0.
    for (const el of document.querySelectorAll<HTMLElement>('.app-frame, .page-frame')) el.scrollTop = 200
    return [...document.querySelectorAll<HTMLElement>('.app-frame, .page-frame')].map((el) => el.scrollTop)
  })
  expect(moved.every((top) => top === 0)).toBe(true)
  await expect(list.getByLabel('返回')).toBeInViewport()
})
