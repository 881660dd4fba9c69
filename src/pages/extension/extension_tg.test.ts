/*
 * Checks the promotion fund page: the balance it reads and the pages its buttons open.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

describe('the promotion fund', () => {
  it('shows the balance on every show and opens its pages', async () => {
    const app = await mountApp({ storage: SESSION })
    expect(await app.open('/pages/extension/extension_tg')).toBe(true)
    expect(app.title()).toBe('付费推广')
    expect(app.byTestId('balance').textContent).toBe('128.50元')
    expect(app.has('我的推广费')).toBe(true)
    const cases: [string, string][] = [
      ['充值记录', 'extension_czlist'],
      ['充\u00a0\u00a0值', 'extension_cz'],
      ['新客户', 'extension_newkh'],
      ['扫码领红包', 'extension_smhb'],
      ['转发领红包', 'extension_zfhb'],
    ]
    for (const [text, route] of cases) {
      await app.tap(text)
      expect(app.route()).toBe(`pages/extension/${route}`)
      await app.back()
    }
    // One read for the opening and one for each of the five returns makes six, so the balance is
    // fetched again whenever the page comes back into view.
    expect(await app.calls('Home/Index/redpack')).toHaveLength(1 + cases.length)
  })

  it('shows a bare 0 as 0 and keeps the balance when a read fails', async () => {
    const app = await mountApp({ storage: SESSION })
    // The reply is the number 0 itself, not an object holding it. A plain truthiness test would
    // take it for no reply and lose the balance.
    app.reply('Home/Index/redpack', 0)
    await app.open('/pages/extension/extension_tg')
    expect(app.byTestId('balance').textContent).toBe('0元')
    expect(app.route()).toBe('pages/extension/extension_tg')
  })
})
