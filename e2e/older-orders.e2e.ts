/*
 * Takes the older order manager through two jobs: delivering an order without leaving the list,
 * and rejecting a refund on its own page, which ends on the my-shop tab. Panes are addressed by
 * index, with `tabIndex=2` in the address opening the one used first. Toasts are recorded from
 * before the page loads and polled afterwards.
 */
import { expect, test } from '@playwright/test'
import { recordToasts, SHOTS, storeSession, toastTexts } from './support'

test('the older order manager: a direct delivery, a rejected refund, back on the my-shop tab', async ({
  page,
}) => {
  await storeSession(page)
  await recordToasts(page)
  await page.goto('./#/pages/card/card_bar?tabIndex=2')
  const manager = page.locator('[data-route="pages/card/card_bar"]').last()
  const rows = (i: number) => manager.getByTestId(`legacy-pane-${i}`).getByTestId('legacy-row')
  await expect(rows(2).first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/older-orders.png` })

  // This is the bottom row of pane 2. The locator is looked up again at each use, so the state
  // check relies on the row keeping its place after delivery.
  const first = rows(2).last()
  await first.getByTestId('legacy-deliver').click()
  await manager.getByText('直 接 发 货').click()
  await expect.poll(() => toastTexts(page)).toContain('发货成功')
  await expect(first.getByTestId('legacy-state')).toHaveText('已发货')

  await manager.getByTestId('legacy-tab-5').click()
  const review = rows(5).filter({ hasText: '待审核' }).first()
  await review.getByTestId('legacy-state').click()
  const refund = page.locator('[data-route="pages/card/card_bar_refund"]')
  await expect(refund.getByTestId('refund-state-label')).toHaveText('待审核')
  await refund.getByTestId('refund-state').click()
  // The third option, counted from 0, is the rejection; the reason is filled in after it is
  // confirmed.
  await page.locator('[data-testid="refund-picker"] .van-picker-column__item').nth(2).click()
  await page.locator('[data-testid="refund-picker"] .van-picker__confirm').click()
  await refund.getByPlaceholder('请输入驳回原因').fill('超过退款期限')
  await refund.getByTestId('refund-submit').click()
  await expect.poll(() => toastTexts(page)).toContain('提交成功')
  await expect(page.locator('[data-route="pages/card/card"]')).toBeVisible({ timeout: 5000 })
})
