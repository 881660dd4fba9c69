/*
 * Tests the on-sale goods list: paging by offset, searching as the text changes, reloading on
 * return and deleting. `keepOnSale` trims the shared demo store before `openList` when a test
 * needs a given number of rows. `sent` then gives the page's list requests in order, which is how
 * the tests tell a reload from a further page and catch a request too many.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const LIST = 'Home/Index/shopList'

/** Leaves `n` goods on sale (those first in the seed), the warehouse as it is. */
function keepOnSale(n: number): void {
  const onSale = backend.store.goods.filter((g) => g.onSale)
  const kept = new Set(onSale.slice(0, n))
  // Goods off sale pass the filter untouched, and the store's order is kept. With `n` at 5, the
  // first five on sale remain beside the whole warehouse.
  backend.store.goods = backend.store.goods.filter((g) => !g.onSale || kept.has(g))
}

async function openList(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open('/pages/card/card_shop_gl')).toBe(true)
  return app
}

const names = (app: AppDriver) => app.all('[data-testid="goods-name"]').map((el) => el.textContent?.trim())
const footer = (app: AppDriver) => app.el('[data-testid="footer"]')?.textContent?.trim()
/** What this page sent: [offset, text] of each list call after the leads tab's own. */
async function sent(app: AppDriver): Promise<string[][]> {
  return (await app.calls(LIST))
    .filter((c) => c.fields.page2 === '8')
    .map((c) => [c.fields.page1 ?? '', c.fields.goodsName ?? '<none>'])
}

/** Types without letting any reply in. */
function typeNow(app: AppDriver, text: string): void {
  const field = app.el('[data-testid="search-field"]') as HTMLInputElement
  field.value = text
  // The event bubbles as a real input event would. Nothing is awaited, so a second text can follow
  // while a request is still open.
  field.dispatchEvent(new Event('input', { bubbles: true }))
}

