/*
 * Follows money through the fund: a top-up raises the balance, a campaign is created from it, and
 * recycling that campaign returns its amount. The pages stack up as fund, campaigns and details,
 * and the test steps back through them in reverse to read the closed list and then the balance.
 * The sums build on the starting balance of 128.50, so the session's data must begin there.
 */
import { expect, test } from '@playwright/test'
import { SHOTS, storeSession } from './support'

test('the fund: a top-up of 500, a forward-card campaign of 5 × 0.38, recycled back into the fund', async ({
  page,
}) => {
  // Comes before the first `goto`, since without a session the app opens on the login page.
  await storeSession(page)
  await page.goto('./#/pages/extension/extension_tg')
  const fund = page.locator('[data-route="pages/extension/extension_tg"]')
  // A locator is looked up anew at each check, so this one also reads the balance after the top-up
  // and after the return from the other pages.
  const balance = fund.getByTestId('balance')
  await expect(balance).toHaveText('128.50元')
  await page.screenshot({ path: `${SHOTS}/fund.png` })

  // Top up 500 and confirm the payment.
  await fund.getByText('充\u00a0\u00a0值').click()
  const topUp = page.locator('[data-route="pages/extension/extension_cz"]')
  await expect(topUp.getByText('余额128.50元')).toBeVisible()
  await topUp.getByTestId('amount').fill('2500')
  // The field lowers 2500 to 2000 by itself; the amount paid is the 500 filled in next.
  await expect(topUp.getByTestId('amount')).toHaveValue('2000')
  await topUp.getByTestId('amount').fill('500')
  await topUp.getByText('立即充值').click()
  const payment = page.locator('.van-dialog')
  await expect(payment).toContainText('模拟支付')
  await page.screenshot({ path: `${SHOTS}/fund-payment.png` })
  await payment.getByRole('button', { name: '支付', exact: true }).click()
  await expect(page.getByText('充值成功')).toBeVisible()
  // 128.50 + 500 = 628.50.
  await expect(balance).toHaveText('628.50元')

  // A limited fixed campaign of 5 × 0.38.
  await fund.getByText('转发领红包').click()
  const campaigns = page.locator('[data-route="pages/extension/extension_zfhb"]')
  await expect(campaigns.getByText('正在使用')).toBeVisible()
  await campaigns.getByText('新建红包').click()
  const popup = campaigns.getByTestId('create-popup')
  await popup.getByTestId('jine').fill('0.38')
  await popup.getByTestId('shuliang').fill('5')
  await expect(popup.getByTestId('total')).toHaveText('共消耗1.90元')
  await page.screenshot({ path: `${SHOTS}/campaign-create.png` })
  await popup.getByText('确定').click()
  await expect(page.getByText('生成成功')).toBeVisible()
  // Bound to the available list. Once recycled, the campaign is looked for by the same text in the
  // closed list instead.
  const created = campaigns.getByTestId('list-available').getByText('(限量5个 共1.90元)')
  await expect(created).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/campaign-list.png` })

  // Its details: recycle it.
  await created.click()
  const details = page.locator('[data-route="pages/extension/extension_hbxq"]')
  await expect(details.getByTestId('state')).toHaveText('正常使用')
  await expect(details.getByText('暂无领取记录')).toBeVisible()
  await details.getByText('回收红包').click()
  await expect(details.getByText('温馨提示')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/campaign-recycle.png` })
  await details.locator('.confirm__ok').click()
  await expect(page.getByText('回收成功')).toBeVisible()
  await expect(details.getByTestId('state')).toHaveText('已关闭')
  await expect(details.getByText('已回收')).toBeVisible()

  // Back on the fund page the rest has come back.
  await page.goBack()
  await expect(campaigns.getByTestId('list-closed').getByText('(限量5个 共1.90元)')).toBeVisible()
  await page.goBack()
  // Equal to the balance before the campaign: nobody had claimed a share, so the whole 5 × 0.38 =
  // 1.90 is back.
  await expect(balance).toHaveText('628.50元')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/fund-after.png` })
})
