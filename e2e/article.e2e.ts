/*
 * Follows one article from the promotion tab's list to the page its shared link opens. Three
 * values are read on the way and compared later: the row's title, the link on the clipboard and
 * the saved ad picture's address. The link is taken before the ad exists and fetched after it is
 * saved, which shows that a link already shared picks up the new ad.
 */
import { expect, test } from '@playwright/test'
import { drawnPicture, openPromotionTab, SHOTS } from './support'

test('a network article shared to moments through the sheet, then a custom ad under the shared page', async ({
  page,
  context,
}) => {
  const tab = await openPromotionTab(page, context)

  const row = tab.getByTestId('article-row').first()
  await expect(row).toBeVisible()
  // Trimmed because the plain string check on the fetched HTML further down, unlike `toHaveText`,
  // does not normalise white space.
  const title = (await row.locator('.article__title').textContent())?.trim() ?? ''
  await row.locator('.article__title').click()

  const viewer = page.locator('[data-route="pages/extension/article"]')
  await expect(viewer).toBeVisible()
  await expect(viewer.locator('iframe[data-testid="web-view"]')).toBeVisible()
  await expect(viewer.frameLocator('iframe[data-testid="web-view"]').locator('h1')).toHaveText(title)

  // The title bar's share button opens the native sheet; the moments tile shares the own copy.
  await viewer.getByTestId('title-button-0').click()
  const menu = page.locator('[data-overlay="nvImageMenu"]')
  await expect(menu).toBeVisible()
  await expect(menu.getByText('微信朋友圈')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/article-sheet.png` })
  await menu.getByText('微信朋友圈').click()
  await expect(page.locator('[data-native-toast]')).toHaveText('已分享到朋友圈')
  await expect(menu).toBeHidden()
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()))
  expect(link.pathname).toBe('/ai_app/api/index.php/Web/Article/indexs')
  // Sorting makes the parameters' order in the link irrelevant; a missing, extra or repeated key
  // still fails. The values are not compared.
  expect([...link.searchParams.keys()].sort()).toEqual(['appname', 'id', 'uid'])

  // The ad settings: a custom picture and an https link, saved.
  await viewer.getByText('植入广告').click()
  const settings = page.locator('[data-route="pages/extension/article_set"]')
  await expect(settings).toBeVisible()
  await expect(settings.getByTestId('goods-label')).not.toHaveValue('')
  // Left unawaited until after the click: the event fires during the click, and a wait started
  // later would miss it.
  const chooser = page.waitForEvent('filechooser')
  await settings.getByTestId('add-picture').click()
  await (
    await chooser
  ).setFiles({ name: 'ad.png', mimeType: 'image/png', buffer: await drawnPicture(page, '#e64340', 320, 120) })
  await expect(settings.getByTestId('ad-picture').locator('img')).toBeVisible()
  await settings.getByTestId('ad-link').fill('https://example.com/sale')
  await settings.getByTestId('save').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(settings.getByTestId('switch-custom')).toHaveClass(/van-switch--on/)
  await expect(settings.getByTestId('switch-goods')).not.toHaveClass(/van-switch--on/)
  await page.screenshot({ path: `${SHOTS}/article-ad.png`, animations: 'disabled' })
  const picture = await settings.getByTestId('ad-picture').locator('img').getAttribute('src')

  // The shared link now shows the ad under the article.
  const shared = await page.evaluate(async (href) => (await fetch(href)).text(), link.href)
  // The response is compared as raw HTML, where a title such as "A & B" stands as "A &amp; B".
  expect(shared).toContain(title.replace(/&/g, '&amp;'))
  expect(shared).toContain('data-ad="custom"')
  expect(shared).toContain(`href="https://example.com/sale"`)
  expect(shared).toContain(`src="${picture}"`)
  await page.goto(link.href)
  await expect(page.locator('.ad img')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/article-shared.png` })
})
