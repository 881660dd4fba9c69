/*
 * Checks the shop's public site from the merchant's side: the site editor, the appointments and
 * the moments feed. Pictures are drawn in the page at a known width of 320, uploaded, and then
 * decoded where the app shows them, so a matching width proves that the uploaded picture itself
 * came back. The second half starts the app afresh at the setup checklist and relies on page
 * order, with the newest page of a route being the last in the DOM.
 */
import { expect, test, type Page } from '@playwright/test'
import { hashRoute, SHOTS, storeSession } from './support'

/** A small PNG of our own, drawn in the page. */
function drawnPicture(page: Page, color: string): Promise<Buffer> {
  // The bytes cross from the browser as base64 text, because evaluate returns serializable values;
  // the part of the data URL before the comma is dropped.
  return page
    .evaluate((fill) => {
      const canvas = document.createElement('canvas')
      canvas.width = 320
      canvas.height = 200
      const ctx = canvas.getContext('2d')!
      ctx.fillStyle = fill
      ctx.fillRect(0, 0, 320, 200)
      return canvas.toDataURL('image/png').split(',')[1] ?? ''
    }, color)
    .then((b64) => Buffer.from(b64, 'base64'))
}

test('the site: a banner and the company name saved, an appointment accepted; a picture post in the moments feed', async ({
  page,
}) => {
  await storeSession(page)
  await page.goto('./#/pages/card/card_gw')
  const hub = page.locator('[data-route="pages/card/card_gw"]')
  // Waits until a real visit count has replaced 0.
  await expect(hub.getByTestId('visits')).not.toHaveText('0')
  await expect(hub.getByText('官网访问量')).toBeVisible()

  // The editor: every place shows the site's own picture; a new banner is uploaded and shown.
  await hub.getByText('官网编辑').click()
  const editor = page.locator('[data-route="pages/card/card_gw_a"]')
  const banner = editor.getByTestId('slot-1')
  await expect(banner).toHaveAttribute('src', /\/site\/head\.jpg$/)
  // A src attribute alone does not show that the file exists. decode() rejects when the picture
  // cannot be loaded, and naturalWidth then gives its real width.
  const width = await banner.evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    return img.naturalWidth
  })
  expect(width).toBeGreaterThan(0)
  const chooser = page.waitForEvent('filechooser')
  await banner.click()
  await (
    await chooser
  ).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: await drawnPicture(page, '#2a6fdb') })
  // The address must change from the site's default picture to an uploaded one before the width is
  // read, or the old picture could be measured.
  await expect(banner).toHaveAttribute('src', /\/site\/up-\d+\.jpg$/)
  // 320 is the width of the drawn canvas.
  expect(await banner.evaluate(async (img: HTMLImageElement) => (await img.decode(), img.naturalWidth))).toBe(
    320,
  )

  const name = editor.getByTestId('oname')
  await name.focus()
  await name.fill('拓客科技(深圳)有限公司')
  await editor.getByTestId('save-oname').click()
  await expect(page.getByText('已保存')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/site-editor.png` })

  // Appointments: a pending one accepted, in its row alone.
  await page.goBack()
  await hub.getByText('预约管理').click()
  const bookings = page.locator('[data-route="pages/card/card_gw_yy"] [data-testid="booking"]')
  await expect(bookings).toHaveCount(10)
  const first = bookings.first()
  // count() does not wait, so it relies on the ten rows checked above.
  const pendingBefore = await page
    .locator('[data-route="pages/card/card_gw_yy"] button', { hasText: '同意' })
    .count()
  // The first row must still be pending; otherwise it has no such button and the click times out.
  await first.getByRole('button', { name: '同意' }).click()
  await expect(first).toContainText('已同意')
  await expect(first.getByRole('button')).toHaveCount(0)
  // One button fewer on the whole page shows that the other rows kept theirs.
  await expect(page.locator('[data-route="pages/card/card_gw_yy"] button', { hasText: '同意' })).toHaveCount(
    pendingBefore - 1,
  )
  await page.screenshot({ path: `${SHOTS}/site-appointments.png` })

  // The checklist's moments entry: a picture post, published, shows on the new feed. The checklist
  // opens by its address, in a fresh start of the app (the demo backend keeps what was saved).
  await page.goto('about:blank')
  await page.goto('./#/pages/card/card_shop')
  const checklist = page.locator('[data-route="pages/card/card_shop"]')
  await checklist.getByTestId('setup-row').filter({ hasText: '发布首页图文动态' }).getByText('去完善').click()
  const feed = page.locator('[data-route="pages/card/card_pyq"]').last()
  await expect(feed.getByTestId('post').first()).toBeVisible()
  await feed.getByTestId('fbtw').click()
  const post = page.locator('[data-route="pages/card/card_tw"]')
  const picker = page.waitForEvent('filechooser')
  // Clicked after the wait for the file chooser has started, so the event cannot be missed.
  await post.getByTestId('add').click()
  await (
    await picker
  ).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: await drawnPicture(page, '#f4b400') })
  const thumb = post.locator('.tw__thumb-img')
  // Before publishing, the thumbnail is a local blob: address made in the browser, not a file from
  // the backend.
  await expect(thumb).toHaveAttribute('src', /^blob:/)
  expect(await thumb.evaluate(async (img: HTMLImageElement) => (await img.decode(), img.naturalWidth))).toBe(
    320,
  )
  await post.getByPlaceholder('这一刻的想法....').fill('新品上架，欢迎选购')
  await post.getByText('发布', { exact: true }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  // The route is polled because the app leaves the post page some time after the toast.
  await expect.poll(() => hashRoute(page)).toBe('pages/card/card_pyq')
  // The feed opened earlier may still be in the DOM, so the last one is the feed shown after
  // publishing.
  const fresh = page.locator('[data-route="pages/card/card_pyq"]').last()
  const newest = fresh.getByTestId('post').first()
  await expect(newest).toContainText('新品上架，欢迎选购')
  const picture = newest.locator('img.pyq__picture')
  await expect(picture).toHaveCount(1)
  expect(
    await picture.evaluate(async (img: HTMLImageElement) => (await img.decode(), img.naturalWidth)),
  ).toBe(320)
  await page.screenshot({ path: `${SHOTS}/moments-feed.png` })

  // Back from the new feed: the my-shop tab, not the post page.
  await page.goBack()
  // Going back must skip both the post page and the earlier feed.
  await expect.poll(() => hashRoute(page)).toBe('pages/card/card')
  await expect(page.locator('[data-route="pages/card/card"]')).toBeVisible()
})
