/*
 * Checks the SMS sending records page: a numbered table with a coloured state for each sending, or
 * a notice when the reply holds none. openRecords serves the test on the default rows; the empty
 * cases mount the app themselves, since their reply must be set before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

async function openRecords(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open('/pages/extension/extension_czlist3')).toBe(true)
  return app
}

/**
 * Turns the table into one array of trimmed cell texts per row, so order and content compare at
 * once.
 */
const rows = (app: AppDriver) =>
  app
    .all('[data-testid="send-row"]')
    .map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent?.trim()))

describe('the SMS sending records', () => {
  it('numbers the sendings from 1 and shows each state in its colour', async () => {
    const app = await openRecords()
    expect(app.title()).toBe('短信发送记录')
    expect(app.has('ID发送数量发送时间短信状态')).toBe(true)
    expect(rows(app)).toEqual([
      ['1', '120', '2025-05-20 10:12', '已发送（审核通过后发送成功）'],
      ['2', '105', '2025-05-18 15:40', '已发送（审核通过后发送成功）'],
      ['3', '130', '2025-05-11 09:05', '被驳回（经审核模版内容有问题）'],
      ['4', '100', '2025-05-02 11:30', '审核中'],
      ['5', '101', '2025-04-28 16:22', ''],
    ])
    const colours = app.all('[data-testid="send-state"]').map((td) => td.style.color)
    // The fifth row has no state text, so its colour is left out.
    expect(colours.slice(0, 4)).toEqual(['#07a123', '#07a123', 'red', '#07a123'])
    expect(app.has('暂无记录')).toBe(false)
  })

  it.each([
    ['an empty list', []],
    ['the empty text', ''],
    ['the number 0', 0],
  ])('%s reads "暂无记录" in place of the table', async (_, body) => {
    const app = await mountApp({ storage: SESSION })
    app.reply('Home/Index/redjl3', body)
    await app.open('/pages/extension/extension_czlist3')
    expect(app.has('暂无记录')).toBe(true)
    expect(app.has('发送数量')).toBe(false)
    expect(app.route()).toBe('pages/extension/extension_czlist3')
  })
})
