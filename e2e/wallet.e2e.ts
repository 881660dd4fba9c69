/*
 * One test follows the merchant's money: a discount on the payment code, payments of this month
 * and the last, an entry of the capital flow and a withdrawal with its fee. The later parts start
 * from the my-shop tab and come back to it through the browser's history. Notices are read from
 * the recorded list, not from the screen.
 */
import { expect, test } from '@playwright/test'
import { openPromotionTab, recordToasts, SHOTS, toastTexts } from './support'

test('the wallet: a discount on the payment code, its payments by month, the capital flow, a withdrawal', async ({
  page,
}) => {
  // An init script runs only in documents loaded after it is added, so this comes before the first
  // page is opened.
  await recordToasts(page)

  // The payment code from the promotion tab's toolbar: "自定义" 2.5, saved.
  const promotion = await openPromotionTab(page)
  await promotion.getByText('会员收款码', { exact: true }).click()
  const code = page.locator('[data-route="pages/card/card_shop_zhifu"]')
  await code.getByText('点我设置优惠金额').click()
  const form = page.getByTestId('discount-form')
  await expect(form).toBeVisible()
  await form.getByText('自定义').click()
  await form.getByPlaceholder('请输入优惠金额').fill('2.5')
  await form.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => toastTexts(page)).toContain('保存成功')
  await expect(form).toBeHidden()

  // The my-shop tab: "收款码订单", this month's payments, then last month's.
  await page.goto('./')
  await page.getByTestId('tab-3').click()
  const shop = page.locator('[data-route="pages/card/card"]')
  await shop.getByText('收款码订单', { exact: true }).click()
  const payments = page.locator('[data-route="pages/card/collection_code_statistics"]')
  const rows = payments.getByTestId('paycode-row')
  await expect(rows).toHaveCount(15)
  // Two decimals are required: "12.30" passes and "12.3" does not.
  await expect(payments.getByTestId('income')).toHaveText(/^收益：￥\d+\.\d\d$/)
  await page.screenshot({ path: `${SHOTS}/paycode-orders.png` })
  const last = new Date()
  // The day is set to 1 before the month moves back. From 31 March, going back directly would ask
  // for 31 February, which rolls over into March again. From January the year goes back too.
  last.setDate(1)
  last.setMonth(last.getMonth() - 1)
  await payments.getByTestId('month-head').click()
  const picker = page.getByTestId('month-picker')
  await picker.locator('.van-picker-column').nth(0).getByText(`${last.getFullYear()}年`).click()
  // `getMonth` counts from 0, so February is 1 and becomes "02月" after adding one and padding.
  await picker
    .locator('.van-picker-column')
    .nth(1)
    .getByText(`${String(last.getMonth() + 1).padStart(2, '0')}月`)
    .click()
  await picker.locator('.van-picker__confirm').click()
  await expect(rows).toHaveCount(5)
  await expect(payments.getByText('暂无更多', { exact: true })).toBeVisible()
  await page.goBack()

  // "我的收益": the capital flow and one entry's detail.
  await shop.getByText('我的收益').click()
  const flow = page.locator('[data-route="pages/card/card_capitalflow"]')
  await expect(flow.getByTestId('flow-row').first()).toBeVisible()
  await flow.getByTestId('flow-row').first().click()
  const detail = page.locator('[data-route="pages/card/card_flowdetails"]')
  await expect(detail.getByText('商户单号：')).toBeVisible()
  await expect(detail).toContainText(/CF\d{6}\d{4}/)
  // Two steps back: from the entry to the capital flow, then to the my-shop tab.
  await page.goBack()
  await page.goBack()

  // "提现": fill in, see the fee, confirm; the form is empty again after the toast.
  await shop.getByText('提现', { exact: true }).click()
  const tx = page.locator('[data-route="pages/card/card_tx"]')
  await expect(tx).toContainText('可提现金额856.4(元)')
  await tx.getByPlaceholder('输入提现金额').fill('100')
  await tx.getByPlaceholder('请输入账户姓名').fill('王五')
  await tx.getByPlaceholder('请输入手机号码').fill('13800138000')
  await tx.getByPlaceholder('请输入银行卡号').fill('6222020000000000')
  await tx.getByPlaceholder('请输入银行卡所属银行').fill('工商银行')
  await tx.getByRole('button', { name: '申请提现' }).click()
  const dialog = page.locator('.van-dialog')
  // For 100 at 0.6% the fee is 100 × 0.006 = 0.6, leaving 99.4 to be paid out.
  await expect(dialog).toContainText('提现到账金额￥99.4')
  await expect(dialog).toContainText('服务费￥0.6')
  await expect(dialog).toContainText('费率0.6%')
  await page.screenshot({ path: `${SHOTS}/withdrawal-fee.png` })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toastTexts(page)).toContain('提交成功')
  await expect(tx.getByPlaceholder('请输入银行卡号')).toHaveValue('')
  await expect(tx.getByPlaceholder('输入提现金额')).toHaveValue('')
  // The balance falls by the full 100, from 856.4 to 756.4: the fee comes out of the sum withdrawn
  // and is not charged on top.
  await expect(tx).toContainText('可提现金额756.4(元)')
})
