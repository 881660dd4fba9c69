/*
 * Takes a coupon from creation through its QR code and a share to a chat, then writes off a
 * different, fixed code from the promotion tab. Messages are polled from recorded texts rather
 * than looked for on the page. Saving opens a second list above the first, so the list's locator
 * is narrowed to the last match while both are mounted.
 */
import { expect, test } from '@playwright/test'
import { pressBack, recordToasts, SHOTS, storeSession, toastTexts } from './support'

/**
 * The & and = matter: put into a query string unescaped, the code would be cut to QJ3001-A7, with
 * sn=88 as a parameter of its own.
 */
const USABLE_CODE = 'QJ3001-A7&sn=88'

test('coupons: one created and shown, its QR code, shared to a chat; then a scanned code written off', async ({
  page,
}) => {
  test.setTimeout(60_000)
  await storeSession(page)
  await recordToasts(page)
  // A function, so that `expect.poll` reads the texts again on each try.
  const toasts = () => toastTexts(page)

  await page.goto('./#/pages/extension/extension_qlist')
  const list = page.locator('[data-route="pages/extension/extension_qlist"]').last()
  await expect(list.getByTestId('coupon-card')).toHaveCount(10)
  await page.screenshot({ path: `${SHOTS}/coupons-list.png` })

  await list.getByText('添加代金券', { exact: true }).click()
  const form = page.locator('[data-route="pages/extension/extension_quan"]')
  await expect(form.getByTestId('field-company')).toHaveValue('拓客科技有限公司')
  await form.getByTestId('field-mingcheng').fill('新春特惠')
  await form.getByTestId('field-dizhi').fill('文三路 90 号')
  await page.screenshot({ path: `${SHOTS}/coupons-form.png` })
  await form.getByText('保存', { exact: true }).click()
  await expect.poll(toasts).toContain('保存成功')

  const fresh = page.locator('[data-route="pages/extension/extension_qlist"]').last()
  // Two lists mounted shows that saving opened a new one, whose first card is the new coupon.
  await expect(page.locator('[data-route="pages/extension/extension_qlist"]')).toHaveCount(2)
  const card = fresh.getByTestId('coupon-card').first()
  await expect(card).toContainText('活动名称：新春特惠')

  await card.getByText('二维码', { exact: true }).click()
  const qr = page.locator('[data-route="pages/extension/ercode"]')
  await expect(qr.getByText('请截屏保存到相册，并用微信扫描二维码')).toBeVisible()
  await expect(qr.getByText('二维码生成中')).toBeHidden()
  await expect(qr.getByTestId('qr-code')).toHaveAttribute('data-text', /lingqu\?id=\d+&uid=1001$/)
  await page.screenshot({ path: `${SHOTS}/coupons-qr.png` })
  await pressBack(page)

  await card.getByText('微信分享', { exact: true }).click()
  await page.getByText('分享到微信', { exact: true }).click()
  await expect.poll(toasts).toContain('转发成功')
  await page.screenshot({ path: `${SHOTS}/coupons-share.png` })
  // Clears the popup's overlay before the back key is pressed on the page below.
  await page.locator('.van-overlay').last().click()

  // The back key goes to the promotion tab, whose "代金券核销" scans a code
  await pressBack(page)
  await expect(page.locator('[data-route="pages/extension/extension"]')).toBeVisible()
  // Must be registered before the click: with no listener Playwright dismisses a prompt itself,
  // and no code would be entered.
  page.once('dialog', (dialog) => void dialog.accept(USABLE_CODE))
  await page.getByText('代金券核销', { exact: true }).click()
  const writeOff = page.locator('[data-route="pages/extension/extension1"]')
  await expect(writeOff.getByTestId('wo-phone')).toHaveText('领取人手机号：13800138000')
  await page.screenshot({ path: `${SHOTS}/coupons-writeoff.png` })
  await writeOff.getByTestId('wo-button').click()
  await expect.poll(toasts).toContain('核销成功')
  // No `last()` here: the strict locator also requires that a single list is mounted after the
  // write-off.
  await expect(page.locator('[data-route="pages/extension/extension_qlist"]')).toBeVisible()
  await expect(
    page.locator('[data-route="pages/extension/extension_qlist"]').getByTestId('coupon-card'),
  ).toHaveCount(10)
})
