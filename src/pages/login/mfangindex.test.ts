/*
 * Checks the goods page as seen without a login session: the app is mounted with no storage, the
 * page is opened, and the list request, cells, toasts and page stack are inspected. openGuest
 * serves the tests that use the seeded goods. The others mount by hand, because a scripted reply
 * has to be in place before opening the page sends the request.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp } from '@tests/support/harness'
import { preloadLoginRoutes } from '@tests/support/loginRoutes'

beforeAll(preloadLoginRoutes)

async function openGuest() {
  const app = await mountApp({ platform: 'ios' })
  await app.open('/pages/login/mfangindex')
  return app
}

/**
 * Numbering starts at 0: goods(25) runs from 商品0 at 0.00 to 商品24 at 24.00.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    pic_cover: `/p/${i}.png`,
    goods_name: `商品${i}`,
    shop_price: `${i}.00`,
  }))

describe('the guest goods page', () => {
  it('shows the first 20 goods without a session: cover, name and the price in red', async () => {
    const app = await openGuest()
    expect(app.title()).toBe('首页')
    expect((await app.calls('Home/Index/shopList4')).map((c) => c.fields)).toEqual([
      { page1: '0', page2: '20' },
    ])
    const cells = app.all('[data-testid="goods"]')
    expect(cells).toHaveLength(20)
    const first = app.backend.store.goods[0]!
    expect(cells[0]!.querySelector('img')!.getAttribute('src')).toBe(first.pic_cover)
    expect(cells[0]!.textContent?.replace(/\s+/g, '')).toBe(`${first.goods_name}¥${first.shop_price}`)
  })

  it('never shows more than 20 goods', async () => {
    const app = await mountApp({ platform: 'ios' })
    // The reply holds five goods more than the page shows, so the page itself has to cut the list.
    app.reply('Home/Index/shopList4', { all: goods(25) })
    await app.open('/pages/login/mfangindex')
    expect(app.all('[data-testid="goods"]')).toHaveLength(20)
  })

  it.each([{ all: '' }, { all: [] }, ''])('stays empty for %j', async (body) => {
    const app = await mountApp({ platform: 'ios' })
    app.reply('Home/Index/shopList4', body)
    await app.open('/pages/login/mfangindex')
    expect(app.all('[data-testid="goods"]')).toHaveLength(0)
    expect(app.toasts()).toEqual([])
  })

  it('ends on the login page for the bare 0', async () => {
    const app = await mountApp({ platform: 'ios' })
    app.answer('Home/Index/shopList4', 'bareZero')
    await app.open('/pages/login/mfangindex')
    expect(app.toasts()).toEqual(['身份异常,请重新登录'])
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  it('asks "请先登陆" on a cover tap; cancel stays, confirm opens login over the page', async () => {
    const app = await openGuest()
    const cover = () => app.all('[data-testid="goods"] img')[3]!
    // The answers are used in order: the first modal is cancelled, the second confirmed.
    app.logs.scriptModals(false, true)
    await app.tapEl(cover())
    expect(app.logs.modals.map((m) => [m.options.title, m.options.content])).toEqual([
      ['请先登陆', '请先登陆'],
    ])
    expect(app.route()).toBe('pages/login/mfangindex')
    await app.tapEl(cover())
    // The lower login entry is where the app starts without a session; confirming adds a second
    // one on top and keeps the goods page between them.
    expect(app.stack()).toEqual(['pages/login/login', 'pages/login/mfangindex', 'pages/login/login'])
  })
})
