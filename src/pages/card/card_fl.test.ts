/*
 * Tests the category list: its order, the ways into the edit and add pages, and deletion. It
 * starts from four demo categories unless a test changes backend.store before opening;
 * backend.answer forces a refusal. Deletions are judged by the names left on the page and by the
 * recorded calls, which tell a fresh read from an unchanged list.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import type { BadForm } from '@tests/support/backend'

async function openCategories(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open('/pages/card/card_fl')).toBe(true)
  return app
}

const names = (app: AppDriver) => app.all('[data-testid="category-name"]').map((el) => el.textContent?.trim())

describe('the goods categories', () => {
  it('lists the categories in reply order and opens a row by its name or its edit icon', async () => {
    const app = await openCategories()
    expect(app.title()).toBe('分类管理')
    expect(names(app)).toEqual(['茶叶', '家居', '食品', '礼品'])
    await app.tap('家居')
    expect(app.route()).toBe('pages/card/card_fl_update')
    expect(app.top().query).toEqual({ id: '72' })
    await app.back()
    await app.tapEl(app.all('[data-testid="category-edit"]')[2]!)
    // Index 2 is the third row, 食品, so its edit icon must carry id 73 and not that of the row
    // opened before.
    expect(app.top().query).toEqual({ id: '73' })
    await app.back()
    await app.tap('添加')
    expect(app.route()).toBe('pages/card/card_fl_add')
    // Read on every show, through the lower-case controller.
    expect((await app.calls()).filter((c) => /^Home\/goods\/spfl$/.test(c.path))).toHaveLength(3)
  })

  it('an empty list shows no rows', async () => {
    backend.store.shop.categories = []
    const app = await openCategories()
    expect(names(app)).toEqual([])
    expect(app.has('添加')).toBe(true)
  })

  it('deletes at once, says so and reads the list again', async () => {
    const app = await openCategories()
    await app.tapEl(app.all('[data-testid="category-delete"]')[1]!)
    // No confirmation dialog stands between the tap and the request.
    expect(app.logs.modals).toHaveLength(0)
    expect((await app.calls('Home/goods/del_spfl')).map((c) => c.fields.id)).toEqual(['72'])
    expect(app.lastToast()).toBe('删除成功')
    expect(names(app)).toEqual(['茶叶', '食品', '礼品'])
  })

  // A refusal by the backend shows its own message, while an HTTP 500 and a network error share
  // one general text.
  it.each([
    [{ envelope: 400, msg: '分类下还有商品' }, '分类下还有商品'],
    ['http500', '网络异常,请稍后重试'],
    ['networkError', '网络异常,请稍后重试'],
  ] as [BadForm, string][])('a refused delete (%j) keeps the row and says %s', async (form, text) => {
    const app = await openCategories()
    backend.answer('Home/goods/del_spfl', form)
    await app.tapEl(app.all('[data-testid="category-delete"]')[0]!)
    expect(app.lastToast()).toBe(text)
    expect(app.toasts()).not.toContain('删除成功')
    expect(names(app)).toEqual(['茶叶', '家居', '食品', '礼品'])
    // The one read from opening: the list is read again only after a successful delete.
    expect(await app.calls('Home/goods/spfl')).toHaveLength(1)
  })
})
