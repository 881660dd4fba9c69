/*
 * Writes an article as a user would and follows it out of the app: cover, title, text and picture,
 * then the library, the viewer and a forwarded link. Pictures are drawn in the page and handed to
 * the file chooser from memory, so no files are needed on disk. The title links the steps, as it
 * finds the row in the library and the heading in the viewer. The last step opens the forwarded
 * link itself and looks for the typed line.
 */
import { expect, test } from '@playwright/test'
import { drawnPicture as picture, openPromotionTab, SHOTS } from './support'

test('an article written with a cover, a title, a line and a picture, published, opened and forwarded', async ({
  page,
  context,
}) => {
  const tab = await openPromotionTab(page, context)
  await tab.getByText('展开更多').click()
  await tab.getByText('写软文', { exact: true }).click()

  const writer = page.locator('[data-route="pages/extension/write_article"]')
  await expect(writer).toBeVisible()
  // The wait is set up before the click and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  let chooser = page.waitForEvent('filechooser')
  await writer.getByTestId('add-cover').click()
  await (
    await chooser
  ).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: await picture(page, '#e64340') })
  await expect(writer.getByTestId('cover').locator('img')).toBeVisible()
  await writer.getByTestId('article-title').fill('开业第一周的三件事')
  const area = writer.getByTestId('rich-editor-area')
  // `keyboard.type` writes to whatever has the focus, so the click must put the caret in the
  // editor first.
  await area.click()
  await page.keyboard.type('今天门店来了二十位新客。')
  // A wait resolves once, so the second picture needs a new one.
  chooser = page.waitForEvent('filechooser')
  await writer.getByTestId('rich-editor-picture').click()
  await (
    await chooser
  ).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: await picture(page, '#3b7cff') })
  await expect(area.locator('img')).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/own-article-editor.png` })

  await writer.getByTestId('rich-editor-finish').click()
  await expect(page.getByText('上传成功')).toBeVisible()
  const library = writer.getByTestId('library')
  await expect(library).toBeVisible()
  // Newest first: ahead of every seeded row (a journey running beside this one may add its own).
  const rows = library.getByTestId('library-row')
  const first = rows.filter({ hasText: '开业第一周的三件事' })
  // Exactly one row also guards the order check below: a missing title would give -1 from
  // `indexOf`, which is less than any real position.
  await expect(first).toHaveCount(1)
  const order = await rows.locator('[data-testid="row-title"]').allTextContents()
  expect(order.indexOf('开业第一周的三件事')).toBeLessThan(order.indexOf('我的门店日记 第25篇'))
  await expect(first.getByTestId('row-pictures').locator('img')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/own-article-library.png` })

  // The viewer shows the article's page with the line and the picture.
  await first.getByTestId('row-title').click()
  const viewer = page.locator('[data-route="pages/extension/myarticle"]')
  await expect(viewer).toBeVisible()
  // The article is a page of its own inside an iframe, so its elements have to be looked up
  // through the frame.
  const frame = viewer.frameLocator('iframe[data-testid="web-view"]')
  await expect(frame.locator('h1')).toHaveText('开业第一周的三件事')
  await expect(frame.getByText('今天门店来了二十位新客。')).toBeVisible()
  await expect(frame.locator('img').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/own-article-viewer.png` })
  await page.goBack()

  // "转发" from the library: the popup, a chat, the counter.
  await expect(writer).toBeVisible()
  // `first` still works after the trip to the viewer, since it finds the row by its title at the
  // time of use.
  await first.getByTestId('row-forward').click()
  await expect(page.getByTestId('forward-sheet')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/own-article-forward.png` })
  await page.getByTestId('share-session').click()
  await expect(page.getByText('转发成功')).toBeVisible()
  await expect(page.getByTestId('forward-sheet')).toBeHidden()
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()))
  expect(link.pathname).toBe('/ai_app/api/index.php/Web/Article/indexs')
  // Sorting makes the order of the parameters irrelevant, while a fourth one would fail the check.
  expect([...link.searchParams.keys()].sort()).toEqual(['appname', 'id', 'uid'])
  // The function runs in the browser and cannot see `link` from here, so the address is passed in
  // as an argument.
  const shared = await page.evaluate(async (href) => (await fetch(href)).text(), link.href)
  expect(shared).toContain('今天门店来了二十位新客。')
})