describe('the goods on sale', () => {
  it('shows its rows with the waiting box, the price sign and the editor link', async () => {
    const app = await openList()
    expect(app.title()).toBe('商城管理')
    const first = backend.store.goods[0]!
    expect(app.logs.loading.titles).toContain('加载中')
    expect(app.loadingOpen()).toBe(false)
    const row = app.all('[data-testid="goods-row"]')[0]!
    expect(row.textContent).toContain(`¥${first.shop_price}`)
    expect(row.querySelector('img')?.getAttribute('src')).toBe(first.pic_cover)
    expect(app.el('[placeholder="输入商品名称"]')).not.toBeNull()
    // The row itself does nothing.
    await app.tapEl(row)
    expect(app.route()).toBe('pages/card/card_shop_gl')
    await app.tapEl(row.querySelector('[data-testid="goods-edit"]')!)
    expect(app.route()).toBe('pages/card/card_shop_update')
    expect(app.top().query).toEqual({ id: first.id })
  })

  // A page shorter than 8 ends the list. 5 goods end it at once; 8 fill the first page, so one
  // more request at offset 8 has to come back empty; 21 load as 8 + 8 + 5, and the short third
  // page ends it.
  it.each([
    // goods on sale, [offset, text] sent by the first show and two scrolls, rows, footer
    [5, [['0', '']], 5, '暂无更多'],
    [
      8,
      [
        ['0', ''],
        ['8', ''],
      ],
      8,
      '暂无更多',
    ],
    [
      21,
      [
        ['0', ''],
        ['8', ''],
        ['16', ''],
      ],
      21,
      '暂无更多',
    ],
  ])('%i goods: the scrolls send %j', async (count, calls, rows, end) => {
    keepOnSale(count)
    const app = await openList()
    if (count === 8) {
      // A full first page keeps the list open.
      expect(names(app)).toHaveLength(8)
      expect(footer(app)).toBe('正在加载中...')
    }
    // Three scrolls are more than any row needs, so the surplus ones also prove that an ended list
    // sends nothing.
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    expect(names(app)).toHaveLength(rows)
    expect(footer(app)).toBe(end)
    expect(await sent(app)).toEqual(calls)
  })

  it('an ended list still searches as the text changes, without a waiting box', async () => {
    keepOnSale(5)
    const app = await openList()
    expect(footer(app)).toBe('暂无更多')
    // The count before the searches lets the test show that typing raises no further waiting box.
    const boxes = app.logs.loading.titles.length
    await app.type('search-field', '红糖')
    expect(names(app)).toEqual(['手工红糖'])
    await app.type('search-field', '不存在的商品')
    expect(names(app)).toEqual([])
    expect(footer(app)).toBe('暂无更多')
    expect(app.logs.loading.titles.length).toBe(boxes)
    // A search leaves the list open: a scroll asks once more from the new offset, then it ends.
    await app.reachBottom()
    // Only the first of these scrolls sends a request. The search found nothing, so the new offset
    // is 0 again, and the empty reply closes the list for the second.
    await app.reachBottom()
    expect(await sent(app)).toEqual([
      ['0', ''],
      ['0', '红糖'],
      ['0', '不存在的商品'],
      ['0', '不存在的商品'],
    ])
  })

  it('a text typed while a page loads drops that page and is searched once it answers', async () => {
    const app = await openList()
    // Starts loading the page at offset 8 without waiting, so both texts arrive while that request
    // is open.
    app.pages.fire(app.top(), 'reachBottom', undefined)
    typeNow(app, '茶')
    typeNow(app, '茶具')
    await app.settle()
    expect(names(app)).toEqual(['陶瓷茶具套装'])
    // "茶" never goes out: while a page loads only the latest text is kept, and it is searched from
    // offset 0 after the reply. The rows from offset 8 must not be mixed into the result.
    expect(await sent(app)).toEqual([
      ['0', ''],
      ['8', ''],
      ['0', '茶具'],
    ])
    expect(app.loadingOpen()).toBe(false)
  })

  it('coming back from the editor reloads from offset 0 with the text still in the field', async () => {
    const app = await openList()
    await app.type('search-field', '茶')
    expect(names(app)).toEqual(['云雾绿茶礼盒', '陶瓷茶具套装', '黑糖姜茶'])
    await app.tapEl(app.all('[data-testid="goods-edit"]')[1]!)
    expect(app.top().query).toEqual({ id: '3004' })
    // Taken after the search and the visit to the editor, so the one box found later belongs to
    // the reload on return, which shows one although typing does not.
    const boxes = app.logs.loading.titles.length
    await app.back()
    expect((app.el('[data-testid="search-field"]') as HTMLInputElement).value).toBe('茶')
    expect(names(app)).toEqual(['云雾绿茶礼盒', '陶瓷茶具套装', '黑糖姜茶'])
    expect((await sent(app)).at(-1)).toEqual(['0', '茶'])
    expect(app.logs.loading.titles.slice(boxes)).toEqual(['加载中'])
  })

  it('a delete asks first, reloads the list and says so; cancel sends nothing', async () => {
    const app = await openList()
    // The refusal comes first, on the same row that is deleted below, so a request sent despite
    // the cancel would be seen.
    app.logs.scriptModals(false)
    await app.tapEl(app.all('[data-testid="goods-delete"]')[0]!)
    expect(app.logs.modals[0]?.options).toMatchObject({ title: '提示', content: '是否确认删除' })
    expect(await app.calls('Home/Index/delShops')).toHaveLength(0)
    app.logs.scriptModals(true)
    await app.tapEl(app.all('[data-testid="goods-delete"]')[0]!)
    expect((await app.calls('Home/Index/delShops')).map((c) => c.fields.id)).toEqual(['3001'])
    expect(app.lastToast()).toBe('删除成功')
    expect(names(app)[0]).toBe('手工红糖')
    // 20 of the 21 goods on sale remain, so the reloaded first page is full again.
    expect(names(app)).toHaveLength(8)
    expect((await sent(app)).at(-1)).toEqual(['0', ''])
  })

  it('a refused delete keeps the row and shows the backend message', async () => {
    const app = await openList()
    await app.type('search-field', '紫砂')
    app.logs.scriptModals(true)
    await app.tapEl(app.all('[data-testid="goods-delete"]')[0]!)
    expect(app.lastToast()).toBe('该商品正在直播带货中,无法删除')
    expect(names(app)).toEqual(['紫砂壶'])
    // The store is checked as well as the screen: the goods must still exist, not merely still be
    // drawn.
    expect(backend.store.goods.some((g) => g.goods_name === '紫砂壶')).toBe(true)
    expect((await sent(app)).at(-1)).toEqual(['0', '紫砂'])
  })

  it('a delete that fails in transport says so and keeps the list', async () => {
    const app = await openList()
    app.answer('Home/Index/delShops', 'networkError')
    app.logs.scriptModals(true)
    await app.tapEl(app.all('[data-testid="goods-delete"]')[0]!)
    expect(app.lastToast()).toBe('网络异常,请稍后重试')
    // The rows already loaded stay in place when no reply arrives.
    expect(names(app)).toHaveLength(8)
  })
})
