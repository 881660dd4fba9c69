/*
 * Checks the shop tab in two ways: what it shows of the profile, and how it lays out a name too
 * long for it. The first test edits the profile form and returns to the tab, which must then show
 * the number unmasked. The second alters the profile response on its way to the page and measures
 * the drawn result.
 */
import { expect, test } from '@playwright/test'
import { SHOTS, storeSession } from './support'

test('the my-shop tab: the masked number and the badge, a WeChat id saved, privacy off, the whole number', async ({
  page,
}) => {
  await storeSession(page)
  await page.goto('./')
  await page.getByTestId('tab-3').click()
  const tab = page.locator('[data-route="pages/card/card"]')
  await expect(tab.getByTestId('contact')).toHaveText('联系方式：138****8000')
  const orders = tab.getByTestId('grid-cell').filter({ hasText: '订单管理' })
  await expect(orders.getByTestId('grid-badge')).toHaveText('3')
  // One badge in the whole tab, together with the one found in the orders cell, means that no
  // other cell carries one.
  await expect(tab.getByTestId('grid-badge')).toHaveCount(1)
  await page.screenshot({ path: `${SHOTS}/card-tab.png` })

  await tab.getByText('个人信息管理').click()
  const form = page.locator('[data-route="pages/card/card_mingpian"]')
  await expect(form.getByTestId('field-pname')).toHaveValue('林晓')
  await expect(form.getByTestId('field-mobile')).toHaveValue('138****8000')

  // Leaving the changed field saves it.
  const wechat = form.getByTestId('field-wechat')
  // The last five digits of the clock make the value differ between runs, so the field really
  // changes: 1700000012345 gives linxiao_12345.
  await wechat.fill(`linxiao_${Date.now() % 100000}`)
  await form.getByText('注意事项:信息修改,自动保存').click()
  await expect(page.getByText('保存成功')).toBeVisible()

  // Privacy off: the number shows whole, on the form and back on the tab.
  await form.getByTestId('privacy').click()
  await expect(page.getByText('已关闭')).toBeVisible()
  await expect(form.getByTestId('privacy')).toHaveAttribute('aria-checked', 'false')
  await expect(form.getByTestId('field-mobile')).toHaveValue('13800138000')
  await page.screenshot({ path: `${SHOTS}/card-profile.png` })

  await page.goBack()
  await expect(tab.getByTestId('contact')).toHaveText('联系方式：13800138000')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
})

test('a long shop name stays inside the summary card, clear of its two buttons', async ({ page }) => {
  // Set up before the page loads, so that the first profile request is already caught. The real
  // answer is fetched and only `pname` is replaced; the other fields stay as the backend sent
  // them.
  await page.route('**/Home/Index/user_info*', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { list: Record<string, unknown> }
    body.list.pname = '深圳市南山区拓客科技有限公司旗舰体验店林晓LinXiaoTuokeFlagshipStore'
    await route.fulfill({ response, json: body })
  })
  await storeSession(page)
  await page.goto('./#/pages/card/card')
  const tab = page.locator('[data-route="pages/card/card"]')
  const name = tab.getByTestId('name')
  await expect(name).toContainText('深圳市南山区')
  // Where the name's text ends as drawn: its own box clips it only when it hides its overflow.
  const drawnRight = await name.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const text = range.getBoundingClientRect().right
    const box = el.getBoundingClientRect().right
    // With text ending at 420 and the box at 300, a visible overflow is drawn to 420, while a
    // clipped one stops at 300.
    return getComputedStyle(el).overflowX === 'visible' ? text : Math.min(text, box)
  })
  const card = (await tab.locator('.shop__card').boundingBox())!
  const buttons = (await tab.locator('.shop__buttons').boundingBox())!
  expect(drawnRight).toBeLessThanOrEqual(buttons.x)
  expect(buttons.x + buttons.width).toBeLessThanOrEqual(card.x + card.width)
  // Without this a name wrapped onto several lines could pass the checks on horizontal position.
  await expect(name).toHaveCSS('white-space', 'nowrap')
  await expect(tab.getByText('店铺预览')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/card-long-name.png` })
})
