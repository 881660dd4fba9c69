/*
 * Tests the featured goods lists, which share one list call and one flag call and differ by route,
 * page size and flag. Tests trim the goods on sale in the backend store first, then open a route
 * and read rows, buttons and footer from the screen. Paging is checked through the offsets sent,
 * and flag changes through the button text before and after the reply. Replies that a single step
 * needs are set just before that step, so that opening the page is not affected.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import type { BadForm } from '@tests/support/backend'

const LIST = 'Home/Index/shopList'
const FLAG = 'Home/Index/sytj'

/** Leaves `n` goods on sale (those first in the seed), the warehouse as it is. */
function keepOnSale(n: number): void {
  const onSale = backend.store.goods.filter((g) => g.onSale)
  // Membership goes by object identity, so goods with equal fields are still told apart. Asking
  // for more than there are keeps them all.
  const kept = new Set(onSale.slice(0, n))
  backend.store.goods = backend.store.goods.filter((g) => !g.onSale || kept.has(g))
}

async function openList(route: string): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open(`/pages/card/${route}`)).toBe(true)
  return app
}

const names = (app: AppDriver) => app.all('[data-testid="goods-name"]').map((el) => el.textContent?.trim())
const buttons = (app: AppDriver) => app.all('[data-testid="flag-button"]').map((el) => el.textContent?.trim())
const footer = (app: AppDriver) => app.el('[data-testid="footer"]')?.textContent?.trim()
/** The paged list calls of the open list: [page1, page2]. */
async function pages(app: AppDriver, size: string): Promise<string[][]> {
  // Calls with another page size are dropped, so the caller must pass the size of the page under
  // test; a wrong one gives an empty list.
  return (await app.calls(LIST)).filter((c) => c.fields.page2 === size).map((c) => [c.fields.page1!, size])
}

