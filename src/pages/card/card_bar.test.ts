/*
 * Tests the older order manager, its express-delivery page and its preview through a mounted app
 * and a scripted backend. Tests that need given rows set the list reply before openManager runs,
 * because opening the page already requests the list. One reply carries the rows of several tabs
 * under separate keys, so a test fills just the arrays it needs through page(). After that, rows,
 * footers and the popup are read by test id, and the recorded calls show what was sent.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const DDLIST = 'Home/Index/ddlist'
const FAHUO = 'Home/Index/fahuo'

/**
 * The first settle lets the start-up work finish before the route opens; the second lets the
 * page's own first requests answer, so callers can read rows at once. `route` lets the preview
 * page share this helper.
 */
async function openManager(query = '', route = 'card_bar'): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  await app.open(`/pages/card/${route}${query}`)
  await app.settle()
  return app
}

const pane = (app: AppDriver, i: number) => app.el(`[data-testid="legacy-pane-${i}"]`) as HTMLElement
const footer = (app: AppDriver, i: number) =>
  app.el(`[data-testid="legacy-footer-${i}"]`)?.textContent?.trim()
/**
 * Looks at the inline style alone. Panes of tabs that are not open can still be queried, so row
 * lookups must name their pane.
 */
const shown = (el: HTMLElement) => el.style.display !== 'none'

const shopRow = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  order_name: `商品${id}`,
  wx_headimg: '',
  goods_price: '10.00',
  goods_number: 2,
  time: '2024-05-01 10:00:00',
  jg: '20.00',
  statuss: 1,
  business_status: 101,
  isRefund: 1,
  ogstatus: 0,
  refundid: 0,
  order_no: `NO${id}`,
  ...over,
})
/**
 * y_coupon stays '5.00' whatever the amounts are. A row with 8.00 charged and 8.00 paid is still
 * expected to show no discount, so the coupon value alone must not bring up that line.
 */
const payRow = (id: number, saoma: string, paid: string) => ({
  ...shopRow(id),
  order_name: '用户扫码付款',
  wid: 55,
  saoma,
  total_amount: paid,
  y_coupon: '5.00',
})
const page = (over: Record<string, unknown[]>) => ({
  list: [],
  skm: [],
  dfh: [],
  yfh: [],
  ysh: [],
  tuikuan: [],
  ...over,
})

