/*
 * One test takes a video through its whole life: upload, publishing, playback in the library,
 * forwarding by link and sharing from the viewer. The title made at publishing is the thread: the
 * first library row, the public page and the viewer's heading must all show it.
 */
import { readFile } from 'node:fs/promises'
import { expect, test } from '@playwright/test'
import { openPromotionTab, SHOTS } from './support'

test('a moments video uploaded, published, played in the library, forwarded and shared from its viewer', async ({
  page,
  context,
}) => {
  // Passing the context grants the clipboard, which the forwarding step reads back.
  const tab = await openPromotionTab(page, context)
  await tab.getByText('展开更多').click()
  await tab.getByText('朋友圈长视频').click()
  const form = page.locator('[data-route="pages/extension/video"]')
  await expect(form.getByTestId('upload-tab')).toBeVisible()

  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('add-video').click()
  // A real clip is sent because playback is checked later. Its path is resolved from this module,
  // not from the working directory.
  const clip = await readFile(new URL('../mocks/files/site-video-1.webm', import.meta.url))
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: clip })
  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(form.getByTestId('uploaded-video')).toBeVisible()
  // The remainder is 0 to 999, such as 123 for a clock ending in 123. The "&" and "#" have a
  // meaning in HTML or addresses, so they test that the title survives both.
  const title = `新店开业 & 优惠 #${Date.now() % 1000}`
  await form.getByTestId('video-title').fill(title)
  await page.screenshot({ path: `${SHOTS}/video-upload.png` })
  await form.getByTestId('publish-video').click()
  await expect(page.getByText('发布成功')).toBeVisible()

  // A second later the library shows, newest first.
  const list = form.getByTestId('video-list')
  await expect(list).toBeVisible()
  const rows = list.getByTestId('video-row')
  await expect(rows.first().getByTestId('row-title')).toHaveText(title)
  await expect(form.getByTestId('upload-tab')).toBeHidden()

  // Once scrolling rests, a player starts by itself.
  const body = form.getByTestId('page-body')
  await body.evaluate((el) => el.scrollTo({ top: 40 }))
  // `findIndex` gives -1 while every player is paused, so 0 or more means that one is running.
  await expect
    .poll(() =>
      list.locator('video').evaluateAll((vs) => vs.findIndex((v) => !(v as HTMLVideoElement).paused)),
    )
    .toBeGreaterThanOrEqual(0)
  await page.screenshot({ path: `${SHOTS}/video-library.png` })

  // "转发到朋友圈" shares the public page at once.
  await rows.first().getByTestId('row-timeline').click()
  // A refused or failed read becomes an empty text, so the poll tries again instead of ending the
  // test.
  await expect
    .poll(async () => page.evaluate(() => navigator.clipboard.readText().catch(() => '')))
    .toContain('Web/Article/videos')
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()))
  // Sorting makes the order of the parameters irrelevant, while a missing or additional one still
  // fails.
  expect([...link.searchParams.keys()].sort()).toEqual(['id', 'uid'])
  const shared = await page.evaluate(async (href) => (await fetch(href)).text(), link.href)
  // This is the page's source, where "&" is written as an entity; the viewer's heading below is
  // compared with the plain title because the browser has decoded it.
  expect(shared).toContain(title.replace(/&/g, '&amp;'))

  // The viewer frames the video and shares it through the sheet.
  await rows.first().getByTestId('row-title').click()
  const viewer = page.locator('[data-route="pages/extension/video_de"]')
  await expect(viewer.frameLocator('iframe[data-testid="web-view"]').locator('h1')).toHaveText(title)
  await viewer.getByTestId('title-button-0').click()
  const menu = page.locator('[data-overlay="nvImageMenu"]')
  await expect(menu).toBeVisible()
  await menu.getByText('微信好友').click()
  await expect(page.locator('[data-native-toast]')).toHaveText('已分享到微信')
  await expect(menu).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/video-viewer.png` })
})
