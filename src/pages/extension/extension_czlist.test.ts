/*
 * Checks the fund top-up records page in three states: rows grouped by period, an empty reply and
 * a failed one. Special replies are set before the page opens, because it loads its records on
 * opening.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

const RECORDS = 'Home/Index/redjl'

describe('the fund top-up records', () => {
  it('shows each period in the reply order with its rows', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.open('/pages/extension/extension_czlist')
    expect(app.title()).toBe('充值记录')
    expect(app.all('[data-testid="record-period"]').map((el) => el.textContent)).toEqual([
      '2025年05月',
      '2025年04月',
    ])
    expect(app.all('[data-testid="record-row"]').map((el) => el.textContent)).toEqual([
      '2025-05-18 14:02¥100.00',
      '2025-05-02 09:45¥50.00',
      '2025-04-11 20:16¥200.00',
    ])
    expect(app.loadingOpen()).toBe(false)
  })

  // Each case is wrapped in an array of arguments, so [[]] passes an empty array as the body, not
  // a missing argument.
  it.each([[''], [[]], [0]])('a reply of %j shows "暂无记录"', async (body) => {
    const app = await mountApp({ storage: SESSION })
    app.reply(RECORDS, body, { text: body === '' })
    await app.open('/pages/extension/extension_czlist')
    expect(app.byTestId('records').textContent?.trim()).toBe('暂无记录')
  })

  it('stays blank until the reply, and after a failed one', async () => {
    const app = await mountApp({ storage: SESSION })
    app.answer(RECORDS, 'networkError')
    await app.open('/pages/extension/extension_czlist')
    // Blank rather than "暂无记录": a failed request must not read as an empty history.
    expect(app.byTestId('records').textContent?.trim()).toBe('')
    expect(app.errors).toEqual([])
  })
})
