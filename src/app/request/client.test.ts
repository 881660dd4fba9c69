import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'
import { paymentOrder } from './client'

describe('payment-order scripts', () => {
  it('ask "?total=…&uid=…" under the file base, with no session code', async () => {
    const app = await mountApp({ storage: SESSION })
    const order = await paymentOrder('payments/tovran/index22.php', '99.00')
    expect(order).toMatchObject({ total: '99.00' })
    const [sent] = await app.calls('file:payments/tovran/index22.php')
    expect(sent?.method).toBe('GET')
    expect(Object.entries(sent?.fields ?? {})).toEqual([
      ['total', '99.00'],
      ['uid', SESSION.uid],
    ])
  })
})
