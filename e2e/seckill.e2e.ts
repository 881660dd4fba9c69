/*
 * Takes a seckill activity from creation through an edit, then uses a seeded activity for the
 * bookings, their advance notice and the shareable code. The steps build on each other: the edit
 * starts from the row that the create step made. The app stacks pages in the DOM, so the test
 * counts list pages to prove where a save led and treats the last one as the current list. Toast
 * recording starts before the first page opens, and later steps poll what it collected.
 */
import { expect, test } from '@playwright/test'
import { openPromotionTab, pressBack, recordToasts, SHOTS, toastTexts } from './support'

test('seckill: an activity created, edited, its bookings notified, its poster shared', async ({ page }) => {
  test.setTimeout(60_000)
  await recordToasts(page)
  // A function, so that each poll reads the toasts anew instead of comparing one early snapshot.
  const toasts = () => toastTexts(page)
  const lists = page.locator('[data-route="pages/extension/extension_ms"]')

  const promotion = await openPromotionTab(page)
  await promotion.getByText('展开更多').click()
  await promotion.getByText('创建秒杀', { exact: true }).click()
  await expect(lists.last().getByTestId('seckill-row')).toHaveCount(10)
  await page.screenshot({ path: `${SHOTS}/seckill-list.png` })

  // The create page takes the list's place; a saved activity opens a new list above it
  await lists.last().getByText('新建秒杀活动', { exact: true }).click()
  const form = page.locator('[data-route="pages/extension/extension_addms"]')
  await expect(lists).toHaveCount(0)
  await form.getByTestId('field-goods').click()
  const picker = page.getByTestId('goods-picker')
  await picker.getByText('紫砂壶', { exact: true }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(form.getByTestId('field-price')).toContainText('¥ 399')
  await form.getByTestId('field-rebate').fill('10')
  // Typing 10 must leave 9.9 in the field, since ten tenths of the price would be no discount.
  await expect(form.getByTestId('field-rebate')).toHaveValue('9.9')
  await form.getByTestId('field-rebate').fill('8.8')
  await form.getByTestId('field-num').fill('12')
  await page.screenshot({ path: `${SHOTS}/seckill-create.png` })
  await form.getByText('保存', { exact: true }).click()
  await expect.poll(toasts).toContain('创建成功')
  await expect(lists).toHaveCount(1)
  // Other journeys add activities to the same demo store: rows are found by what they show.
  const activity = (name: string, count: number) =>
    lists
      .last()
      .getByTestId('seckill-row')
      .filter({ hasText: `【${name}】` })
      .filter({ hasText: `商品数量 : ${count}件` })
  const row = activity('紫砂壶', 12)
  await expect(row).toHaveCount(1)
  // The rebate is in tenths of the price: 399 × 8.8 / 10 = 351.12.
  await expect(row).toContainText('秒杀:¥351.12')

  // An edit replaces itself with a fresh list
  await row.getByTestId('seckill-edit').click()
  const edit = page.locator('[data-route="pages/extension/extension_sedit"]')
  await expect(edit.getByTestId('field-goods')).toContainText('紫砂壶')
  await expect(edit.getByTestId('field-rebate')).toHaveValue('8.8')
  await edit.getByTestId('field-rebate').fill('7')
  await page.screenshot({ path: `${SHOTS}/seckill-edit.png` })
  await edit.getByText('保存', { exact: true }).click()
  await expect.poll(toasts).toContain('修改成功')
  await expect(edit).toHaveCount(0)
  // The list from before the edit is still in the DOM under the new one, hence two.
  await expect(lists).toHaveCount(2)
  // 399 × 7 / 10 = 279.3, shown without a trailing zero.
  await expect(activity('紫砂壶', 12)).toContainText('秒杀:¥279.3')

  // The bookings of the first seeded activity, and its one advance notice
  await activity('青花瓷茶具', 5).getByTestId('seckill-booked').click()
  const bookings = page.locator('[data-route="pages/extension/extension_yylist"]')
  await expect(bookings.getByTestId('booking')).toHaveCount(10)
  await page.screenshot({ path: `${SHOTS}/seckill-bookings.png` })
  await bookings.getByText('提前通知', { exact: true }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(toasts).toContain('通知发送成功')
  await pressBack(page)

  // The member seckill code, shared by its address
  await activity('青花瓷茶具', 5).getByTestId('seckill-code').click()
  const code = page.locator('[data-route="pages/extension/extension_yyewm"]')
  await expect(code.getByTestId('poster-img')).toBeVisible()
  await expect(page.getByText('收款码生成中...')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/seckill-code.png` })
})