describe('a featured goods list', () => {
  // A first reply shorter than a page ends the list at once, as with 3 goods of 10. When a later
  // page is short, the footer still says "正在加载中..." and changes only after one more scroll that
  // brings no rows: 12 goods need offsets 0, 10 and 12.
  it.each([
    // route, goods on sale, page size, [rows, footer] after the first reply and after each scroll
    [
      'card_shop_jx',
      3,
      '10',
      [
        [3, '暂无更多'],
        [3, '暂无更多'],
      ],
    ],
    [
      'card_shop_new',
      12,
      '10',
      [
        [10, '正在加载中...'],
        [12, '正在加载中...'],
        [12, '暂无更多'],
      ],
    ],
    [
      'card_shop_sj',
      7,
      '5',
      [
        [5, '正在加载中...'],
        [7, '正在加载中...'],
        [7, '暂无更多'],
      ],
    ],
  ] as const)('%s with %i goods on sale pages by %s', async (route, count, size, steps) => {
    // The store is trimmed before the list opens, because opening already sends the first request.
    keepOnSale(count)
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    // Loading boxes shown during start-up are counted here and skipped below, so only those of
    // this page are compared.
    const boxes = app.logs.loading.titles.length
    expect(await app.open(`/pages/card/${route}`)).toBe(true)
    expect(app.logs.loading.titles.slice(boxes)).toEqual(['加载中'])
    expect(app.loadingOpen()).toBe(false)
    const offsets: string[] = []
    for (const [i, [rows, label]] of steps.entries()) {
      if (i > 0) await app.reachBottom()
      // The offset is the number of rows already loaded, capped at the total. For 7 goods by 5 the
      // steps give 0, min(7, 5) = 5 and min(7, 10) = 7.
      offsets.push(String(i === 0 ? 0 : Math.min(count, Number(size) * i)))
      expect(names(app)).toHaveLength(rows)
      expect(footer(app)).toBe(label)
    }
    // Each scroll asks from the offset of that moment, also after "暂无更多"; no box after the first.
    expect(await pages(app, size)).toEqual(offsets.map((o) => [o, size]))
    expect(app.logs.loading.titles.slice(boxes)).toEqual(['加载中'])
  })

  it('a scroll to the end while a page is on its way sends nothing', async () => {
    keepOnSale(12)
    const app = await openList('card_shop_hot')
    // Held only after the first page has arrived, so that it is the second page that stays on its
    // way during both scrolls.
    const release = app.hold(LIST)
    await app.reachBottom()
    await app.reachBottom()
    release()
    await app.settle()
    expect(await pages(app, '10')).toEqual([
      ['0', '10'],
      ['10', '10'],
    ])
    expect(names(app)).toHaveLength(12)
    // Twelve distinct names show that the second page was not appended twice.
    expect(new Set(names(app)).size).toBe(12)
  })

  it('shows the title, the price and the cover of each row', async () => {
    keepOnSale(3)
    const app = await openList('card_shop_promote')
    expect(app.title()).toBe('超值特价')
    const row = app.all('[data-testid="goods-row"]')[0]!
    expect(row.textContent).toContain('¥19.90')
    expect(row.querySelector('img')?.getAttribute('src')).toBe('/ai_app/api/Public/demo/goods-1.png')
  })

  // The status sent is the flag as it stands, not the one wanted: a row at 0 sends '0' and then
  // shows "取消". Numbers and numeric strings behave alike. Anything but 0 shows "取消", and a 2 keeps
  // that text after the reply, since only 1 turns into "加入".
  it.each([
    // the flag as sent by the backend, the button, the status sent, the button after the reply
    [0, '加入', '0', '取消'],
    [1, '取消', '1', '加入'],
    ['0', '加入', '0', '取消'],
    ['1', '取消', '1', '加入'],
    [2, '取消', '2', '取消'],
  ])('a flag of %j shows %s, sends status %s and then shows %s', async (value, before, status, after) => {
    keepOnSale(3)
    // The list reply is fixed, so a reload would bring the old flag back. The changed button
    // therefore comes from the row being updated in place.
    backend.reply(LIST, {
      all: [{ id: 9, pic_cover: '', goods_name: '试用品', shop_price: '1.00', is_shelf: value }],
      xianshi: [],
    })
    backend.reply(FLAG, { code: 200, msg: '' })
    const app = await openList('card_shop_shelf')
    expect(buttons(app)).toEqual([before])
    await app.tapEl(app.all('[data-testid="flag-button"]')[0]!)
    expect((await app.calls(FLAG)).map((c) => c.fields)).toEqual([
      { uid: '1001', code: '1234', type: 'is_shelf', status, id: '9' },
    ])
    expect(buttons(app)).toEqual([after])
    expect(app.toasts()).toEqual([])
  })

  it.each([
    [{ envelope: 400, msg: '商品已下架' }, '商品已下架'],
    ['http500', '网络异常,请稍后重试'],
    ['networkError', '网络异常,请稍后重试'],
  ] as [BadForm, string][])('a refused flag change (%j) keeps the button and says %s', async (form, text) => {
    keepOnSale(3)
    const app = await openList('card_shop_jx')
    const before = buttons(app)
    // The refusal is set after opening, and the button texts are taken before the tap, so the
    // comparison does not depend on the seeded flags.
    backend.answer(FLAG, form)
    await app.tapEl(app.all('[data-testid="flag-button"]')[1]!)
    expect(app.lastToast()).toBe(text)
    expect(buttons(app)).toEqual(before)
  })

  it('"爆款推荐" and the home-page goods see each other\'s change', async () => {
    keepOnSale(3)
    // Clears the flag on all goods, the warehouse included, so that the home-page list later holds
    // just the one added here.
    backend.store.goods.forEach((g) => (g.is_recommend = 0))
    const app = await openList('card_shop_recommend')
    expect(buttons(app)).toEqual(['加入', '加入', '加入'])
    await app.tapEl(app.all('[data-testid="flag-button"]')[1]!)
    expect(buttons(app)).toEqual(['加入', '取消', '加入'])
    // The second row was added above, so its name is the only one expected on this page.
    await app.relaunch('/pages/card/card_indexgoods')
    expect(names(app)).toEqual(['手工红糖'])
    await app.tap('删除')
    expect(app.lastToast()).toBe('删除成功')
    expect(app.has('暂无内容')).toBe(true)
    // The list is opened anew and reads the store again, which shows that the removal on the other
    // page reached the same flag.
    await app.open('/pages/card/card_shop_recommend')
    expect(buttons(app)).toEqual(['加入', '加入', '加入'])
  })

  it('does not load again when it shows again', async () => {
    keepOnSale(3)
    const app = await openList('card_shop_sj')
    await app.open('/pages/card/card_index')
    await app.back()
    // A single call at offset 0 means that coming back kept the loaded rows. The warehouse list
    // differs here: it loads again on each return.
    expect(await pages(app, '5')).toEqual([['0', '5']])
    expect(names(app)).toHaveLength(3)
  })
})
