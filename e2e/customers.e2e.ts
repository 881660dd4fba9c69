/*
 * Works through the customer book by moving an ungrouped customer into a group, opening it there
 * and renaming it, then checks in a second test that a long remark does not squeeze the behaviour
 * log. The customer is picked by position but followed by name, since its position is lost with
 * the move. Layout is judged by comparing measured heights with the font's own size, not with
 * fixed pixels.
 */
import { expect, test, type Locator } from '@playwright/test'
import { SHOTS, storeSession } from './support'

/** Rests the mouse on the element past the long-press time. */
async function longPress(target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to press')
  const page = target.page()
  // Mouse positions are relative to the viewport, so the caller must have scrolled the element
  // into view first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(700)
  await page.mouse.up()
}

test('the customer book: expand a group, move a customer, open it and save a remark', async ({ page }) => {
  await storeSession(page)
  await page.goto('./')
  await page.getByTestId('tab-1').click()
  const book = page.locator('[data-route="pages/crm/crm"]')
  await expect(book).toBeVisible()
  const groups = book.getByTestId('group-row')
  await expect(groups.first()).toContainText('意向客户')

  // A group with members opens under its row.
  await groups.filter({ hasText: '老客户' }).click()
  await expect(book.getByTestId('customer-row').first()).toContainText('施文杰')
  await page.screenshot({ path: `${SHOTS}/crm-group.png` })

  // A customer in no group (not the first: another journey edits that one) moves into "待跟进".
  const ungrouped = book.locator('.virtual-list [data-testid="customer-row"]')
  // Counted from zero, so this is the eighth row. After the move the same locator points at
  // another customer.
  const chosen = ungrouped.nth(7)
  await chosen.scrollIntoViewIfNeeded()
  // The row can carry a "新" mark right after the name: "李雷新" becomes "李雷", which the later lookups
  // can use.
  const name = (await chosen.locator('.customer-row__name').innerText()).replace(/新$/, '').trim()
  await longPress(chosen)
  await page.getByText('移动分组', { exact: true }).click()
  await page.getByTestId('group-choice').filter({ hasText: '待跟进' }).click()
  await expect(page.getByText('移动成功')).toBeVisible()
  await expect(groups.filter({ hasText: '待跟进' })).toContainText('( 1 )')
  await expect(ungrouped.filter({ hasText: name })).toHaveCount(0)

  // In its group now, the customer opens its detail.
  await groups.filter({ hasText: '待跟进' }).click()
  const member = book.getByTestId('customer-row').filter({ hasText: name })
  // The locator spans grouped and ungrouped rows alike, so a single match means that the customer
  // was moved, not copied.
  await expect(member).toHaveCount(1)
  await member.click()
  const detail = page.locator('[data-route="pages/crm/crm_title"]')
  await expect(detail).toBeVisible()
  await expect(detail.getByTestId('header-name')).toContainText(name.slice(0, 2))

  // A long remark name stays on one line of the header.
  const remark = `重点跟进的老朋友${name}，周末约到店试茶`
  await detail.getByTestId('edit').click()
  await page.getByPlaceholder('备注').fill(remark)
  await page.getByRole('button', { name: '修改' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  const header = detail.getByTestId('header-name')
  await expect(header).toHaveText(remark)
  // A line height of "normal" parses to NaN, and the fallback then takes 1.5 times the font size:
  // 18px gives 27.
  const { height, lineHeight } = await header.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    lineHeight:
      parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.5,
  }))
  // At a line height of 27 the limit is 43.2: one line fits under it, two lines at 54 do not.
  expect(height).toBeLessThan(lineHeight * 1.6)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/crm-detail.png` })
})

test('a long remark name leaves the behaviour log its times on one line', async ({ page }) => {
  await storeSession(page)
  await page.goto('./#/pages/crm/crm_title?wid=5005')
  const detail = page.locator('[data-route="pages/crm/crm_title"]')
  const remark = '重点跟进的老朋友周可可，周末约到店试茶，带上新到的明前龙井'
  await detail.getByTestId('edit').click()
  await page.getByPlaceholder('备注').fill(remark)
  await page.getByRole('button', { name: '修改' }).click()
  await expect(detail.getByTestId('header-name')).toHaveText(remark)
  await detail.getByTestId('behaviour-more').click()
  const row = page.locator('[data-route="pages/crm/crm_qb"]').getByTestId('log-row').first()
  await expect(row).toContainText(remark.slice(0, 4))
  // Dividing by the font size makes the result independent of scale: 21px of height at a 16px font
  // is about 1.3.
  const lines = await row
    .locator('.behaviour-log__time')
    .evaluate((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize))
  // One line of text stands about 1.3 of its font size high; two, 2.6.
  expect(lines).toBeLessThan(2)
  await page.screenshot({ path: `${SHOTS}/crm-behaviour-log.png` })
})
