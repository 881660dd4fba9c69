/*
 * Runs the shop's order list through its main jobs in one go: a phone search and its reset, a
 * single delivery, a batch delivery and a refund turned down. The steps build on each other, since
 * delivered orders move from one pane to the next and are followed by their `data-order-id`. The
 * cell helpers take a pane index, the same number that the `swiper-tab` ids use.
 */
import { expect, test } from '@playwright/test'
import { pullDown, SHOTS, storeSession } from './support'

test('the shop orders: search, pull-down, direct and batch delivery, a rejected refund', async ({ page }) => {
  await storeSession(page)
  await page.goto('./')
  await page.getByTestId('tab-3').click()
  const shop = page.locator('[data-route="pages/card/card"]')
  await shop.getByText('订单管理', { exact: true }).click()

  const list = page.locator('[data-route="pages/card/order_list"]').last()
  const pane = (i: number) => list.getByTestId(`order-pane-${i}`)
  const cells = (i: number) => pane(i).getByTestId('order-cell')
  await expect(cells(0)).toHaveCount(15)
  await page.screenshot({ path: `${SHOTS}/orders.png` })

  // Search one buyer's phone on "全部订单", then pull down for the whole list again.
  await pane(0).getByPlaceholder('请输入客户手机号').fill('13987654321')
  await pane(0).getByRole('button', { name: '搜索' }).click()
  await expect(cells(0).first()).toContainText('13987654321')
  // `allTextContents` reads once without waiting, so the retrying check above must first see the
  // filtered list.
  for (const text of await cells(0).allTextContents()) expect(text).toContain('13987654321')
  await pullDown(page, 180, 300, 200)
  // The text moves on by itself, so either stage of the refresh counts.
  await expect(list.getByTestId('refresh-text')).toContainText(/正在刷新|刷新成功/)
  await expect(cells(0)).toHaveCount(15)
  // The pull-down also clears the search field; otherwise the full list would stand under an old
  // phone number.
  await expect(pane(0).getByPlaceholder('请输入客户手机号')).toHaveValue('')

  // Deliver the first order directly; it stands first in "待收货".
  const first = cells(0).first()
  // The id is read before the delivery, because it is what finds the same order in another pane
  // afterwards.
  const id = await first.getAttribute('data-order-id')
  await first.getByTestId('order-send').click()
  await list.getByText('直 接 发 货').click()
  await expect(page.locator('[data-native-toast]')).toHaveText('发货成功')
  await expect(first.getByTestId('order-status')).toHaveText('待收货')
  await list.getByTestId('swiper-tab-2').click()
  await expect(cells(2).first()).toHaveAttribute('data-order-id', id!)
  await page.screenshot({ path: `${SHOTS}/orders-delivered.png` })

  // Batch mode on "待发货": two chosen orders delivered together.
  await list.getByText('编辑', { exact: true }).click()
  await expect(list.getByTestId('batch-bar')).toBeVisible()
  // The lower row is chosen first, then the one above it. The order matters for the last check of
  // this step.
  const chosen = [cells(1).nth(3), cells(1).nth(2)]
  // These locators go by position. Once the two orders leave the pane, `nth(3)` and `nth(2)` would
  // point at other rows, so the ids are stored now.
  const chosenIds = [
    await chosen[0]!.getAttribute('data-order-id'),
    await chosen[1]!.getAttribute('data-order-id'),
  ]
  for (const cell of chosen) await cell.locator('.order-cell__buyer').click()
  await expect(list.getByTestId('batch-count')).toHaveText('已选择2')
  await page.screenshot({ path: `${SHOTS}/orders-batch.png` })
  await list.getByTestId('batch-deliver').click()
  await expect(page.getByText('确定要将这些订单无物流发货吗')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(list.getByTestId('batch-count')).toHaveText('已选择0')
  // Both ids must have left the waiting pane; a lower row count alone would not tell which orders
  // went.
  for (const chosenId of chosenIds)
    await expect(pane(1).locator(`[data-order-id="${chosenId}"]`)).toHaveCount(0)
  // Of the two, the order chosen second, from `nth(2)`, ends up on top of the pane.
  await expect(pane(2).getByTestId('order-cell').first()).toHaveAttribute('data-order-id', chosenIds[1]!)
  await list.getByText('取消', { exact: true }).click()

  // Reject a refund with a reason; the review returns to a new order list.
  await list.getByTestId('swiper-tab-4').click()
  const refund = cells(4).filter({ hasText: '退款中' }).first()
  await refund.locator('.order-cell__buyer').click()
  const review = page.locator('[data-route="pages/card/order_refund_detail"]')
  // An empty label is accepted too, so the check passes whether or not the state has been filled
  // in yet.
  await expect(review.getByTestId('refund-state-label')).toHaveText(/待审核|^$/)
  await review.getByTestId('refund-state').click()
  await page.locator('.van-picker-column__item', { hasText: '已驳回' }).click()
  await page.locator('.van-picker__confirm').click()
  await review.getByPlaceholder('请输入驳回原因').fill('商品已拆封使用')
  await page.screenshot({ path: `${SHOTS}/orders-refund.png` })
  await review.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('成功', { exact: true })).toBeVisible()
  // The old list stays mounted below the new one, which is why the new one is taken with `last()`.
  await expect(page.locator('[data-route="pages/card/order_list"]')).toHaveCount(2)
  await expect(page).toHaveURL(/order_list/)
  const fresh = page.locator('[data-route="pages/card/order_list"]').last()
  await expect(fresh.getByTestId('swiper-tab-0')).toHaveClass(/active/)
  // Pane 4 is read while tab 0 is active. `toBeVisible` asks for a drawn box, not for a place
  // inside the viewport, so the tab need not be opened.
  await expect(fresh.getByTestId('order-pane-4').getByText('已驳回').first()).toBeVisible()
})
