/*
 * Takes the assistant from its hub through a list of replies to one reply's editor, where a
 * keyword, a text and a voice are added, and back to a list by saving. Each stage works on what
 * the one before created: the fourth reply is the one opened, and its voice is recorded before the
 * mp3 is fetched. Recording needs a real press and hold, so touches are sent through a DevTools
 * session.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { SHOTS, openPromotionTab } from './support'

/** A finger resting on the element's centre for `ms`, then lifted. */
async function holdTouch(page: Page, target: Locator, ms: number): Promise<void> {
  // Null when the element is not visible. Otherwise the box is in viewport pixels, the same units
  // the touch event takes: x 100 with width 60 gives a touch at 130.
  const box = await target.boundingBox()
  if (!box) throw new Error('the control is not on screen')
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // DevTools sessions exist only in Chromium, so this helper ties the test to that browser.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  // The merchant holds the control down while speaking.
  await page.waitForTimeout(ms)
  // The protocol wants an empty list of points for the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('the assistant: the simple edition, a new reply with a keyword, its text and a recorded voice', async ({
  page,
}) => {
  test.setTimeout(60_000)
  const promotion = await openPromotionTab(page)

  await promotion.getByText('管理机器人', { exact: true }).click()
  const hub = page.locator('[data-route="pages/card/card_jq"]')
  await expect(hub.getByTestId('template-tab')).toHaveCount(3)
  await expect(hub.getByTestId('backup-line')).toHaveText('备份：开业版本')
  await expect(page.locator('.van-toast').getByText('加载中', { exact: true })).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/assistant-hub.png` })

  await hub.getByText('简洁版＞').click()
  const list = page.locator('[data-route="pages/card/card_yy"]')
  await expect(list.getByTestId('reply-row')).toHaveCount(3)
  await list.getByText('新增话术').click()
  await page.getByTestId('add-popup').getByTestId('popup-field').fill('预约到店')
  await page.getByTestId('add-popup').getByText('确定').click()
  await expect(list.getByTestId('reply-row')).toHaveCount(4)
  await expect(list.getByTestId('reply-row').last()).toHaveText(/回复 4：预约到店/)
  await page.screenshot({ path: `${SHOTS}/assistant-list.png` })

  await list.getByText('回复 4：预约到店').click()
  const editor = page.locator('[data-route="pages/card/card_luyin2"]')
  await expect(editor.getByTestId('reply-title')).toHaveText('预约到店')
  // With no recording the length is a bare "s"; after the hold below a digit stands before it,
  // such as "3s".
  await expect(editor.getByTestId('voice-length')).toHaveText('s')

  await editor.getByTestId('add-keyword').click()
  await page.getByTestId('keyword-popup').getByTestId('popup-field').fill('预约')
  await page.getByTestId('keyword-popup').getByText('确定').click()
  await expect(editor.getByTestId('keyword')).toHaveText(['预约'])

  await editor.getByTestId('editor').click()
  await page.keyboard.type('欢迎预约到店体验')
  // A click outside the editor takes the focus from it, and the save message is expected next,
  // with no save button pressed.
  await editor.getByTestId('reply-title').click()
  await expect(page.locator('.van-toast').getByText('实时保存成功')).toBeVisible()
  await expect(editor.getByTestId('editor')).toHaveText('欢迎预约到店体验')

  await holdTouch(page, editor.getByTestId('record-control'), 3000)
  // The hold lasts about 3 s, but event delays and rounding can shift the shown length, so 2 to 4
  // all pass.
  await expect(editor.getByTestId('voice-length')).toHaveText(/^[234]s$/, { timeout: 10_000 })
  await expect(editor.getByTestId('voice-running')).toHaveCount(0)
  await expect(page.locator('.van-toast').getByText('文字转换中…')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/assistant-reply.png` })

  // The recorded voice plays from the demo backend as an mp3.
  const voice = await page.evaluate(async () => {
    const reply = await fetch('/we_chat/Public/voice/1.mp3')
    return {
      type: reply.headers.get('content-type'),
      first: [...new Uint8Array(await reply.arrayBuffer())][0],
    }
  })
  // An MPEG audio frame opens with a run of set bits, hence 0xff first. An HTML page sent in its
  // place would start with "<", 0x3c.
  expect(voice).toEqual({ type: 'audio/mpeg', first: 0xff })

  // "保存" replaces the editor with a fresh list, above the list it came from.
  await editor.getByTestId('save').click()
  await expect(editor).toHaveCount(0)
  // The old list stays mounted under the new one, so from here the locator matches two pages and
  // needs `last()` to avoid a strict mode error.
  await expect(list).toHaveCount(2)
  await expect(list.last()).toBeVisible()
  await expect(list.last().getByTestId('reply-row')).toHaveCount(4)
  await page.screenshot({ path: `${SHOTS}/assistant-saved.png` })
})
