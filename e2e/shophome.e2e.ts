/*
 * Manages what the shop's home page shows: recommended goods first, then banners. The goods part
 * picks two that are not yet recommended, checks them on the home list and withdraws one. The
 * banner part starts the app again at the menu, uploads a picture and pages to the end of the
 * banner list to find it. Counts are compared with those read at the start of each part.
 */
import { expect, test } from '@playwright/test'
import { SHOTS, storeSession } from './support'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('the shop home page: two goods recommended and one withdrawn, then a new banner', async ({ page }) => {
  await storeSession(page)
  await page.goto('./#/pages/card/card_indexgoods')
  const homeGoods = page.locator('[data-route="pages/card/card_indexgoods"]')
  const names = homeGoods.getByTestId('goods-name')
  await expect(homeGoods.getByText('首页商品').first()).toBeVisible()
  await expect(names.first()).toBeVisible()
  // count() does not wait, so the visible first name above is needed to avoid reading 0 from a
  // list still loading.
  const before = await names.count()

  await homeGoods.getByTestId('add').click()
  const picker = page.locator('[data-route="pages/card/card_shop_sj"]')
  const rows = picker.getByTestId('goods-row')
  // Five a page; pages that leave the view unfilled load on.
  await expect(rows.nth(4)).toBeVisible()
  // Two goods not yet on the home page.
  const unset = picker.getByTestId('goods-row').filter({ hasText: '推荐到首页' })
  // Both names are read before any click. The filter is evaluated anew at each use, so a goods
  // leaves it once its button text changes, and nth(1) would then be a different row.
  const picked = [
    (await unset.nth(0).getByTestId('goods-name').textContent())!.trim(),
    (await unset.nth(1).getByTestId('goods-name').textContent())!.trim(),
  ]
  for (const name of picked) {
    // Found by name among all rows, because the row no longer matches the button's old text after
    // the click.
    const row = rows.filter({ hasText: name })
    await row.getByText('推荐到首页').click()
    await expect(row.getByTestId('flag-button')).toHaveText('首页推荐中')
  }
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/shophome-picker.png` })
  await page.goBack()

  await expect(names).toHaveCount(before + 2)
  for (const name of picked) await expect(names.filter({ hasText: name })).toHaveCount(1)
  await homeGoods.getByTestId('goods-row').filter({ hasText: picked[0] }).getByText('删除').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // Two added and one withdrawn leaves before + 1.
  await expect(names).toHaveCount(before + 1)
  await expect(homeGoods.getByText(picked[0]!)).toHaveCount(0)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/shophome-goods.png` })

  // The menu is reached by its address, in a fresh start.
  await page.goto('about:blank')
  // Coming from about:blank, this loads the document anew; changing just the hash would keep the
  // running app and its pages.
  await page.goto('./#/pages/card/card_index')
  const menu = page.locator('[data-route="pages/card/card_index"]')
  await expect(menu.getByTestId('menu-row')).toHaveCount(7)
  await menu.getByText('轮播图管理').click()
  const banners = page.locator('[data-route="pages/card/card_banner"]')
  const pictures = banners.getByTestId('banner-picture')
  await expect(pictures.first()).toBeVisible()
  const shown = await pictures.count()

  await banners.getByText('添加轮播图').click()
  const editor = page.locator('[data-route="pages/card/card_banner_add"]')
  const chooser = page.waitForEvent('filechooser')
  await editor.getByTestId('banner-add').click()
  await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: PNG })
  await expect(editor.getByTestId('banner-picture')).toBeVisible()
  await editor.getByText('保存').click()
  await expect(page.getByText('实时保存成功')).toBeVisible()

  // Back on the list a second later, loaded again from the first page; the new banner is last.
  await expect(banners).toBeVisible()
  const body = banners.getByTestId('page-body')
  // Scrolls on each poll until the footer reports the end, since the new banner is on the last
  // page.
  await expect
    .poll(async () => {
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return banners.getByTestId('footer').textContent()
    })
    .toBe('暂无更多')
  // The expected minimum is capped at 9: with 3 shown before, at least 4 are needed; with 12, at
  // least 9.
  expect(await pictures.count()).toBeGreaterThanOrEqual(Math.min(shown + 1, 9))
  await expect(pictures.last()).toHaveAttribute('src', /banner-up-\d+\.png$/)
  await page.screenshot({ path: `${SHOTS}/shophome-banners.png` })
})
