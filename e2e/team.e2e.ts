/*
 * Two browser tests follow the manager's pages from the promotion tab to a customer's detail, and
 * open the web admin dashboard in its frame. The first is one long chain: a name read on one page
 * is what the next must show, the fourth salesperson's on the analysis and on the customer row,
 * then that customer's on the detail. Each step starts from the page the previous one left open,
 * so the order cannot change. Pictures are stored along the way, often after the loading toast has
 * gone.
 */
import { expect, test } from '@playwright/test'
import { SHOTS, hashRoute, openPromotionTab, storeSession } from './support'

test("the manager's dashboard: a chip, the ranking, an analysis, its customers, a detail; then a department", async ({
  page,
}) => {
  // The limit counts every step of the test together, page loads and waits included.
  test.setTimeout(60_000)
  // The demo merchant is a manager: the promotion tab offers the dashboard.
  const promotion = await openPromotionTab(page)
  await promotion.getByText('展开更多').click()
  await expect(promotion.getByText('BOSS看板', { exact: true })).toBeVisible()

  // A change of the hash alone would keep the running document and its stack of pages. Leaving for
  // a blank page first makes the next address a full load, and the stored session survives it
  // because local storage belongs to the origin.
  await page.goto('about:blank')
  await page.goto('./#/pages/boss/boss')
  const boss = page.locator('[data-route="pages/boss/boss"]')
  await expect(boss.getByTestId('counter-tile')).toHaveCount(6)
  // Only a canvas carrying the `data-drawn` attribute counts, so one that merely exists does not
  // end the wait.
  await expect(boss.locator('canvas[data-drawn]')).toHaveCount(4)
  await expect(page.locator('.van-toast').getByText('加载中', { exact: true })).toBeHidden()
  // No rate may show before a period is chosen; this makes the six found after the press a result
  // of that press.
  await expect(boss.getByTestId('counter-rate')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/boss-overview.png`, fullPage: true })

  await boss.getByText('近七天', { exact: true }).click()
  await expect(boss.getByTestId('counter-rate')).toHaveCount(6)
  await expect(boss.getByTestId('counter-rate').first()).toHaveCSS('color', /rgb\(/)

  // The ranking scrolls in its own box: the tabs, the field and the chips stay in place.
  await boss.getByTestId('tab-rank').click()
  // A locator is looked up anew at each use, so `rows` follows the list as it grows from 10 to 20
  // to 23.
  const rows = boss.getByTestId('rank-row')
  await expect(rows).toHaveCount(10)
  await expect(boss.getByTestId('rank-place').nth(3)).toHaveText('4')
  // The tabs' top edge is measured before and after the list scrolls: had the whole page moved
  // instead of the inner box, the two numbers would differ.
  const tabsTop = async () => (await boss.getByTestId('tab-rank').boundingBox())?.y
  const before = await tabsTop()
  const list = boss.getByTestId('rank-list')
  // Each scroll to the end brings the next rows: 10, then 20, then the last 3. The count of 20
  // must be reached before the second scroll, because `scrollHeight` is read at the call and would
  // still be the old end.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(rows).toHaveCount(20)
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(rows).toHaveCount(23)
  expect(await tabsTop()).toBe(before)
  await expect(boss.getByPlaceholder('请输入销售名称')).toBeInViewport()
  await expect(page.locator('.van-toast').getByText('加载中', { exact: true })).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/boss-ranking.png` })

  // The fourth salesperson's analysis, with every figure.
  const fourth = (await rows.nth(3).locator('.boss__name').innerText()).trim()
  await rows.nth(3).scrollIntoViewIfNeeded()
  await rows.nth(3).click()
  const personal = page.locator('[data-route="pages/boss/personal"]')
  await expect(personal.getByTestId('name')).toHaveText(fourth)
  await expect(personal.getByText(`${fourth}的名片`)).toBeVisible()
  // A list of patterns asks for exactly six tiles, matched in order. The anchors let digits alone
  // pass, so an empty tile or "NaN" fails.
  await expect(personal.getByTestId('tile-count')).toHaveText([
    /^\d+$/,
    /^\d+$/,
    /^\d+$/,
    /^\d+$/,
    /^\d+$/,
    /^\d+$/,
  ])
  await personal.getByText('近七日', { exact: true }).click()
  await expect(personal.getByTestId('tile-rate')).toHaveCount(6)
  await expect(personal.locator('.greenColor').first()).toHaveCSS('color', 'rgb(83, 167, 92)')
  await expect(page.locator('.van-toast').getByText('加载中', { exact: true })).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/boss-personal.png` })

  // Its customers, and one customer's detail.
  await personal.getByText('我的客户', { exact: true }).click()
  const customers = page.locator('[data-route="pages/boss/yuangong_sou"]')
  const row = customers.getByTestId('staff-customer-row').first()
  await expect(row).toContainText(`所属销售：${fourth}`)
  const name = (await row.locator('.staff-row__name').innerText()).trim()
  await row.click()
  const detail = page.locator('[data-route="pages/boss/boss_customer"]')
  await expect(detail).toBeVisible()
  // `hashRoute` drops the query, so the route is compared here and the two ids are checked on the
  // full address next.
  expect(hashRoute(page)).toBe('pages/boss/boss_customer')
  await expect(page).toHaveURL(/wid=\d+&pid=\d+/)
  await expect(detail).toContainText(name)
  await page.screenshot({ path: `${SHOTS}/boss-customer.png` })

  // The department page opens one department's dashboard in its place.
  await page.goto('about:blank')
  await page.goto('./#/pages/boss/departments')
  const departments = page.locator('[data-route="pages/boss/departments"]')
  // Ten rows do not fill the phone's view: the list loads on by itself, as a pull-up would.
  await departments.getByTestId('page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(departments.getByTestId('department-row')).toHaveCount(12)
  await expect(departments.getByText('全部', { exact: true })).toBeInViewport()
  await expect(page.locator('.van-toast').getByText('加载中', { exact: true })).toBeHidden()
  await expect(departments.getByTestId('department-12')).toHaveCSS('color', 'rgb(153, 153, 153)')
  await page.screenshot({ path: `${SHOTS}/boss-departments.png` })
  await departments.getByTestId('department-2').click()
  // The pattern ends at the id, so `did=2` passes while `did=21` or a further parameter does not.
  await expect(page).toHaveURL(/#\/pages\/boss\/boss\?did=2$/)
  const second = page.locator('[data-route="pages/boss/boss"]')
  await expect(second.locator('canvas[data-drawn]')).toHaveCount(4)
  await second.getByTestId('tab-rank').click()
  await expect(second.getByTestId('rank-row')).toHaveCount(2)
  // A page below the top would stay in the document hidden, so a count of zero, not mere
  // invisibility, shows that the dashboard took its place.
  await expect(page.locator('[data-route="pages/boss/departments"]')).toHaveCount(0)
})

test('the web admin dashboard opens signed in with the stored pair', async ({ page }) => {
  await storeSession(page)
  await page.goto('./#/pages/extension/extension_boss')
  // The frame is looked up again at each check, so the expectations also wait for its document to
  // load.
  const frame = page.frameLocator('[data-route="pages/extension/extension_boss"] iframe')
  await expect(frame.getByText('销售人员')).toBeVisible()
  await expect(frame.locator('li').filter({ hasText: '管理员' })).toContainText('林晓')
  await page.screenshot({ path: `${SHOTS}/boss-web-admin.png` })
})
