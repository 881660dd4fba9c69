/*
 * Drives a live from the hub to its end, first briefly and then with everything the broadcast
 * screen offers. The first test shows that leaving the screen does not end the live: the hub then
 * offers to re-enter or to close it. The second puts a deck on air before starting, swipes a slide
 * with real touch events, waits for the demo's viewers, mutes one and ends the live from the
 * screen itself. Both finish with the hub offering 开始直播 again, so no live is left running.
 */
import { expect, test, type Page } from '@playwright/test'
import { hashRoute, SHOTS, storeSession } from './support'

test('the live room: start a live, come back to it, then end it', async ({ page }) => {
  await storeSession(page)
  await page.goto('./#/pages/extension/live_red')
  const hub = page.locator('[data-route="pages/extension/live_red"]')
  await expect(hub.getByTestId('flow')).toHaveText('12.5 G')
  // Given an array, `toHaveText` checks the number of entries and their order as well as the
  // words.
  await expect(hub.getByTestId('live-entry')).toHaveText([
    '开始直播',
    '直播设置',
    '直播二维码',
    '直播带货设置',
    '直播PPT设置',
    '直播订阅用户',
    '直播观看用户列表',
  ])
  await page.screenshot({ path: `${SHOTS}/live-hub.png` })

  await hub.getByText('开始直播').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/extension/live')
  await expect(page.locator('.van-toast--loading')).toBeHidden()

  // Leaving the broadcast screen keeps the live running.
  await page.goBack()
  // The route is polled because the address may change a moment after `goBack` returns.
  await expect.poll(() => hashRoute(page)).toBe('pages/extension/live_red')
  await expect(hub.getByText('进入直播间（正在直播...）')).toBeVisible()
  await expect(hub.getByText('关闭直播间（下播）')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/live-hub-running.png` })

  await hub.getByText('关闭直播间（下播）').click()
  await expect(page.locator('.van-dialog')).toContainText('确认下播吗')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('已下播')).toBeVisible()
  await expect(hub.getByText('开始直播')).toBeVisible()
  // The closing entry exists just while a live runs, so its absence confirms that the hub has left
  // the running state.
  await expect(hub.getByText('关闭直播间（下播）')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/live-hub-ended.png` })
})

/** A finger swiping left across the element by `distance` px. */
async function swipeLeft(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  distance: number,
) {
  // Touch events go through the DevTools protocol, as Playwright's mouse would not produce a
  // finger drag. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // Starting at 80% of the width leaves room to the left. For a box at x = 0 that is 375 px wide,
  // the finger starts at 300, and a distance of 200 stays inside the box.
  const x0 = box.x + box.width * 0.8
  // The protocol wants an empty point list for `touchEnd`, so the `x` passed with that type is not
  // sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', x0)
  // Small steps make a drag rather than a jump. With a distance of 200 the moves run from 15 to
  // 195, thirteen in all, and the finger lifts at the last of them.
  for (let d = 15; d <= distance; d += 15) await touch('touchMove', x0 - d)
  await touch('touchEnd', x0 - distance)
}

test('the broadcast screen: a deck on air, the camera, a slide swiped, viewers, a mute, then the end', async ({
  page,
}) => {
  test.setTimeout(60_000)
  const groupLines: string[] = []
  // Attached before the page loads so that no early line is missed. Lines starting with [演示] are
  // kept for the check of the slide message further down.
  page.on('console', (m) => {
    if (m.text().startsWith('[演示]')) groupLines.push(m.text())
  })
  await storeSession(page)
  await page.goto('./#/pages/extension/live_red')
  const hub = page.locator('[data-route="pages/extension/live_red"]')
  await hub.getByText('直播PPT设置').click()
  const decks = page.locator('[data-route="pages/extension/live_ppt"]')
  const first = decks.getByTestId('deck').first()
  await expect(first.getByTestId('deck-name')).toHaveText('新品发布会')
  // Off air and on again: each answer shows a fresh decks page.
  if ((await first.getByTestId('deck-air').textContent())?.trim() === '取消') {
    // An earlier run may have left this deck on air. Taking it off first makes the next click put
    // it on, whatever the starting state.
    await first.getByTestId('deck-air').click()
    await expect(decks.getByTestId('deck').first().getByTestId('deck-air')).toHaveText('加入')
  }
  await decks.getByTestId('deck').first().getByTestId('deck-air').click()
  await expect(decks.getByTestId('deck').first().getByTestId('deck-air')).toHaveText('取消')

  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe('pages/extension/live_red')
  await hub.getByText('开始直播').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/extension/live')
  const screen = page.locator('[data-route="pages/extension/live"]')
  await expect(screen.getByTestId('pusher-view')).toBeVisible()
  await expect(screen.getByTestId('pusher-address')).toHaveText(
    /^rtmp:\/\/live\.velaro-demo\.example\/push\/\d+$/,
  )
  await expect(screen.getByText('▲隐藏PPT')).toBeVisible()
  const swipe = screen.locator('.live__swipe')
  await expect(swipe).toBeVisible()
  await expect(screen.locator('.van-swipe__indicator--active')).toHaveCount(1)
  // Gives the zero-based position of the lit dot, or -1 when none is lit, so polling also covers
  // the time before the dots are drawn.
  const active = () =>
    screen
      .locator('.van-swipe__indicator')
      .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))
  // The third slide is the starting point; the swipe below must move exactly one on, from 2 to 3.
  await expect.poll(active).toBe(2)
  await page.screenshot({ path: `${SHOTS}/live-screen.png` })

  // `boundingBox` gives null for an element that is not visible; the visibility check above is
  // what allows the `!`.
  await swipeLeft(page, (await swipe.boundingBox())!, 200)
  await expect.poll(active).toBe(3)
  // The switch must also be sent out as a message, with the same zero-based index as the dot. The
  // text is compared literally, so key order and spacing count.
  await expect
    .poll(() => groupLines.some((l) => l.includes('{"type":"rotationGraphSwitch","index":3}')), {
      timeout: 5000,
    })
    .toBe(true)

  // The demo's viewers join, comment and like.
  await expect(screen.getByTestId('comment').nth(1)).toBeVisible({ timeout: 20_000 })
  await expect(screen.getByTestId('like-line')).toContainText('给您点了赞', { timeout: 20_000 })
  await page.screenshot({ path: `${SHOTS}/live-screen-viewers.png` })

  await screen.getByTestId('live-host').click()
  const sheet = screen.getByTestId('audience-sheet')
  await expect(sheet).toContainText('直播间用户')
  // The whole label must be 禁言: a longer label that merely contains the word would otherwise
  // match, and `first()` could land on it.
  const speaking = sheet
    .getByTestId('member-label')
    .filter({ hasText: /^禁言$/ })
    .first()
  await speaking.click()
  await expect(page.locator('.van-dialog')).toContainText('是否禁言此用户')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('禁言成功')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/live-screen-audience.png` })
  await screen.getByTestId('sheet-overlay').click()
  // The sheet has to be gone before the next click, or it could still cover the button that ends
  // the live.
  await expect(sheet).toHaveCount(0)

  await screen.getByText('下播').click()
  await expect(page.locator('.van-dialog')).toContainText('确认下播吗')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('已下播')).toBeVisible()
  await expect.poll(() => hashRoute(page)).toBe('pages/extension/live_red')
  await expect(hub.getByText('开始直播')).toBeVisible()
})
