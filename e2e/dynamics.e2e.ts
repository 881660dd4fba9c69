/*
 * Publishes a post with three pictures and follows it by its text through the places where it must
 * appear: the library beside the form, the feed's ordinary items and, once topped, the feed's top
 * items. The feed page lies under the form and is returned to with the browser's back step, then
 * pulled down before the new post is looked for.
 */
import { expect, test } from '@playwright/test'
import { drawnPicture, pullDown, SHOTS, storeSession } from './support'

test('a dynamic of three pictures published from the home feed page shows in the library and the feed, then is topped', async ({
  page,
}) => {
  await storeSession(page)
  await page.goto('./#/pages/card/card_sypb')
  const feed = page.locator('[data-route="pages/card/card_sypb"]')
  await expect(feed.getByText('快捷导航')).toBeVisible()
  await expect(feed.getByTestId('feed-caption').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/home-feed.png` })

  await feed.getByText('图文动态', { exact: true }).click()
  const writer = page.locator('[data-route="pages/extension/extension_writedt"]')
  await expect(writer).toBeVisible()
  // The time makes the text unique, so the later counts of exactly one are not upset by posts from
  // earlier runs.
  const text = `店里来了新茶 ${Date.now()}`
  // Waiting starts before the click that opens the chooser; the three files are then handed over
  // in one go.
  const chooser = page.waitForEvent('filechooser')
  await writer.getByTestId('dynamic-add').click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: await drawnPicture(page, '#bf0311') },
    { name: 'b.png', mimeType: 'image/png', buffer: await drawnPicture(page, '#3b7cff') },
    { name: 'c.png', mimeType: 'image/png', buffer: await drawnPicture(page, '#22aa55') },
  ])
  await expect(writer.getByTestId('dynamic-picture')).toHaveCount(3)
  // The picked files are drawn from their own bytes.
  await expect
    .poll(() =>
      writer
        .locator('[data-testid="dynamic-picture"] img')
        .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth)),
    )
    .toEqual([240, 240, 240])
  // Publishing waits for the upload message to go.
  await expect(page.getByText('正在上传...')).toBeHidden()
  await writer.getByTestId('dynamic-text').fill(text)
  await page.screenshot({ path: `${SHOTS}/dynamic-form.png` })
  await writer.getByTestId('dynamic-publish').click()

  const row = writer.getByTestId('library-row').filter({ hasText: text })
  await expect(row).toHaveCount(1)
  await expect(row.getByTestId('row-pictures').locator('img')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/dynamic-library.png` })

  await page.goBack()
  await expect(feed).toBeVisible()
  const box = await feed.boundingBox()
  // The pull starts 180 right and 300 down from the feed's corner, so it lands on the page
  // wherever the frame sits in the window.
  await pullDown(page, (box?.x ?? 0) + 180, (box?.y ?? 0) + 300, 200)
  const item = feed.getByTestId('feed-other').filter({ hasText: text })
  await expect(item).toHaveCount(1)
  await expect(item.getByTestId('feed-picture')).toHaveCount(3)
  await item.getByTestId('feed-topping').click()
  await expect(page.getByText('置顶成功')).toBeVisible()
  // Topping moves the post to another kind of item, so it is looked up again there; the earlier
  // `item` locator covers ordinary items alone.
  const topped = feed.getByTestId('feed-top').filter({ hasText: text })
  await expect(topped).toHaveCount(1)
  await expect(topped.getByTestId('feed-topping')).toHaveText('已置顶')
  await page.screenshot({ path: `${SHOTS}/home-feed-topped.png` })
})
