/*
 * Checks the list of goods recommended for the home page against the mocked store. Expected rows
 * come from `recommended`, which filters the store for goods on sale and flagged, so they follow
 * the seed. Tests change the seed before the page opens, because the list is read on each show and
 * again after a deletion.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import type { BadForm } from '@tests/support/backend'

async function openHomeGoods(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open('/pages/card/card_indexgoods')).toBe(true)
  return app
}

const names = (app: AppDriver) => app.all('[data-testid="goods-name"]').map((el) => el.textContent?.trim())
/**
 * Filters the store anew on each call, so a result needed after a change has to be kept
 * beforehand.
 */
const recommended = () => backend.store.goods.filter((g) => g.onSale && g.is_recommend === 1)

describe('the home-page goods', () => {
  it('reads the recommended goods on every show, under 加载中, without paging', async () => {
    const app = await openHomeGoods()
    expect(app.title()).toBe('首页商品')
    expect(app.has('首页商品')).toBe(true)
    expect(names(app)).toEqual(recommended().map((g) => g.goods_name))
    expect(app.logs.loading.titles).toContain('加载中')
    expect(app.loadingOpen()).toBe(false)
    const reads = () => app.calls('Home/Index/shopList')
    // Calls with page1 or page2 are set aside, so the count covers only reads without paging.
    const mine = (await reads()).filter((c) => c.fields.page1 === undefined && c.fields.page2 === undefined)
    expect(mine).toHaveLength(1)
    // The question mark does nothing.
    const before = (await app.calls()).length
    await app.tapTestId('help')
    expect(await app.calls()).toHaveLength(before)
    expect(app.route()).toBe('pages/card/card_indexgoods')
  })

  it('a goods without a cover shows the default picture', async () => {
    // Edits the stored goods itself, so the first row has no cover while the second keeps its own.
    recommended()[0]!.pic_cover = ''
    const app = await openHomeGoods()
    const covers = app.all('[data-testid="goods-cover"]').map((img) => img.getAttribute('src'))
    expect(covers[0]).toMatch(/\/ai_app\/api\/Public\/Home\/image\/null_img\.jpg$/)
    expect(covers[1]).toBe(recommended()[1]!.pic_cover)
  })

  it('no recommended goods: 暂无内容 and the add icon', async () => {
    backend.store.goods.forEach((g) => (g.is_recommend = 0))
    const app = await openHomeGoods()
    expect(names(app)).toEqual([])
    expect(app.has('暂无内容')).toBe(true)
    await app.tapTestId('add')
    expect(app.route()).toBe('pages/card/card_shop_sj')
  })

  it('删除 withdraws a goods without a question and reads the list again', async () => {
    const app = await openHomeGoods()
    // Taken before the tap, since the withdrawn goods no longer passes the filter afterwards.
    const [first, ...rest] = recommended()
    await app.tapEl(app.all('[data-testid="goods-delete"]')[0]!)
    expect(app.logs.modals).toHaveLength(0)
    // `status` is '1', the flag as it stands before the withdrawal, and not the value it should
    // get.
    expect((await app.calls('Home/Index/sytj')).map((c) => c.fields)).toEqual([
      { uid: '1001', code: '1234', type: 'is_recommend', status: '1', id: first!.id },
    ])
    expect(app.lastToast()).toBe('删除成功')
    expect(names(app)).toEqual(rest.map((g) => g.goods_name))
  })

  // A refusal that brings its own message shows that message; an HTTP 500 and a network failure
  // share the general one.
  it.each([
    [{ envelope: 400, msg: '商品不存在' }, '商品不存在'],
    ['http500', '网络异常,请稍后重试'],
    ['networkError', '网络异常,请稍后重试'],
  ] as [BadForm, string][])('a refused 删除 (%j) keeps the row and says %s', async (form, text) => {
    const app = await openHomeGoods()
    const shown = names(app)
    backend.answer('Home/Index/sytj', form)
    await app.tapEl(app.all('[data-testid="goods-delete"]')[0]!)
    expect(app.lastToast()).toBe(text)
    expect(app.toasts()).not.toContain('删除成功')
    expect(names(app)).toEqual(shown)
  })

  it('goods recommended in 商品列表 show once the merchant comes back', async () => {
    backend.store.goods.forEach((g) => (g.is_recommend = 0))
    const app = await openHomeGoods()
    await app.tapTestId('add')
    // A function and not a fixed list, so the labels are read from the page again after each tap.
    const buttons = () => app.all('[data-testid="flag-button"]')
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(Array(5).fill('推荐到首页'))
    await app.tapEl(buttons()[0]!)
    await app.tapEl(buttons()[2]!)
    expect(buttons()[0]!.textContent?.trim()).toBe('首页推荐中')
    await app.back()
    // Buttons 0 and 2 were tapped, so exactly these two goods are listed when the page shows
    // again.
    expect(names(app)).toEqual(['云雾绿茶礼盒', '竹编收纳篮'])
  })
})
