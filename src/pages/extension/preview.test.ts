/*
 * Checks that a typed link reaches the backend preview whole, and that the session code is not
 * added to the address.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

describe('the official-account preview', () => {
  it('frames the backend preview of the link in the query, encoded once', async () => {
    const app = await mountApp({ storage: SESSION })
    // Its ?, & and # would cut the link apart if they were passed on unencoded.
    const typed = 'https://mp.weixin.qq.com/s?a=1&b=2#x'
    await app.open(`/pages/extension/preview?url=${encodeURIComponent(typed)}`)
    const src = app.byTestId('web-view').getAttribute('src')!
    expect(src).toMatch(
      /Web\/Article\/preview\?url=https%3A%2F%2Fmp\.weixin\.qq\.com%2Fs%3Fa%3D1%26b%3D2%23x$/,
    )
    expect(src).not.toContain('code=')
  })
})
