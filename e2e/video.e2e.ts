/*
 * One test builds a video collection from nothing: it uploads a cover and a clip, gives the
 * collection a title and a classification, adds a second video under it and finds the result at
 * the top of the list. Both upload pages are replaced by an editor when they are done, so the test
 * takes a new locator for the editor after each one.
 */
import { expect, test } from '@playwright/test'
import { pressBack, SHOTS, storeSession } from './support'

test('a new collection: cover and video uploaded, saved, titled, a classification and a video added, then listed', async ({
  page,
}) => {
  test.setTimeout(60_000)
  await page.setViewportSize({ width: 375, height: 812 })
  await storeSession(page)
  await page.goto('./#/pages/video/index')
  // Several pages of one route can be in the document at once, in the order they were made;
  // `last()` takes the newest.
  const list = page.locator('[data-route="pages/video/index"]').last()
  await expect(list.getByTestId('collection-row')).toHaveCount(10)
  await list.getByTestId('add-collection').click()

  const editor = page.locator('[data-route="pages/video/addto_video_collection"]').last()
  await expect(editor).toBeVisible()
  await editor.getByTestId('cover').click()

  // The cover page: a picture, then a video with its progress bar
  const cover = page.locator('[data-route="pages/video/main_video_upload"]').last()
  // The wait starts before the press and is not awaited yet: awaiting it here would block the
  // press, and starting it afterwards could miss the event.
  let chooser = page.waitForEvent('filechooser')
  await cover.getByTestId('cover-tile').click()
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: Buffer.from('png') })
  await expect(cover.getByTestId('cover-tile')).toContainText('更换封面')
  chooser = page.waitForEvent('filechooser')
  await cover.getByTestId('video-tile').click()
  // The clip is 2 × 1024 × 1024 = 2,097,152 zero bytes, while the one added later has 1,024.
  await (
    await chooser
  ).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2 * 1024 * 1024) })
  await expect(cover.getByTestId('upload-bar')).toContainText('100%')
  await expect(cover.getByTestId('video-tile')).toContainText('更换视频')
  await page.screenshot({ path: `${SHOTS}/video-cover.png` })
  await page.getByTestId('title-button-0').last().click()

  // The editor of the new collection replaces the cover page
  const fresh = page.locator('[data-route="pages/video/addto_video_collection"]').last()
  await expect(page.locator('[data-route="pages/video/main_video_upload"]')).toHaveCount(0)
  await expect(fresh.locator('.editor__cover-img')).toBeVisible()
  await fresh.getByTestId('title-field').fill('春季上新')
  // `fill` leaves the focus in the field; leaving it is the last action before the notice of
  // saving is expected.
  await fresh.getByTestId('title-field').blur()
  await expect(page.getByText('保存成功')).toBeVisible()
  await fresh.getByTestId('chip-plus').click()
  await fresh.getByPlaceholder('请输入分类').fill('新品')
  await fresh.getByText('添加', { exact: true }).click()
  // The new chip must be the chosen one before the plus tile is pressed, since the upload page is
  // then expected to name the same classification.
  await expect(fresh.locator('.editor__chip--on')).toContainText('新品')

  // A video under the new classification through the plus tile
  await fresh.getByTestId('video-plus').click()
  const upload = page.locator('[data-route="pages/video/video_upload"]').last()
  await expect(upload.getByTestId('classify-row')).toContainText('新品')
  chooser = page.waitForEvent('filechooser')
  await upload.getByTestId('cover-tile').click()
  await (await chooser).setFiles({ name: 'v.png', mimeType: 'image/png', buffer: Buffer.from('png') })
  chooser = page.waitForEvent('filechooser')
  await upload.getByTestId('video-tile').click()
  await (await chooser).setFiles({ name: 'v.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(1024) })
  await expect(upload.getByTestId('video-tile')).toContainText('更换视频')
  await page.getByTestId('title-button-0').last().click()
  const after = page.locator('[data-route="pages/video/addto_video_collection"]').last()
  await expect(page.locator('[data-route="pages/video/video_upload"]')).toHaveCount(0)
  // The plus tile shares the tile class, so it is excluded to count the videos alone.
  await expect(after.locator('.editor__tile:not(.editor__tile--plus)')).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/video-editor.png` })

  // Back: a fresh collections page lists the new collection first
  await pressBack(page)
  const again = page.locator('[data-route="pages/video/index"]').last()
  // The check retries until the first row carries the title typed in the editor, which ties the
  // list to what was saved there.
  await expect(again.getByTestId('collection-row').first()).toContainText('春季上新')
})
