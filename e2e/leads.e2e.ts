import { expect, test } from '@playwright/test'
import { pullDown, SHOTS } from './support'

test('the leads tab: counters, rows, more rows, a pull-down reload and a visitor message', async ({
  page,
}) => {
  await page.goto('./')
  const login = page.locator('[data-route="pages/login/login"]')
  await login.getByPlaceholder('请输入手机号').fill('13900139000')
  await login.getByPlaceholder('请输入验证码').fill('1234')

  // One identity: taken at once, and the leads tab opens.
  const news = page.locator('[data-route="pages/news/news"]')
  await expect(news).toBeVisible()
  await expect(news.getByTestId('counters')).toContainText('访客人数')
  await expect(news.getByTestId('headline')).toHaveText(/拓客(有力|不足)/)
  const rows = news.getByTestId('lead')
  await expect(rows).toHaveCount(10)
  await page.screenshot({ path: `${SHOTS}/leads.png` })

  // Reaching the bottom loads the next page; the list draws the rows near the view, the last at the bottom.
  const body = news.getByTestId('page-body')
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(news.getByTestId('lead-list')).toHaveAttribute('data-rows', '20')
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(news.locator('[data-index="19"]')).toBeInViewport()

  // A pull-down reloads from the first page.
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  await pullDown(page, 180, 200, 160)
  await expect(rows).toHaveCount(10, { timeout: 5000 })

  // The demo sends a visitor's message over IM: that visitor's row shows it.
  const before = await rows.allTextContents()
  await page.getByRole('button', { name: '演示' }).click()
  await page.getByText('访客发来消息').click()
  await expect.poll(async () => (await rows.allTextContents()).join('|')).not.toBe(before.join('|'))
  const changed = (await rows.allTextContents()).filter((t, i) => t !== before[i])
  expect(changed).toHaveLength(1)
  expect(changed[0]).toMatch(
    /这款还有现货吗？|你好，在吗？|能便宜一点吗|今天下单什么时候到？|好的，我考虑一下/,
  )
  await page.screenshot({ path: `${SHOTS}/leads-message.png` })
})
