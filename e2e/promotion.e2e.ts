/*
 * Goes through the promotion tab after a real login: the folded groups, paging by scroll, a
 * pull-down, a forward and the article viewer. The row count tells the loading steps apart, from
 * 20 to 40 and back to 20. Forwarding puts a link on the clipboard, which the test reads, takes
 * apart and fetches.
 */
import { expect, test } from '@playwright/test'
import { hashRoute, pullDown, SHOTS } from './support'

test('the promotion tab: groups, a second page, a pull-down, a forward to moments, an article', async ({
  page,
  context,
}) => {
  // Reading the clipboard from the page needs this permission; without it `readText` would be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.goto('./')
  const login = page.locator('[data-route="pages/login/login"]')
  await login.getByPlaceholder('请输入手机号').fill('13800138000')
  await login.getByPlaceholder('请输入验证码').fill('1234')
  // This phone has several identities, so the login stops at a choice. The first one is the uid
  // 1001 expected in the link later.
  await page.locator('[data-route="pages/login/login2"]').getByTestId('identity').first().click()
  await expect(page.locator('[data-route="pages/news/news"]')).toBeVisible()

  await page.getByTestId('tab-2').click()
  const tab = page.locator('[data-route="pages/extension/extension"]')
  await expect(tab).toBeVisible()
  await expect(tab.getByTestId('slide')).toHaveCount(3)
  await expect(tab.getByTestId('special-row')).toHaveCount(3)
  const rows = tab.getByTestId('article-row')
  await expect(rows).toHaveCount(20)

  // The manager's groups behind the fold.
  await tab.getByText('展开更多').click()
  await expect(tab.getByText('BOSS看板')).toBeVisible()
  await expect(tab.getByText('点击收起')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/promotion.png` })

  // Scrolling to the footer brings the second page.
  const body = tab.getByTestId('page-body')
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The second page is added below the first: 20 + 20 = 40 rows.
  await expect(rows).toHaveCount(40, { timeout: 5000 })

  // A pull-down from the top reloads the first page.
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  await pullDown(page, 180, 200, 200)
  await expect(tab.getByTestId('refresh-text')).toHaveText(/正在刷新...|刷新成功/)
  await expect(rows).toHaveCount(20, { timeout: 5000 })
  // The refresh text must leave the page before the row is clicked, so that the list has stopped
  // moving.
  await expect(tab.getByTestId('refresh-text')).toHaveCount(0, { timeout: 5000 })

  // Forward the first network row to moments: the link of the own copy, without the session code.
  const first = rows.first()
  const title = (await first.locator('.article__title').textContent())?.trim() ?? ''
  await first.getByTestId('forward').click()
  await page.screenshot({ path: `${SHOTS}/promotion-forward.png` })
  await tab.getByText('分享到朋友圈').click()
  await expect(page.locator('[data-native-toast]')).toHaveText('转发成功')
  // The toast alone does not show that the sheet has closed, and an open one would cover the rows
  // clicked later.
  await expect(tab.getByTestId('forward-sheet')).toHaveCount(0)
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()))
  expect(link.pathname).toBe('/ai_app/api/index.php/Web/Article/indexs')
  expect([...link.searchParams.keys()].sort()).toEqual(['appname', 'id', 'uid'])
  expect(link.searchParams.get('uid')).toBe('1001')
  const shared = await page.evaluate(async (href) => (await fetch(href)).text(), link.href)
  // The fetched page is HTML source, where a title such as "A & B" stands as "A &amp; B", so the
  // expected text is escaped the same way.
  expect(shared).toContain(title.replace(/&/g, '&amp;'))

  // A row opens the network-article viewer.
  await rows.nth(1).locator('.article__title').click()
  await expect(page.locator('[data-route="pages/extension/article"]')).toBeVisible()
  expect(hashRoute(page)).toBe('pages/extension/article')
})
