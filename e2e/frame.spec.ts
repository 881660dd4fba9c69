/*
 * Covers the two ways the app can start and how its pages stack. With no session the login page
 * comes up without a tab bar; with one stored before `goto`, the news page opens and tabs can be
 * switched. Steps are checked against the element whose `data-route` names the page, and mostly
 * against the address hash too.
 */
import { expect, test } from '@playwright/test'
import { hashRoute, SHOTS, storeSession } from './support'

test('without a session the app comes up on the login page', async ({ page }) => {
  await page.goto('./')
  await expect(page.locator('[data-route="pages/login/login"]')).toBeVisible()
  // A one-time read with no retry, so the visibility wait above has to come first.
  expect(hashRoute(page)).toBe('pages/login/login')
  await expect(page.getByTestId('tab-bar')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/login.png` })
})

test('with a session the tab bar switches tabs and a pushed page steps back', async ({ page }) => {
  await storeSession(page)
  await page.goto('./')
  await expect(page.locator('[data-route="pages/news/news"]')).toBeVisible()
  const tabs = page.getByTestId('tab-bar')
  // One joined string checks the four labels and their order, tab-0 to tab-3.
  await expect(tabs).toContainText('线索会员推广我的店铺')

  await page.getByTestId('tab-1').click()
  await expect(page.locator('[data-route="pages/crm/crm"]')).toBeVisible()
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true')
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
  // Stepping back must remove the pushed page from the DOM, which a hidden check would not prove.
  await expect(page.locator('[data-route="pages/crm/crm_select"]')).toHaveCount(0)
  expect(hashRoute(page)).toBe('pages/news/news')
})
