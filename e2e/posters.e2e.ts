/*
 * Exercises the two ways to a poster: the card picture made by the backend and the composer, which
 * draws on a canvas. Both end in a bottom sheet whose 保存并分享 starts a download and leaves the sheet
 * open. The loading toast serves as the signal that a picture is ready, so it is waited out before
 * the next step. Touch gestures stand for the pull-down and the long press, and the upload comes
 * from a picture held in this module.
 */
import { expect, test, type Page } from '@playwright/test'
import { SHOTS, pullDown, storeSession } from './support'

/** A small picture of our own to upload: 2 by 2 px, PNG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/** A finger resting on (x, y) past the long-press time, then lifted. */
async function longPress(page: Page, x: number, y: number): Promise<void> {
  // A press held in one place needs separate start and end events, which a Playwright tap does not
  // offer. The DevTools session gives them, on Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  await page.waitForTimeout(800)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('the card poster regenerates, saves and shares; the composer changes, uploads and shares', async ({
  page,
}) => {
  await storeSession(page)
  await page.goto('./')
  await page.getByTestId('tab-3').click()
  await page.locator('[data-route="pages/card/card"]').getByText('店铺预览').click()

  const card = page.locator('[data-route="pages/card/card_sjcard"]')
  const picture = card.getByTestId('poster-img')
  await expect(picture).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // Read after the loading toast has gone, so that this is the finished picture's address and a
  // later change can be put down to the pull-down.
  const first = await picture.getAttribute('src')

  // A pull-down has the backend make a new picture.
  await pullDown(page, 187, 200, 160)
  await expect(picture).not.toHaveAttribute('src', first ?? '')
  await expect(picture).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden({ timeout: 5000 })
  await page.screenshot({ path: `${SHOTS}/poster-card.png` })

  // A long press opens the sheet, and lifting the finger leaves it open.
  await longPress(page, 187, 300)
  const sheet = page.locator('.van-popup--bottom').filter({ hasText: '保存并分享' })
  await expect(sheet).toBeVisible()
  // Without the pause the second check would pass at once, before the lifted finger had time to
  // close the sheet.
  await page.waitForTimeout(400)
  await expect(sheet).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/poster-card-sheet.png` })
  // The download is awaited from before the click, as it may start before the click call returns.
  const saved = page.waitForEvent('download')
  await sheet.getByText('保存并分享').click()
  await saved
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(sheet).toBeVisible()
  // A click lands in the middle of an element by default, where the sheet may lie on top. The
  // corner at 20, 20 is clear of a sheet that rises from the bottom.
  await page
    .locator('.van-overlay')
    .last()
    .click({ position: { x: 20, y: 20 } })
  // The sheet must be gone before going back, since the next step looks for the same kind of popup
  // on another page.
  await expect(sheet).toBeHidden()

  // The composer: another random background, then an uploaded one, saved and shared.
  await page.goBack()
  await page.locator('[data-route="pages/card/card"]').getByText('店铺海报').click()
  const composer = page.locator('[data-route="pages/card/card_sjhb"]')
  const again = composer.getByRole('button', { name: '换一张' })
  await expect(again).toBeVisible({ timeout: 10_000 })
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await again.click()
  await expect(page.locator('.van-toast--loading')).toBeHidden({ timeout: 5000 })
  // Checked after loading has ended; before that, the failure text would be absent even if drawing
  // were about to fail.
  await expect(page.getByText('海报生成失败')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/poster-composer.png` })

  await composer.getByText('自定义海报').click()
  await expect(composer.getByText('上传背景图片')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await composer.getByTestId('upload-box').click()
  await (await chooser).setFiles({ name: 'bg.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(composer.getByTestId('poster-canvas')).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden({ timeout: 5000 })
  await expect(page.getByText('海报生成失败')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/poster-custom.png` })

  await page.getByTestId('title-button-0').click()
  // Sheets of earlier pages may remain in the DOM with the same text; `last()` takes the newest.
  const popup = page.locator('.van-popup--bottom').filter({ hasText: '保存并分享' }).last()
  await expect(popup).toBeVisible()
  const exported = page.waitForEvent('download')
  await popup.getByText('保存并分享').click()
  await exported
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(popup).toBeVisible()
})
