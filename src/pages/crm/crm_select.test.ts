/*
 * Tests the customer search, where each change of the text starts a search and reaching the bottom
 * loads the next page of the same words. The pairs of words and offset sent to the backend show
 * which texts were searched and how far each was paged. Other tests move a found customer between
 * groups and change the text while a reply is still out.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const SEARCH = 'Home/Index/sousuo'

async function openSearch(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open('/pages/crm/crm_select')).toBe(true)
  return app
}

const rows = (app: AppDriver) => app.all('[data-testid="customer-row"]').map((el) => el.textContent?.trim())
const footer = (app: AppDriver) => app.el('[data-testid="footer"]')?.textContent?.trim()
const words = async (app: AppDriver) => (await app.calls(SEARCH)).map((c) => [c.fields.words, c.fields.page1])

describe('the customer search', () => {
  it('searches on every change; an emptied text shows the empty state and sends nothing', async () => {
    const app = await openSearch()
    expect(app.title()).toBe('客户搜索')
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    // The field has the focus as soon as the page opens, so typing can begin without a tap.
    expect(app.el('[data-testid="search-field"]')).toBe(document.activeElement)
    await app.type('search-field', '老客户')
    expect(rows(app)).toHaveLength(10)
    expect(rows(app).every((r) => r?.endsWith('（老客户）'))).toBe(true)
    expect(footer(app)).toBe('正在加载中...')
    // The second page brings 7 rows, 17 in all, and ends the list at once. Here a short page is
    // enough, whereas the customers tab waits for an empty one.
    await app.reachBottom()
    expect(rows(app)).toHaveLength(17)
    expect(footer(app)).toBe('暂无更多')
    await app.type('search-field', '')
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    await app.type('search-field', '王小川')
    expect(rows(app)).toEqual(['王小川'])
    // The emptied text left no request between the two words, and the new word starts again at
    // offset 0.
    expect(await words(app)).toEqual([
      ['老客户', '0'],
      ['老客户', '10'],
      ['王小川', '0'],
    ])
  })

  it('a page of exactly 10 keeps going; the next, empty, ends it', async () => {
    // Exactly ten matches fill the first page, which therefore cannot tell that it is the last.
    // The remarks are cleared so that the rows go by the new names.
    backend.store.crm.customers = backend.store.crm.customers
      .slice(0, 10)
      .map((c) => ({ ...c, beizhu: null, wx_name: `张${c.w_id}` }))
    const app = await openSearch()
    await app.type('search-field', '张')
    expect(rows(app)).toHaveLength(10)
    expect(footer(app)).toBe('正在加载中...')
    await app.reachBottom()
    expect(footer(app)).toBe('暂无更多')
    expect(await words(app)).toEqual([
      ['张', '0'],
      ['张', '10'],
    ])
  })

  it('moves a found customer and leaves the results as they are', async () => {
    const app = await openSearch()
    await app.type('search-field', '王小川')
    await app.longPress('王小川')
    // The second choice is the group with id 2, as the store confirms below.
    await app.tapEl(app.all('[data-testid="group-choice"]')[1]!)
    expect(app.lastToast()).toBe('移动成功')
    expect(backend.store.crm.customers.find((c) => c.wx_name === '王小川')?.g_id).toBe(2)
    expect(rows(app)).toEqual(['王小川'])
    // The results do not depend on the group, so no second search is sent after the move.
    expect(await app.calls(SEARCH)).toHaveLength(1)
    await app.tap('王小川')
    expect(app.route()).toBe('pages/crm/crm_title')
    expect(app.top().query).toEqual({ wid: '5001' })
  })

  it('a long press without groups asks for a group first', async () => {
    backend.store.crm.groups = []
    const app = await openSearch()
    await app.type('search-field', '王小川')
    await app.longPress('王小川')
    expect(app.lastToast()).toBe('请先创建分组...')
    expect(app.all('[data-testid="group-choice"]')).toHaveLength(0)
  })

  it('a text changed while a search is out is searched once the reply is in; the old reply is dropped', async () => {
    const app = await openSearch()
    const field = app.el('[data-testid="search-field"]') as HTMLInputElement
    field.value = '王'
    // The three input events follow one another with nothing awaited, so the second and third
    // reach the page while the search for 王 is still out.
    field.dispatchEvent(new Event('input', { bubbles: true }))
    field.value = '王小'
    field.dispatchEvent(new Event('input', { bubbles: true }))
    field.value = '王小川'
    field.dispatchEvent(new Event('input', { bubbles: true }))
    await app.settle()
    expect(rows(app)).toEqual(['王小川'])
    // One request out at a time: the newest text once the first reply is in, the middle one never.
    expect(await words(app)).toEqual([
      ['王', '0'],
      ['王小川', '0'],
    ])
  })
})
