/*
 * Drives the shop hub through the mounted app and compares what it shows with the demo store and
 * the recorded calls. `openHub` mounts with a session, settles and opens the page. A test that
 * wants another reply arranges it before that call, since the counts are asked for on show.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

async function openHub(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open('/pages/card/card_myshop')).toBe(true)
  return app
}

const counts = (app: AppDriver) =>
  app.all('[data-testid="counter"]').map((el) => el.textContent?.replace(/\s+/g, ''))

describe('the shop hub', () => {
  it('shows the counts on every show', async () => {
    const app = await openHub()
    expect(app.title()).toBe('商城')
    expect(counts(app)).toEqual(['出售中21', '仓库中5'])
    await app.tap('出售中')
    // Changing the store while the hub is covered means 20 can only come from a new request on
    // return; a kept count would still read 21.
    backend.store.goods.splice(0, 1)
    await app.back()
    expect(counts(app)).toEqual(['出售中20', '仓库中5'])
    expect(await app.calls('Home/Index/shop_num')).toHaveLength(2)
  })

  it('shows 0 while no reply has come', async () => {
    backend.answer('Home/Index/shop_num', 'networkError')
    const app = await openHub()
    expect(counts(app)).toEqual(['出售中0', '仓库中0'])
    expect(app.errors).toEqual([])
  })

  it.each([
    ['出售中', 'pages/card/card_shop_gl'],
    ['仓库中', 'pages/card/card_shop_gls'],
    ['发布商品', 'pages/card/card_shop_add'],
    ['商品分类', 'pages/card/card_fl'],
    ['模板管理', 'pages/card/card_shop_mb'],
  ])('"%s" opens %s over the hub', async (label, route) => {
    const app = await openHub()
    await app.tap(label)
    // Two entries are compared, so the hub must still lie under the page it opened.
    expect(app.stack().slice(-2)).toEqual(['pages/card/card_myshop', route])
  })

  it('the my-shop tab\'s "商城管理" opens the hub', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    await app.pages.switchTab('/pages/card/card')
    await app.settle()
    await app.tap('商城管理')
    expect(app.route()).toBe('pages/card/card_myshop')
  })
})
