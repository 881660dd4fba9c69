import { expect, test, type Locator, type Page } from '@playwright/test'
import { SHOTS } from './support'

async function logIn(page: Page): Promise<void> {
  await page.goto('./')
  const login = page.locator('[data-route="pages/login/login"]')
  await login.getByPlaceholder('请输入手机号').fill('13900139000')
  await login.getByPlaceholder('请输入验证码').fill('1234')
  await expect(page.locator('[data-route="pages/news/news"]')).toBeVisible()
}

/**
 * Opens the remark form of the detail page, types the remark and saves; answers the backend's reply.
 * `tap: 'event'` taps by a DOM click: once a page has handed an address to another app, headless
 * Chromium keeps its (invisible) "open the app?" prompt up and drops pointer input to the tab.
 */
async function saveRemark(page: Page, remark: string, tap: 'pointer' | 'event' = 'pointer'): Promise<string> {
  const press = (target: Locator) => (tap === 'pointer' ? target.click() : target.dispatchEvent('click'))
  const detail = page.locator('[data-route="pages/crm/crm_title"]')
  await press(detail.getByTestId('edit'))
  const field = page.getByPlaceholder('备注')
  await expect(field).toBeVisible()
  await field.fill(remark)
  const saved = page.waitForResponse((r) => r.url().includes('Home/Index/update_beizhu'))
  await press(page.getByRole('button', { name: '修改' }))
  const reply = await saved
  expect(reply.status()).toBe(200)
  await expect(page.getByText('修改成功')).toBeVisible()
  return reply.text()
}

test('a saved remark stays after a reload, and a tap on the phone line leaves the app working', async ({
  page,
}) => {
  await logIn(page)
  // The customer's detail page, as its address opens it.
  await page.evaluate(() => history.replaceState(null, '', '#/pages/crm/crm_title?wid=5001'))
  await page.reload()
  const detail = page.locator('[data-route="pages/crm/crm_title"]')
  const name = detail.getByTestId('header-name')
  await expect(name).toHaveText('王小川')

  const first = `回访客户 ${Date.now()}`
  expect(await saveRemark(page, first)).toBe('1')
  await expect(name).toHaveText(first)

  // The demo backend keeps what was saved for as long as it runs.
  await page.reload()
  await expect(name).toHaveText(first)

  // The phone line hands tel: to the system in a frame of its own: the page never starts to unload.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.enable')
  const requested: string[] = []
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => requested.push(e.url))
  await page.evaluate(() => {
    const w = window as Window & { leaving?: string[] }
    w.leaving = []
    for (const type of ['beforeunload', 'pagehide', 'unload'])
      addEventListener(type, () => w.leaving!.push(type))
  })
  await detail.getByTestId('phone-line').click()
  await expect.poll(() => requested).toContainEqual(expect.stringMatching(/^tel:\d+$/))
  expect(await page.evaluate(() => (window as Window & { leaving?: string[] }).leaving)).toEqual([])
  expect(page.url()).toContain('#/pages/crm/crm_title')
  await page.screenshot({ path: `${SHOTS}/remark-after-call.png` })

  // The next save still reaches the backend.
  const second = `已电话沟通 ${Date.now()}`
  expect(await saveRemark(page, second, 'event')).toBe('1')
  await page.reload()
  await expect(name).toHaveText(second)
})
