/*
 * Checks that the framed manager entry gets the stored uid under the name pid, together with the
 * code.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

describe("the web admin's manager entry", () => {
  it('frames the entry with the stored pair as pid and code', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.open('/pages/extension/extension_boss')
    expect(app.title()).toBe('BOSS看板')
    // A missing frame gives an empty string, which new URL rejects, so the test fails here.
    const src = new URL(app.el('iframe[data-testid="web-view"]')?.getAttribute('src') ?? '')
    expect(src.pathname).toBe('/we_chat/index.php/BOSS_admin/Authorization/login2')
    expect(Object.fromEntries(src.searchParams)).toEqual({ pid: '1001', code: '1234' })
  })
})
