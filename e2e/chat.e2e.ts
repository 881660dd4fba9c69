import { expect, test } from '@playwright/test'
import { SHOTS, storeSession } from './support'

test('the visitor chat: page back, send a line, the answers come, the row shows them', async ({ page }) => {
  await page.goto('./')
  const login = page.locator('[data-route="pages/login/login"]')
  await login.getByPlaceholder('请输入手机号').fill('13900139000')
  await login.getByPlaceholder('请输入验证码').fill('1234')

  const news = page.locator('[data-route="pages/news/news"]')
  const row = news.getByTestId('lead').filter({ hasText: '赵一鸣' })
  await expect(row).toBeVisible()
  await row.click()

  // The chat opens at its end with the row's 15 lines, under the visitor's name.
  const chat = page.locator('[data-route="pages/news/chat"]')
  await expect(chat).toBeVisible()
  await expect(chat.getByTestId('title-text')).toHaveText('赵一鸣')
  const lines = chat.getByTestId('chat-line')
  const body = chat.getByTestId('page-body')
  await expect(chat.locator('.chat__bottom')).toBeInViewport()
  const first = (await chat.getByTestId('chat-content').first().textContent()) ?? ''

  // After the first second, the top of the lines in view pages back 15 older lines at a time;
  // the line that was first stays in view.
  await page.waitForTimeout(1100)
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(chat.getByTestId('history-loading')).toBeHidden({ timeout: 5000 })
  await expect(chat.locator('[data-index="29"]')).toBeAttached()
  await expect(chat.locator('[data-index="15"]')).toBeInViewport()
  await expect(chat.locator('[data-index="15"] [data-testid="chat-content"]')).toHaveText(first)
  await page.screenshot({ path: `${SHOTS}/chat-history.png` })

  // A line sent shows at once on the merchant's side; the visitor answers and the robot replies.
  const input = chat.getByPlaceholder('请输入内容')
  await input.fill('您好，新品已经到货了')
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(input).toHaveValue('')
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const sent = chat.getByTestId('chat-line').filter({ hasText: '您好，新品已经到货了' })
  await expect(sent.locator('[data-side="merchant"]')).toBeVisible()
  await expect(sent.getByTestId('chat-unsent')).toHaveCount(0)
  const robot = chat.getByTestId('chat-line').filter({ hasText: '智能助理' })
  await expect(robot).toBeVisible({ timeout: 10_000 })
  await expect(robot).toContainText('机器人')
  const answer = lines.filter({ has: page.locator('[data-side="visitor"]') }).last()
  await expect(answer).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/chat-answers.png` })

  // Back on the leads tab the row shows the latest line.
  await chat.getByLabel('返回').click()
  await expect(news).toBeVisible()
  await expect(row).toContainText('智能助理')
})

test('the message thread: pages at its top, merchant HTML with pictures, a service notice', async ({
  page,
}) => {
  await storeSession(page)
  await page.goto('./#/pages/news/news_title?wid=5001')
  const thread = page.locator('[data-route="pages/news/news_title"]')
  await expect(thread.getByTestId('title-text')).toHaveText('王小川')
  const messages = thread.getByTestId('thread-message')
  await expect(messages).toHaveCount(10)
  await expect(thread.locator('.thread__text--merchant img').first()).toHaveAttribute(
    'style',
    'max-width:90%;height:auto;text-indent:0upx;',
  )
  // The floating SMS button's picture loads.
  await expect
    .poll(() => thread.getByTestId('sms-button').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  const body = thread.getByTestId('page-body')
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(messages).toHaveCount(20)
  await page.screenshot({ path: `${SHOTS}/thread.png` })

  await thread.getByTestId('thread-input').fill('欢迎再来')
  await thread.getByRole('button', { name: '发 送' }).click()
  await expect(page.getByText('已发送务通知')).toBeVisible()
  await expect(messages.last()).toContainText('欢迎再来')
  await page.screenshot({ path: `${SHOTS}/thread-sent.png` })
})
