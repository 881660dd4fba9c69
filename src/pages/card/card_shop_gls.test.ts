/*
 * Checks the list of goods that are not on sale, from the mounted app down to the fields of each
 * backend call. Every test opens the page afresh through one helper, acts on it, then compares the
 * rows shown with the calls sent. The number of list calls matters as much as the rows: it tells a
 * reload from a list left alone.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import type { BadForm } from '@tests/support/backend'

const WAREHOUSE = ['竹炭牙刷', '老白茶饼', '手绘帆布包', '藤编果盘', '铜制香炉']

async function openWarehouse(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open('/pages/card/card_shop_gls')).toBe(true)
  return app
}

const names = (app: AppDriver) => app.all('[data-testid="goods-name"]').map((el) => el.textContent?.trim())

describe('the goods in the warehouse', () => {
  it('lists and searches its own goods with its own call', async () => {
    const app = await openWarehouse()
    expect(app.title()).toBe('商城管理')
    expect(names(app)).toEqual(WAREHOUSE)
    // Five goods fit into one page of eight, so the footer reports the end without a scroll.
    expect(app.el('[data-testid="footer"]')?.textContent).toBe('暂无更多')
    await app.type('search-field', '茶')
    expect(names(app)).toEqual(['老白茶饼'])
    // The search starts again from offset 0 and sends the typed text; the first entry is the call
    // made on opening.
    expect(
      (await app.calls('Home/Index/shopLists')).map((c) => [
        c.fields.page1,
        c.fields.page2,
        c.fields.goodsName,
      ]),
    ).toEqual([
      ['0', '8', ''],
      ['0', '8', '茶'],
    ])
  })

  it('a confirmed delete reloads and says "删除成功"', async () => {
    const app = await openWarehouse()
    // The answer to the confirmation must be scripted before the tap, because the question comes
    // up during it.
    app.logs.scriptModals(true)
    await app.tapEl(app.all('[data-testid="goods-delete"]')[1]!)
    expect((await app.calls('Home/Index/delShop')).map((c) => c.fields.id)).toEqual(['3023'])
    expect(app.lastToast()).toBe('删除成功')
    expect(names(app)).toEqual(WAREHOUSE.filter((n) => n !== '老白茶饼'))
    // One call from opening and one from the reload after the delete.
    expect(await app.calls('Home/Index/shopLists')).toHaveLength(2)
  })

  it.each([
    [{ envelope: 400, msg: '商品不存在' }, '商品不存在'],
    ['http500', '网络异常,请稍后重试'],
    ['networkError', '网络异常,请稍后重试'],
  ] as [BadForm, string][])('a refused delete (%j) keeps the row and says %s', async (form, text) => {
    const app = await openWarehouse()
    app.answer('Home/Index/delShop', form)
    app.logs.scriptModals(true)
    await app.tapEl(app.all('[data-testid="goods-delete"]')[0]!)
    expect(app.lastToast()).toBe(text)
    expect(app.toasts()).not.toContain('删除成功')
    expect(names(app)).toEqual(WAREHOUSE)
    // Still only the opening call: a refused delete must not reload the list.
    expect(await app.calls('Home/Index/shopLists')).toHaveLength(1)
  })

  it('a delete answered with the bare 0 ends the session', async () => {
    const app = await openWarehouse()
    // Set after the page is open, so that only the delete meets this answer.
    app.answer('Home/Index/delShop', 'bareZero')
    app.logs.scriptModals(true)
    await app.tapEl(app.all('[data-testid="goods-delete"]')[0]!)
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })
})
