/*
 * Exercises the merchant's shop pages in two separate journeys that both start from a stored
 * session and the hub behind the fourth tab. The first reads the seeded goods, so it expects exact
 * counts: it searches, pages to the end, deletes one goods and adds a category. The second
 * publishes a goods field by field and compares the hub's count with the one it read at the start.
 * Each returns to the hub after its change, which proves that the counters follow the data.
 */
import { expect, test, type Page } from '@playwright/test'
import { SHOTS, storeSession } from './support'

test('the shop hub: counts, searching and paging the goods on sale, a delete, then a new category', async ({
  page,
}) => {
  await storeSession(page)
  await page.goto('./')
  await page.getByTestId('tab-3').click()
  await page.locator('[data-route="pages/card/card"]').getByText('商城管理').click()

  const hub = page.locator('[data-route="pages/card/card_myshop"]')
  const counts = hub.getByTestId('counter')
  // An array makes Playwright check the number of counters and their order as well as each text.
  await expect(counts).toHaveText([/出售中\s*21/, /仓库中\s*5/])
  await page.screenshot({ path: `${SHOTS}/shop-hub.png` })

  await hub.getByText('出售中').click()
  const list = page.locator('[data-route="pages/card/card_shop_gl"]')
  const rows = list.getByTestId('goods-row')
  // The first load shows 8 of the 21 goods; the rest come by scrolling.
  await expect(rows).toHaveCount(8)

  // Searching narrows the list as the merchant types; clearing the text lists every goods again.
  const field = list.getByPlaceholder('输入商品名称')
  await field.fill('茶')
  await expect(list.getByTestId('goods-name')).toHaveText(['云雾绿茶礼盒', '陶瓷茶具套装', '黑糖姜茶'])
  await field.fill('')
  await expect(rows).toHaveCount(8)

  // Scrolling to the end pages through all 21 goods.
  const body = list.getByTestId('page-body')
  const footer = list.getByTestId('footer')
  // Each poll scrolls again, because one scroll reaches just the end of the rows loaded so far and
  // the list grows after it. The poll ends when the count is 21.
  await expect
    .poll(async () => {
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return rows.count()
    })
    .toBe(21)
  await expect(rows).toHaveCount(21)
  await expect(footer).toHaveText('暂无更多')
  // Waits for the loading toast to go, so that it does not cover the screenshot.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/shop-goods-end.png` })

  // Delete the last goods, confirming in the modal.
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await rows.last().getByTestId('goods-delete').click()
  await expect(page.locator('.van-dialog')).toContainText('是否确认删除')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // After the delete the list starts over from its first page, so 8 rows are expected and not 20.
  await expect(rows).toHaveCount(8)
  await expect(list.getByText('野生菌干货')).toHaveCount(0)

  await page.goBack()
  // One goods fewer on sale, 21 - 1 = 20, while the 5 in the warehouse must not change.
  await expect(counts).toHaveText([/出售中\s*20/, /仓库中\s*5/])

  // A new category shows in the list at once.
  await hub.getByText('商品分类').click()
  const categories = page.locator('[data-route="pages/card/card_fl"]')
  await expect(categories.getByTestId('category-name')).toHaveText(['茶叶', '家居', '食品', '礼品'])
  await categories.getByText('添加').click()
  const add = page.locator('[data-route="pages/card/card_fl_add"]')
  await add.getByPlaceholder('请输入分类名').fill('文具')
  await add.getByPlaceholder('0').fill('9')
  await page.screenshot({ path: `${SHOTS}/shop-category-add.png` })
  await add.getByText('确定添加').click()
  // The full list in order shows that the new category is added at the end and the four others are
  // untouched.
  await expect(categories.getByTestId('category-name')).toHaveText(['茶叶', '家居', '食品', '礼品', '文具'])
  await page.screenshot({ path: `${SHOTS}/shop-categories.png` })
})

/** A small picture of one colour, as PNG bytes. */
async function picture(page: Page, colour: string): Promise<Buffer> {
  // The picture is drawn in the browser, and a result of evaluate must be serializable, so the
  // bytes travel as base64 text and become a Buffer on the Node side. Without a 2D context the
  // text is empty and so is the Buffer.
  const data = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas')
    canvas.width = 140
    canvas.height = 100
    const ctx = canvas.getContext('2d')
    if (!ctx) return ''
    ctx.fillStyle = fill
    ctx.fillRect(0, 0, 140, 100)
    // A data URL has a header, a comma and then the base64 text; the part after the comma is the
    // data.
    return canvas.toDataURL('image/png').split(',')[1] ?? ''
  }, colour)
  return Buffer.from(data, 'base64')
}

