/*
 * Walks through a login by phone and code, the choice among three identities and a logout. It
 * starts with no stored session, so the session comes from the form itself. The last reload is the
 * real test of the logout: the login page must return and the stored uid must be gone.
 */
import { expect, test } from '@playwright/test'
import { hashRoute, SHOTS } from './support'

test('log in with the demo code, choose an identity, log out, and stay logged out', async ({ page }) => {
  await page.goto('./')
  const login = page.locator('[data-route="pages/login/login"]')
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入手机号').fill('13800138000')
  await login.getByTestId('send-code').click()
  // Digits followed by "s" show that the countdown has begun, whatever second it has reached.
  await expect(login.getByTestId('send-code')).toHaveText(/\d+s/)
  // The fourth digit logs in.
  await login.getByPlaceholder('请输入验证码').fill('1234')

  const identities = page.locator('[data-route="pages/login/login2"]')
  await expect(identities.getByText('请选择登录身份')).toBeVisible()
  await expect(identities.getByTestId('identity')).toHaveCount(3)
  await page.screenshot({ path: `${SHOTS}/identities.png` })
  await identities.getByTestId('identity').first().click()

  await expect(page.locator('[data-route="pages/news/news"]')).toBeVisible()
  expect(hashRoute(page)).toBe('pages/news/news')

  // Logout from the settings page.
  // The settings page is reached from the my-shop tab; here the address names it and a reload opens it.
  await page.evaluate(() => history.replaceState(null, '', '#/pages/card/card_gjsz'))
  // `replaceState` fires no `hashchange`, so the running app does not notice the new address until
  // it is loaded again.
  await page.reload()
  const settings = page.locator('[data-route="pages/card/card_gjsz"]')
  await expect(settings).toBeVisible()
  await settings.getByText('退出登录').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-route="pages/login/login"]')).toBeVisible()

  await page.reload()
  await expect(page.locator('[data-route="pages/login/login"]')).toBeVisible()
  // `getItem` gives null for a missing key; a uid merely blanked to an empty string would fail
  // here.
  expect(await page.evaluate(() => localStorage.getItem('velaro:uid'))).toBeNull()
})
