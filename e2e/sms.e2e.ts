/*
 * Follows bulk SMS credits through a sending and a purchase. The SMS page is opened by its address
 * with a link to send, a group of 120 is chosen, and the sending appears in the records. The
 * balance ties the steps together: 150 at the start, 30 after the sending, and more after the
 * top-up, which opens a second SMS page above the first. The clock and the toast recorder must be
 * set up before the first navigation.
 */
import { expect, test } from '@playwright/test'
import { pressBack, recordToasts, SHOTS, storeSession, toastTexts } from './support'

const LINK = 'https://shop.example/ms?id=7'

test('bulk SMS at 10 o’clock: a group of 120, sent and recorded; then credits bought and a new SMS page', async ({
  page,
}) => {
  test.setTimeout(60_000)
  await storeSession(page)
  // The demo clock at 10 o'clock, held before the first page reads it (as VELARO_DEMO_HOUR=10 does)
  await page.addInitScript(() => {
    // Looked up when the event fires, because the global need not exist yet when this script runs,
    // ahead of the page's own scripts.
    const standIns = () =>
      (window as unknown as { velaroStandIns?: { clock: { fixHour(h: number): void } } }).velaroStandIns
    window.addEventListener('velaro:stand-ins', () => standIns()?.clock.fixHour(10), { once: true })
  })
  await recordToasts(page)
  // The link has its own ? and =, so it is encoded to stay one value of the path parameter.
  await page.goto(`./#/pages/extension/extension_dx?path=${encodeURIComponent(LINK)}`)
  const sms = page.locator('[data-route="pages/extension/extension_dx"]').last()
  // A regular expression, since Playwright collapses whitespace when it compares with a plain
  // string, and the 43 leading spaces matter here. The ? and . of the link are escaped to match
  // literally; a bare ? would make the letter before it optional.
  await expect(sms.getByTestId('content')).toHaveText(new RegExp(`^\\s{43}${LINK.replace(/[?.]/g, '\\$&')}$`))
  await expect(sms.getByTestId('credits')).toHaveText('剩余短信：150条')

  // 35 customers in no group are too few: the warning only informs
  const warning = page.locator('.van-dialog')
  await expect(warning).toContainText('短信功能您暂时不能使用')
  await expect(warning).toContainText('①可发送人数不足：不能少于100人')
  await warning.getByRole('button', { name: '确定' }).click()
  await expect(warning).toBeHidden()

  await sms.getByTestId('group-box').first().click()
  // 120 is above the minimum of 100 named in the warning, so the sending can go ahead.
  await expect(sms.getByTestId('count')).toHaveText('(已选择120人)')
  await expect(page.getByTestId('title-text').last()).toHaveText('短信群发（已选择人数120)')
  await page.screenshot({ path: `${SHOTS}/sms-chosen.png` })

  await sms.getByText('发送短信', { exact: true }).click()
  const confirm = page.locator('.van-dialog').filter({ hasText: '此短信将在5分钟内进行审核' })
  await expect(confirm).toBeVisible()
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toastTexts(page)).toContain('短信发送成功')
  const records = page.locator('[data-route="pages/extension/extension_czlist3"]')
  await expect(records.getByTestId('send-row').first()).toContainText('120')
  await expect(records.getByTestId('send-row').first()).toContainText('审核中')
  await page.screenshot({ path: `${SHOTS}/sms-records.png` })

  // Back on the SMS page: 30 credits left; buy 100 yuan of them
  await pressBack(page)
  // One credit per recipient: 150 - 120 = 30.
  await expect(sms.getByTestId('credits')).toHaveText('剩余短信：30条')
  await sms.getByText('立即充值', { exact: true }).click()
  const topUp = page.locator('[data-route="pages/extension/extension_cz2"]')
  await expect(topUp.getByTestId('package-cell')).toHaveCount(6)
  // The pattern anchors 100 at the start of the cell. It must match a single cell, as a click on
  // several fails.
  await topUp
    .getByTestId('package-cell')
    .filter({ hasText: /^\s*100/ })
    .click()
  await page.screenshot({ path: `${SHOTS}/sms-topup.png` })
  await topUp.getByText('立即充值', { exact: true }).click()
  const payment = page.locator('.van-dialog')
  await expect(payment).toContainText('模拟支付')
  await payment.getByRole('button', { name: '支付', exact: true }).click()
  // The new SMS page's waiting box takes the toast's place at once: read what toasts have shown
  await expect.poll(() => toastTexts(page)).toContain('充值成功')
  const fresh = page.locator('[data-route="pages/extension/extension_dx"]').last()
  // 100 / 0.043 is about 2325.58, rounded down to 2325 whole credits; with the 30 left, 2355 are
  // expected.
  await expect(fresh.getByTestId('credits')).toHaveText(`剩余短信：${30 + Math.floor(100 / 0.043)}条`)
  await expect(fresh.getByText('目前暂不支持短信内容自定义，请选择短信模版')).toBeVisible()
  // The first SMS page is still below the new one, which is why the new page is taken with last().
  await expect(page.locator('[data-route="pages/extension/extension_dx"]')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/sms-after-topup.png` })
})