describe('the older order manager', () => {
  it.each([
    ['?tabIndex=3', 3, '120'],
    ['', 0, '0'],
  ])('opens with %j on tab %i, the strip scrolled by %s px', async (query, tab, scroll) => {
    const app = await openManager(query)
    expect(shown(pane(app, tab))).toBe(true)
    expect(app.el('[data-testid="legacy-tabs"]')!.getAttribute('data-scroll-left')).toBe(scroll)
  })

  it('fills every tab from one page; footers per tab; the next page at the offset of list for all', async () => {
    backend.reply(
      DDLIST,
      page({
        list: [1, 2, 3, 4, 5].map((i) => shopRow(i)),
        skm: [payRow(9, '50', '45'), payRow(10, '8', '8')],
      }),
    )
    const app = await openManager()
    // The requested page size is 5. Tab 0 received five rows, a full page, so its footer still
    // promises more; tab 1 received two and is at its end; tab 2 received none and shows the empty
    // text.
    expect(footer(app, 0)).toBe('正在加载中...')
    expect(footer(app, 1)).toBe('暂无更多')
    expect(app.all('[data-testid="legacy-pane-2"] [data-testid="legacy-row"]')).toHaveLength(0)
    expect(pane(app, 2).textContent).toContain('暂 无 信 息 哦 ~')
    await app.scrollToEnd('legacy-pane-1')
    const calls = await app.calls(DDLIST)
    // The bottom was reached on tab 1, which holds two rows, yet the second request starts at 5:
    // the offset follows the length of `list`, not that of the visible tab.
    expect(calls.map((c) => [c.fields.page1, c.fields.page2])).toEqual([
      ['0', '5'],
      ['5', '5'],
    ])
  })

  it('asks nothing at a bottom reached while a page is loading', async () => {
    const app = await openManager()
    // Held only now, after the first page has been answered, so it is the second page that hangs
    // while both bottoms are reached.
    const release = backend.hold(DDLIST)
    await app.scrollToEnd('legacy-pane-0')
    await app.scrollToEnd('legacy-pane-0')
    release()
    await app.settle()
    // One call from opening and one from the first bottom; the second bottom adds none.
    expect(await app.calls(DDLIST)).toHaveLength(2)
    const ids = app
      .all('[data-testid="legacy-pane-0"] [data-testid="legacy-row"]')
      .map((r) => r.getAttribute('data-order-id'))
    expect(new Set(ids).size).toBe(ids.length)
  })

  it.each([
    ['with a discount', '50.00', '45.00', '优惠:¥5.00'],
    ['without one', '8.00', '8.00', null],
  ])('a payment-code row %s; it opens the customer', async (_label, saoma, paid, discount) => {
    backend.reply(DDLIST, page({ skm: [payRow(9, saoma, paid)] }))
    const app = await openManager('?tabIndex=1')
    const row = app.all('[data-testid="legacy-pane-1"] [data-testid="legacy-row"]')[0]!
    expect(row.textContent).toContain(`实付款：¥${paid}`)
    expect(row.textContent).toContain(`商品总额: ¥${saoma}`)
    expect(row.querySelector('[data-testid="legacy-discount"]')?.textContent ?? null).toBe(discount)
    // The count reads 1 although the row carries goods_number 2 from shopRow.
    expect(row.textContent).toContain('共1件')
    await app.tapEl(row.querySelector('[data-testid="legacy-row-top"]')!)
    expect(app.route()).toBe('pages/crm/crm_title')
    expect(app.top().query).toEqual({ wid: '55' })
  })

  it('delivers directly: the popup closes, "发货成功", the row reads "已发货"', async () => {
    backend.reply(DDLIST, page({ dfh: [shopRow(31), shopRow(32)] }))
    backend.reply(FAHUO, 1)
    const app = await openManager('?tabIndex=2')
    // A function rather than a stored element, so the row is looked up again after the delivery
    // has redrawn it.
    const second = () => app.all('[data-testid="legacy-pane-2"] [data-testid="legacy-row"]')[1]!
    await app.tapEl(second().querySelector('[data-testid="legacy-deliver"]')!)
    await app.tap('直 接 发 货')
    expect((await app.calls(FAHUO)).map((c) => c.fields)).toEqual([{ uid: '1001', code: '1234', id: '32' }])
    expect(app.toasts()).toEqual(['发货成功'])
    expect(second().querySelector('[data-testid="legacy-state"]')?.textContent).toBe('已发货')
    // Row 31 keeps its button; only the delivered row 32 loses it.
    expect(app.all('[data-testid="legacy-pane-2"] [data-testid="legacy-deliver"]')).toHaveLength(1)
  })

  it('leaves the popup open on an empty reply', async () => {
    backend.reply(DDLIST, page({ dfh: [shopRow(31)] }))
    // An empty body is not taken as a success: no toast appears, the popup stays and the row can
    // still be delivered.
    backend.reply(FAHUO, '', { text: true })
    const app = await openManager('?tabIndex=2')
    await app.tapEl(app.all('[data-testid="legacy-pane-2"] [data-testid="legacy-deliver"]')[0]!)
    await app.tap('直 接 发 货')
    expect(app.toasts()).toEqual([])
    expect(app.el('.legacy__popup')).not.toBeNull()
    expect(app.all('[data-testid="legacy-pane-2"] [data-testid="legacy-deliver"]')).toHaveLength(1)
  })

  it('the express page delivers and goes back to the manager, which keeps its rows', async () => {
    backend.reply(DDLIST, page({ dfh: [shopRow(31)] }))
    const app = await openManager('?tabIndex=2')
    await app.tapEl(app.all('[data-testid="legacy-pane-2"] [data-testid="legacy-deliver"]')[0]!)
    await app.tap('添加快递信息')
    expect(app.route()).toBe('pages/card/card_bar_dizhi')
    backend.reply(FAHUO, 1)
    await app.type('请输入快递公司名称', '中通快递')
    await app.tap('保存')
    expect((await app.calls(FAHUO))[0]!.fields).toMatchObject({
      id: '31',
      delivery: '中通快递',
      delivery_number: '',
    })
    expect(app.toasts()).toEqual(['发货成功'])
    expect(app.route()).toBe('pages/card/card_bar')
    // Still the single call from opening: coming back from the express page does not read the list
    // again.
    expect(await app.calls(DDLIST)).toHaveLength(1)
  })

  it('the preview shows one placeholder card per tab with rows', async () => {
    backend.reply(DDLIST, page({ list: [shopRow(1), shopRow(2)] }))
    const app = await openManager('', 'card_barss')
    // Two rows in `list` give one placeholder, so the preview draws per tab and not per row.
    expect(app.all('[data-testid="legacy-pane-0"] [data-testid="legacy-placeholder"]')).toHaveLength(1)
    expect(app.all('[data-testid="legacy-row"]')).toHaveLength(0)
    expect(app.el('input[placeholder="请输入客户手机号"]')).not.toBeNull()
  })
})
