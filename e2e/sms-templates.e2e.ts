import { expect, test } from '@playwright/test'
import { SHOTS, openPromotionTab, recordToasts, toastTexts } from './support'

test('a new seckill sent by SMS: its link on the SMS page, then its template chosen with the tail', async ({
  page,
}) => {
  test.setTimeout(60_000)
  await recordToasts(page)
  const lists = page.locator('[data-route="pages/extension/extension_ms"]')

  const promotion = await openPromotionTab(page)
  await promotion.getByText('展开更多').click()
  await promotion.getByText('创建秒杀', { exact: true }).click()
  await lists.last().getByText('新建秒杀活动', { exact: true }).click()

  const form = page.locator('[data-route="pages/extension/extension_addms"]')
  await form.getByTestId('field-goods').click()
  const goods = page.getByTestId('goods-picker')
  await goods.getByText('竹编果篮', { exact: true }).click()
  await goods.locator('.van-picker__confirm').click()
  await expect(form.getByTestId('field-price')).toContainText('¥ 88')
  await form.getByTestId('field-rebate').fill('8.8')
  await form.getByTestId('field-num').fill('20')
  await form.getByText('保存', { exact: true }).click()
  await expect.poll(() => toastTexts(page)).toContain('创建成功')

  // The new row's "群发短信" opens the SMS page with the activity's link as its text
  // Other journeys add activities to the same demo store: the row is found by what it shows.
  const row = lists
    .last()
    .getByTestId('seckill-row')
    .filter({ hasText: '【竹编果篮】' })
    .filter({ hasText: '商品数量 : 20件' })
  await expect(row).toHaveCount(1)
  await row.getByTestId('seckill-sms').click()
  const sms = page.locator('[data-route="pages/extension/extension_dx"]').last()
  await expect(sms.getByTestId('content')).toContainText('Web/Seckill/about?id=')
  // Too few customers for a sending: the warning only informs
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

  // The templates: the kind-3 card offers the new activity first; choosing it writes the SMS text
  await sms.getByTestId('content').click()
  const templates = page.locator('[data-route="pages/extension/extension_moban"]').last()
  const card = templates.locator('[data-testid="template-card"][data-kind="3"]').first()
  await card.getByTestId('seckill-entry').click()
  const choices = page.getByTestId('choice-picker')
  await choices.getByText('竹编果篮', { exact: true }).first().click()
  await choices.locator('.van-picker__confirm').click()
  await expect(card.getByTestId('template-text')).toContainText('竹编果篮商品正在8.8折秒杀')
  await page.screenshot({ path: `${SHOTS}/sms-templates.png` })
  await card.getByText('选择此模版', { exact: true }).click()

  await expect(templates).toBeHidden()
  const text = sms.getByTestId('content')
  await expect(text).toContainText('竹编果篮商品正在8.8折秒杀')
  await expect(text).toContainText('Web/Seckill/about?id=')
  await expect(text).toHaveText(/,退订回N【.+】$/)
  await page.screenshot({ path: `${SHOTS}/sms-templates-chosen.png` })
})