test('a new goods: name, price, on sale, category, an attribute, carousel pictures and the detail', async ({
  page,
}) => {
  test.setTimeout(60_000)
  await storeSession(page)
  await page.goto('./')
  await page.getByTestId('tab-3').click()
  await page.locator('[data-route="pages/card/card"]').getByText('商城管理').click()
  const hub = page.locator('[data-route="pages/card/card_myshop"]')
  const onSale = hub.getByTestId('count').first()
  // Waits for a number before reading it: textContent does not wait for the count to load, and
  // Number('') would give a false start of 0.
  await expect(onSale).toHaveText(/\d+/)
  const before = Number(await onSale.textContent())

  await hub.getByText('发布商品').click()
  const editor = page.locator('[data-route="pages/card/card_shop_add"]')
  await expect(editor.getByTestId('rich-editor-area')).toBeVisible()
  const toast = page.locator('.van-toast')

  // The name makes the goods; the price goes into it.
  await editor.getByTestId('field-goods_name').fill('白茶饼')
  // Filling leaves the focus in the field; the blur ends the edit, and the save toast is expected
  // after it.
  await editor.getByTestId('field-goods_name').blur()
  await expect(toast.getByText('实时保存成功')).toBeVisible()
  await editor.getByTestId('field-shop_price').fill('88')
  await editor.getByTestId('field-shop_price').blur()
  await editor.getByText('上架', { exact: true }).click()
  await expect(editor.getByTestId('status-on').locator('.van-radio__icon--checked')).toBeVisible()

  await editor.getByTestId('row-category').click()
  await page.locator('.van-picker').getByText('家居', { exact: true }).click()
  await page.locator('.van-picker').getByText('确认').click()
  await expect(editor.getByTestId('row-category')).toContainText('家居')

  // A group with two values: the value text stays for the next value input.
  await editor.getByTestId('attr-group-input').fill('颜色')
  await editor.getByTestId('attr-group-add').click()
  await expect(editor.getByTestId('attr-group')).toHaveCount(1)
  await editor.getByTestId('attr-value-open').click()
  await editor.getByTestId('attr-value-input').fill('红')
  await editor.getByTestId('attr-value-add').click()
  await expect(editor.getByTestId('attr-value')).toHaveCount(1)
  await editor.getByTestId('attr-value-open').click()
  await expect(editor.getByTestId('attr-value-input')).toHaveValue('红')
  await editor.getByTestId('attr-value-input').fill('蓝')
  await editor.getByTestId('attr-value-add').click()
  // One group with the two values 红 and 蓝 gives two combinations, each with a price of its own.
  await expect(editor.getByTestId('attr-combination')).toHaveCount(2)
  const price = editor.getByTestId('attr-price').first()
  await expect(price).toHaveValue('0.00')
  await price.fill('98')
  await price.blur()
  await expect(editor.getByTestId('attr-price').first()).toHaveValue('98')

  // Two carousel pictures, dragged into the wanted order, then saved.
  const chooser = page.waitForEvent('filechooser')
  // The wait for the file chooser is started before this click and awaited after it. Started
  // later, it could miss the event.
  await editor.getByTestId('sort-add').click()
  await (
    await chooser
  ).setFiles([
    { name: 'red.png', mimeType: 'image/png', buffer: await picture(page, '#d23a36') },
    { name: 'green.png', mimeType: 'image/png', buffer: await picture(page, '#2e9d4f') },
  ])
  const items = editor.getByTestId('sort-item')
  // Both pictures must be present before their order is read, because evaluateAll takes what is
  // there and does not wait.
  await expect(items).toHaveCount(2)
  // The src values identify the pictures, so the order can be compared before and after the drag.
  const order = () => items.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
  const placed = await order()
  await page.screenshot({ path: `${SHOTS}/goods-add.png` })
  const first = await items.nth(0).boundingBox()
  const second = await items.nth(1).boundingBox()
  // boundingBox gives null for an element that is not visible; without coordinates there is
  // nothing to drag.
  if (!first || !second) throw new Error('the pictures are not on screen')
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2)
  await page.mouse.down()
  // Moves in ten small steps, so the page sees a drag in progress and not one jump. The last step
  // ends past the centre of the second picture: with widths of 100 and lefts of 0 and 110, the
  // pointer goes from 50 to 50 + 110 + 50 = 210, the right edge of the second.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(
      first.x + first.width / 2 + ((second.x - first.x + second.width / 2) * step) / 10,
      first.y + first.height / 2,
    )
  await page.mouse.up()
  // Polled, as the new order may appear a moment after the button is released.
  await expect.poll(order).toEqual([placed[1], placed[0]])
  await editor.getByTestId('carousel-save').click()
  await expect(toast.getByText('上传成功')).toBeVisible()
  // A saved carousel empties the upload area, so no items remain there.
  await expect(items).toHaveCount(0)

  // The detail, finished: saved, then back to the hub.
  await editor.getByTestId('rich-editor-area').click()
  await page.keyboard.type('福鼎白茶,三年陈')
  await editor.getByTestId('rich-editor-finish').click()
  await expect(toast.getByText('实时保存成功')).toBeVisible()
  await expect(hub).toBeVisible()
  // Measured against the count read at the start, so goods added or deleted by other journeys do
  // not matter.
  await expect(onSale).toHaveText(String(before + 1))
  await hub.getByText('出售中').click()
  const list = page.locator('[data-route="pages/card/card_shop_gl"]')
  // The new goods is expected at the top of the list, so no paging is needed to find it.
  await expect(list.getByTestId('goods-name').first()).toHaveText('白茶饼')
  await page.screenshot({ path: `${SHOTS}/goods-added.png` })
})
