/*
 * Checks the red-envelope commission page: the amount shown for an account and the page that each
 * of two buttons opens. openEnvelope mounts the app as the given account.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

async function openEnvelope(uid = '1001') {
  // uid comes after the spread so that it replaces the one in the session.
  const app = await mountApp({ storage: { ...SESSION, uid } })
  await app.open('/pages/card/card_myenvelope')
  return app
}

describe('the red-envelope commission', () => {
  it.each([
    ['1001', '¥ 128.5'],
    ['1002', '¥ 0.00'],
  ])('account %s shows "%s"', async (uid, shown) => {
    const app = await openEnvelope(uid)
    expect(app.title()).toBe('商城')
    expect(app.text()).toContain('红包分佣')
    expect(app.byTestId('commission').textContent?.trim()).toBe(shown)
  })

  it.each([
    ['立即提现', 'pages/card/card_myenvelope_tx'],
    ['提现列表', 'pages/card/card_shop_txlist'],
  ])('"%s" opens %s', async (label, route) => {
    const app = await openEnvelope()
    await app.tap(label)
    expect(app.route()).toBe(route)
  })
})
