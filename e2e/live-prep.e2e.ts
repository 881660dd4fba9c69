/*
 * Follows one merchant through preparing a live: settings are filled in and saved, read back, and
 * then traffic is bought through the simulated payment. Saving and paying both lead to the hub
 * route, and older pages can stay mounted below newer ones, so the page on screen is taken with
 * `last()`. Toasts are read from a recording, which is started before the app loads.
 */
import { expect, test } from '@playwright/test'
import { hashRoute, pressBack, recordToasts, SHOTS, storeSession, toastTexts } from './support'

// Merchant 1002: no saved settings, 3 G of traffic (the live room's journey keeps 1001's).
test('live preparation: settings saved into a new hub, then a traffic package bought', async ({ page }) => {
  test.setTimeout(60_000)
  await storeSession(page, '1002')
  // Toasts vanish by themselves; the recording lets the later polls find one that has already
  // closed.
  await recordToasts(page)
  await page.goto('./#/pages/extension/live_red')
  const hubs = page.locator('[data-route="pages/extension/live_red"]')
  await expect(hubs.last().getByTestId('flow')).toHaveText('3 G')

  await hubs.last().getByText('直播设置', { exact: true }).click()
  await expect.poll(() => hashRoute(page)).toBe('pages/extension/live_zbsetting')
  const settings = page.locator('[data-route="pages/extension/live_zbsetting"]')
  const today = new Date().toISOString().slice(0, 10)
  await expect(settings.getByTestId('start-time-text')).toHaveText(`${today}\u00a000:00:00`)
  await settings.getByPlaceholder('请输入直播主题').fill('周末好物直播')
  await settings.getByPlaceholder('请输入观看基数').fill('88')

  await settings.getByTestId('start-time').click()
  const picker = page.getByTestId('start-time-picker')
  await expect(picker).toBeVisible()
  // Columns count from 0: 3 holds the hours and 4 the minutes. Picking 20时 and 30分 turns the
  // starting 00:00:00 into 20:30.
  await picker.locator('.van-picker-column').nth(3).getByText('20时', { exact: true }).click()
  await picker.locator('.van-picker-column').nth(4).getByText('30分', { exact: true }).click()
  await picker.getByText('确认', { exact: true }).click()
  await expect(settings.getByTestId('start-time-text')).toHaveText(`${today} 20:30`)
  await page.screenshot({ path: `${SHOTS}/live-settings.png` })

  await settings.getByText('保存', { exact: true }).click()
  await expect.poll(() => toastTexts(page)).toContain('保存成功')
  // Saving opens a second hub on top and keeps the first one mounted, hence two matches for the
  // same route.
  await expect(hubs).toHaveCount(2)
  await expect.poll(() => hashRoute(page)).toBe('pages/extension/live_red')

  // The saved settings are what the page shows next time
  const hub = hubs.last()
  await hub.getByText('直播设置', { exact: true }).click()
  // The first settings page stays below the new hub: the second one is the page on screen.
  await expect(settings).toHaveCount(2)
  await expect(settings.last()).toBeVisible()
  await expect(settings.last().getByPlaceholder('请输入直播主题')).toHaveValue('周末好物直播')
  await expect(settings.last().getByTestId('start-time-text')).toHaveText(`${today} 20:30`)
  await pressBack(page)
  // The settings page just left must be gone from the address before `last()` is used to pick the
  // hub again.
  await expect.poll(() => hashRoute(page)).toBe('pages/extension/live_red')

  const top = hubs.last()
  await top.getByText('立即充值', { exact: true }).click()
  await expect.poll(() => hashRoute(page)).toBe('pages/extension/live_ljcz')
  const topUp = page.locator('[data-route="pages/extension/live_ljcz"]')
  await expect(topUp.getByTestId('package-cell')).toHaveCount(6)
  // The pattern is tied to the start of the cell's text: a plain "50G￥" would also match inside a
  // text such as "150G￥", and a click on two matches fails.
  await topUp
    .getByTestId('package-cell')
    .filter({ hasText: /^\s*50G￥/ })
    .click()
  await page.screenshot({ path: `${SHOTS}/live-traffic-topup.png` })
  await topUp.locator('.topup__pay').click()
  const payment = page.locator('.van-dialog')
  await expect(payment).toContainText('模拟支付')
  await payment.getByRole('button', { name: '支付', exact: true }).click()
  await expect.poll(() => toastTexts(page)).toContain('充值成功')
  await expect.poll(() => hashRoute(page)).toBe('pages/extension/live_red')
  // The 3 G seen at the start plus the 50 G package make 53 G.
  await expect(hubs.last().getByTestId('flow')).toHaveText('53 G')
  await page.screenshot({ path: `${SHOTS}/live-hub-after-topup.png` })
})
