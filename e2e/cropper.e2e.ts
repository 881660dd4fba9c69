/*
 * Feeds the avatar's file chooser first a real picture, then text bytes named as one. The good
 * file must pass through the crop frame and come back as a square image held by the browser; the
 * bad one must end in a message with no crop frame. The page opened for the picture is left by
 * confirming, so the second round starts from the same form.
 */
import { expect, test } from '@playwright/test'
import { hashRoute, SHOTS, storeSession } from './support'

test('the avatar is cropped in the browser, and a file that is no picture is refused', async ({ page }) => {
  await storeSession(page)
  await page.goto('./#/pages/card/card_mingpian')
  const avatar = page.locator('[data-route="pages/card/card_mingpian"] [data-testid="avatar"]')
  await expect(avatar).toBeVisible()
  const picture = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 480
    canvas.height = 320
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#2a6fdb'
    ctx.fillRect(0, 0, 480, 320)
    ctx.fillStyle = '#f4b400'
    ctx.fillRect(160, 80, 160, 160)
    // Drops the "data:image/png;base64," prefix, leaving what `Buffer.from` can decode.
    return canvas.toDataURL('image/png').split(',')[1] ?? ''
  })

  let chooser = page.waitForEvent('filechooser')
  await avatar.click()
  await (
    await chooser
  ).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') })
  const frame = page.getByTestId('crop-frame')
  await expect(frame.locator('cropper-canvas')).toBeVisible()
  await expect(frame).toHaveCSS('width', '375px')
  await page.screenshot({ path: `${SHOTS}/cropper.png` })
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-route="pages/card/card_mingpian"]')).toBeVisible()
  expect(hashRoute(page)).toBe('pages/card/card_mingpian')
  await expect(avatar).toHaveAttribute('src', /^blob:/)
  const size = await avatar.evaluate(async (img: HTMLImageElement) => {
    // Natural sizes read 0 until the image has loaded, so it is decoded first.
    await img.decode()
    return [img.naturalWidth, img.naturalHeight]
  })
  // Twice the 375px frame on each side, whatever the size of the 480 × 320 source.
  expect(size).toEqual([750, 750])

  // The earlier promise is already settled, so the second chooser needs a wait of its own.
  chooser = page.waitForEvent('filechooser')
  await avatar.click()
  await (
    await chooser
  ).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') })
  // The file's name and type both claim PNG, so the refusal has to come from its content.
  await expect(page.getByText('无法识别该图片,请重新选择')).toBeVisible()
  await expect(page.getByRole('button', { name: '选择图片' })).toBeVisible()
  await expect(page.getByTestId('crop-frame')).toHaveCount(0)
})
