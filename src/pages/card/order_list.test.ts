/*
 * Drives the order list and its five tabs against the mock backend: paging, search, pull-down,
 * delivery of one order or a batch, and opening an order. After openOrders, small helpers read a
 * tab by its index, where 0 is 全部订单, 1 待发货, 2 待收货, 3 已收货 and 4 退款. Expected ids are taken from the
 * store or from the cells on show, not written as constants. Tests step the clock with advance,
 * because first pages are applied at staggered times and a direct delivery reports its result
 * after 500 ms.
 */
import { describe, expect, it } from 'vitest'
import type { OrderTabState } from '@/features/orders'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const LIST = 'Platform/Order/getOrderList'
const SEND_OUT = 'Platform/Order/getUserOrderSendOut'
const BATCH = 'Platform/Order/deliverGoods'

async function openOrders(query = '', { settleFirstPages = true } = {}): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open(`/pages/card/order_list${query}`)).toBe(true)
  // The last of the five first pages is applied at 400 ms, so 500 ms leaves them all on show.
  // Passing false keeps the clock at the opening moment.
  if (settleFirstPages) await app.advance(500)
  return app
}

const pane = (app: AppDriver, i: number) => app.byTestId(`order-pane-${i}`)
const cells = (app: AppDriver, i: number) => [
  ...pane(app, i).querySelectorAll<HTMLElement>('[data-testid="order-cell"]'),
]
/**
 * The id is text in the dataset and a number in the store, hence the conversion.
 */
const ids = (app: AppDriver, i: number) => cells(app, i).map((c) => Number(c.dataset.orderId))
/**
 * The order must be among the rows already loaded in tab i, as the result is asserted to exist.
 */
const cell = (app: AppDriver, i: number, id: number) =>
  cells(app, i).find((c) => Number(c.dataset.orderId) === id)!
const statusOf = (app: AppDriver, i: number, id: number) =>
  cell(app, i, id).querySelector('[data-testid="order-status"]')?.textContent
const footer = (app: AppDriver, i: number) =>
  pane(app, i).querySelector('[data-testid="loadmore"]')?.textContent?.trim()
/**
 * Read from the page instance, since offsets and row marks are not all visible in the markup.
 */
const tabs = (app: AppDriver) => app.top().vm!.tabs as OrderTabState[]
const current = (app: AppDriver) => app.top().vm!.swiperCurrentIndex as number
const nativeToasts = (app: AppDriver) => app.logs.nativeToasts.map((t) => t.text)
/**
 * All tabs share one endpoint, so the status picks out one tab's requests. They stay in sending
 * order as pairs of offset and phone.
 */
const listed = async (app: AppDriver, status: number) =>
  (await app.calls(LIST))
    .filter((c) => c.fields.status === String(status))
    .map((c) => [c.fields.page1, c.fields.phone])

/** The footer of pane i scrolls into view. */
async function scrollToFooter(app: AppDriver, i: number): Promise<void> {
  pane(app, i).dispatchEvent(new Event('scroll'))
  await app.settle()
}

async function switchTab(app: AppDriver, i: number): Promise<void> {
  await app.tapTestId(`swiper-tab-${i}`)
  await app.advance(200)
}

/**
 * Ids in store order. An order of status 101 with a refund is left out, because the page treats it
 * as a refund.
 */
const awaitingIds = () =>
  backend.store.orders.filter((o) => o.business_status === 101 && !o.refund).map((o) => o.id)

describe('opening the order list', () => {
  // Indexes 0 to 4 name a tab; 5, -1 and text that is no number fall back to tab 0.
  it.each([
    ['', 0],
    ['?swiperCurrentIndex=2', 2],
    ['?swiperCurrentIndex=4', 4],
    ['?swiperCurrentIndex=5', 0],
    ['?swiperCurrentIndex=-1', 0],
    ['?swiperCurrentIndex=x', 0],
  ])('query %s opens tab %i and asks for all five first pages together', async (query, tab) => {
    const app = await openOrders(query)
    expect(current(app)).toBe(tab)
    expect(app.byTestId(`swiper-tab-${tab}`).classList).toContain('swiper-tabs__item--active')
    // The status equals the tab index, and the order stays 0 to 4 whichever tab the query opens.
    expect(
      (await app.calls(LIST)).map((c) => [c.fields.status, c.fields.page1, c.fields.page2, c.fields.is_type]),
    ).toEqual([0, 1, 2, 3, 4].map((s) => [String(s), '0', '15', '1']))
  })

  it('applies the first pages 0, 100, 200, 300 and 400 ms after their replies', async () => {
    const app = await openOrders('', { settleFirstPages: false })
    const shown = () => [0, 1, 2, 3, 4].map((i) => cells(app, i).length > 0)
    expect(shown()).toEqual([true, false, false, false, false])
    await app.advance(100)
    expect(shown()).toEqual([true, true, false, false, false])
    // Brings the clock to 400 ms in total, when the last tab gets its rows.
    await app.advance(300)
    expect(shown()).toEqual([true, true, true, true, true])
    expect(app.has('全部订单待发货待收货已收货退款')).toBe(true)
    expect(app.text()).toContain('订单编辑')
  })
})

describe('pages of a tab', () => {
  it('a first page of 7 ends the tab at offset 15 and asks nothing more', async () => {
    // The store is cut before the page opens, since all first pages are requested on opening.
    backend.store.orders = backend.store.orders.slice(0, 7)
    const app = await openOrders()
    expect(cells(app, 0)).toHaveLength(7)
    expect(footer(app, 0)).toBe('暂无更多')
    // The offset grows by the full page size although 7 rows came.
    expect(tabs(app)[0]!.state.offset).toBe(15)
    await scrollToFooter(app, 0)
    expect(await listed(app, 0)).toEqual([['0', '']])
  })

  it('a first page of exactly 15, then an empty one: asked at 15, ends there', async () => {
    backend.store.orders = backend.store.orders.slice(0, 15)
    const app = await openOrders()
    // A full page can't tell whether it is the last, so the footer still promises more and one
    // further request is needed.
    expect(footer(app, 0)).toBe('加载更多中...')
    await scrollToFooter(app, 0)
    await app.advance(600)
    expect(footer(app, 0)).toBe('暂无更多')
    // The empty second page ends the tab without moving the offset.
    expect(tabs(app)[0]!.state.offset).toBe(15)
    await scrollToFooter(app, 0)
    expect(await listed(app, 0)).toEqual([
      ['0', ''],
      ['15', ''],
    ])
  })

  it('an empty first page: "暂无更多", offset 0, no further request', async () => {
    backend.store.orders = []
    const app = await openOrders()
    expect(cells(app, 0)).toHaveLength(0)
    expect(footer(app, 0)).toBe('暂无更多')
    expect(tabs(app)[0]!.state.offset).toBe(0)
    await scrollToFooter(app, 0)
    expect(await listed(app, 0)).toEqual([['0', '']])
  })

  it('pages "全部订单" 15, 15 and the rest; a reply applied for another tab leaves this one busy', async () => {
    const app = await openOrders('', { settleFirstPages: false })
    // The second page is requested while the first pages of the other tabs are still waiting to be
    // applied.
    await scrollToFooter(app, 0)
    // "退款" applies its first page at 400 ms while the second page of "全部订单" is still out.
    await app.advance(450)
    expect(cells(app, 4).length).toBeGreaterThan(0)
    // The second page is not applied yet, so this scroll must send nothing. Had the reply for 退款
    // freed this tab at 400 ms, an extra request would show up in the offsets checked at the end.
    await scrollToFooter(app, 0)
    // At 550 ms the second page has been applied, which makes 15 and 15 rows.
    await app.advance(100)
    expect(cells(app, 0)).toHaveLength(30)
    await scrollToFooter(app, 0)
    await app.advance(600)
    expect(cells(app, 0)).toHaveLength(40)
    expect(footer(app, 0)).toBe('暂无更多')
    expect((await listed(app, 0)).map(([page1]) => page1)).toEqual(['0', '15', '30'])
  })

  it('a failed next page frees the tab: the footer asks again', async () => {
    const app = await openOrders()
    backend.answer(LIST, 'networkError')
    await scrollToFooter(app, 0)
    await app.advance(500)
    expect(app.errors).toEqual([])
    // The error was set after opening so that the first pages succeeded. With it removed, the next
    // scroll loads the second page.
    backend.reset()
    await scrollToFooter(app, 0)
    await app.advance(500)
    expect(cells(app, 0)).toHaveLength(30)
  })
})

describe('search and pull-down', () => {
  // One digit short, a wrong second digit, empty, one digit too many, and a letter in the last
  // place.
  it.each(['1381234567', '12812345678', '', '138123456789', '1381234567a'])(
    'the search "%s" is refused with a toast and asks nothing',
    async (phone) => {
      const app = await openOrders()
      await app.type('order-search-0', phone)
      await app.tapTestId('order-search-button-0')
      expect(nativeToasts(app)).toEqual(['请输入正确的手机号'])
      // These are the five first pages from opening; the refused search adds none.
      expect(await app.calls(LIST)).toHaveLength(5)
      expect(cells(app, 0)).toHaveLength(15)
    },
  )

  it('a valid phone filters that tab alone; a pull-down clears it and empties the selection', async () => {
    const app = await openOrders()
    const otherTab = ids(app, 1)
    await app.type('order-search-0', '13812345678')
    await app.tapTestId('order-search-button-0')
    await app.advance(500)
    // Compares with all matching orders, which holds as long as they fit in one page of 15.
    const matching = backend.store.orders.filter((o) => o.utel === '13812345678').map((o) => o.id)
    expect(ids(app, 0)).toEqual(matching)
    expect(ids(app, 1)).toEqual(otherTab)
    expect(await listed(app, 0)).toEqual([
      ['0', ''],
      ['0', '13812345678'],
    ])

    // Batch mode: choose one on "待发货", then back to "全部订单" and pull down there.
    await app.tap('编辑')
    await app.advance(200)
    await app.tapEl(cells(app, 1)[0]!)
    expect(app.byTestId('batch-count').textContent).toBe('已选择1')
    await switchTab(app, 0)
    await app.pullDown()
    expect(app.byTestId('refresh-text').textContent).toContain('正在刷新...')
    // Checked before the clock moves: the selection is emptied at the pull itself, not when the
    // new rows arrive.
    expect(app.byTestId('batch-count').textContent).toBe('已选择0')
    // The mark on 待发货 is cleared too, although the pull happened on 全部订单.
    expect(cells(app, 1)[0]!.querySelector('[data-testid="order-check"]')?.getAttribute('data-checked')).toBe(
      '0',
    )
    await app.advance(500)
    expect(app.byTestId('refresh-text').textContent).toContain('刷新成功')
    expect((app.el('[data-testid="order-search-0"]') as HTMLInputElement).value).toBe('')
    expect(cells(app, 0)).toHaveLength(15)
    // The refresh text has two stages: 刷新成功 shows at 500 ms and is gone after another 500.
    await app.advance(500)
    expect(app.el('[data-testid="refresh-text"]')).toBeNull()
    expect((await listed(app, 0)).at(-1)).toEqual(['0', ''])
  })

  it('a search reply for a tab that a pull-down reset since is dropped', async () => {
    const app = await openOrders()
    await app.type('order-search-0', '13812345678')
    await app.tapTestId('order-search-button-0')
    // No time passes between the search and the pull, so the filtered reply has not been applied
    // when the tab is reset.
    await app.pullDown()
    await app.advance(1000)
    expect(cells(app, 0)).toHaveLength(15)
    // The first 15 orders of the store, unfiltered: the late search result neither replaced nor
    // joined them.
    expect(ids(app, 0)).toEqual(backend.store.orders.slice(0, 15).map((o) => o.id))
  })
})

describe('direct delivery', () => {
  it('from "全部订单": the cell stays and reads "待收货"; the "待发货" copy moves to the front of "待收货"', async () => {
    const app = await openOrders()
    const id = awaitingIds()[0]!
    // Both offsets are kept from before the delivery, to compare how far they move.
    const awaitingOffset = tabs(app)[1]!.state.offset
    const deliveredOffset = tabs(app)[2]!.state.offset
    await app.tapEl(cell(app, 0, id).querySelector('[data-testid="order-send"]')!)
    expect(app.route()).toBe('pages/card/order_list')
    await app.tap('直 接 发 货')
    expect(app.el('[data-testid="send-out-modal"]')).toBeNull()
    // Before the delay is over just the waiting box is open; no result is shown yet.
    expect(app.logs.nativeBoxes.filter((b) => b.open).map((b) => b.options.title)).toEqual(['正在发货...'])
    expect(
      (await app.calls(SEND_OUT)).map((c) => [c.fields.orderId, c.fields.delivery, c.fields.delivery_number]),
    ).toEqual([[String(id), '', '']])
    expect(nativeToasts(app)).toEqual([])
    await app.advance(500)
    expect(app.logs.nativeBoxes.filter((b) => b.open)).toEqual([])
    expect(nativeToasts(app)).toEqual(['发货成功'])
    expect(ids(app, 0)[0]).toBe(id)
    expect(statusOf(app, 0, id)).toBe('待收货')
    expect(cell(app, 0, id).querySelector('[data-testid="order-send"]')).toBeNull()
    expect(ids(app, 1)).not.toContain(id)
    expect(ids(app, 2)[0]).toBe(id)
    expect(statusOf(app, 2, id)).toBe('待收货')
    // The offsets follow the moved order so that the next page fits the backend's lists. If 待发货
    // had loaded 15 and one leaves, its sixteenth order is now the fifteenth, at offset 14; asking
    // at 15 would skip it.
    expect([tabs(app)[1]!.state.offset, tabs(app)[2]!.state.offset]).toEqual([
      awaitingOffset - 1,
      deliveredOffset + 1,
    ])
    expect(backend.store.orders.find((o) => o.id === id)?.business_status).toBe(102)
    // Still the five requests from opening: the tabs are changed in place and not read again.
    expect(await app.calls(LIST)).toHaveLength(5)
  })

  it('from "待发货": the order leaves for the front of "待收货"; its "全部订单" copy loses its button', async () => {
    const app = await openOrders('?swiperCurrentIndex=1')
    const id = awaitingIds()[2]!
    await app.tapEl(cell(app, 1, id).querySelector('[data-testid="order-send"]')!)
    await app.tap('直 接 发 货')
    await app.advance(500)
    expect(ids(app, 1)).not.toContain(id)
    expect(ids(app, 2)[0]).toBe(id)
    expect(statusOf(app, 0, id)).toBe('待收货')
    expect(cell(app, 0, id).querySelector('[data-testid="order-send"]')).toBeNull()
    // Both tabs stood at 15 after their first pages, so one order moving gives 14 and 16.
    expect([tabs(app)[1]!.state.offset, tabs(app)[2]!.state.offset]).toEqual([14, 16])
  })

  it('a refused delivery shows only the message and moves nothing; the close icon only closes', async () => {
    const refused = backend.store.orders.find((o) => o.refuseDelivery)!
    const app = await openOrders()
    // A snapshot of the three tabs a delivery can touch, compared again after the refusal.
    const before = [0, 1, 2].map((i) => ids(app, i))
    await app.tapEl(cell(app, 0, refused.id).querySelector('[data-testid="order-send"]')!)
    await app.tapTestId('send-out-close')
    expect(app.el('[data-testid="send-out-modal"]')).toBeNull()
    // Closing the modal must not deliver, so nothing has been sent at this point.
    expect(await app.calls(SEND_OUT)).toEqual([])
    await app.tapEl(cell(app, 0, refused.id).querySelector('[data-testid="order-send"]')!)
    await app.tap('直 接 发 货')
    await app.advance(500)
    // The text shown is the refusal stored with the order, with no success message beside it.
    expect(nativeToasts(app)).toEqual([refused.refuseDelivery])
    expect([0, 1, 2].map((i) => ids(app, i))).toEqual(before)
    expect(statusOf(app, 0, refused.id)).toBe('待发货')
  })

  it('a delivery that fails in transport closes the waiting box and says so', async () => {
    const app = await openOrders()
    // Limited to the delivery endpoint, and set after the list has loaded.
    backend.answer(SEND_OUT, 'networkError')
    await app.tapEl(cells(app, 0)[0]!.querySelector('[data-testid="order-send"]')!)
    await app.tap('直 接 发 货')
    await app.advance(500)
    expect(app.logs.nativeBoxes.filter((b) => b.open)).toEqual([])
    // The transport message arrives among the app's own toasts, while delivery results appear as
    // native ones.
    expect(app.toasts()).toEqual(['网络异常,请稍后重试'])
    expect(nativeToasts(app)).toEqual([])
  })

  it('"添加快递信息" opens the logistics page over the list, the modal still open beneath', async () => {
    const app = await openOrders()
    const id = awaitingIds()[0]!
    await app.tapEl(cell(app, 0, id).querySelector('[data-testid="order-send"]')!)
    await app.tap('添加快递信息')
    expect(app.route()).toBe('pages/card/shop_order_logistics')
    expect(app.top().query).toEqual({ id: String(id) })
    await app.back()
    // Going to the logistics page does not close the modal, so it is there again on return.
    expect(app.el('[data-testid="send-out-modal"]')).not.toBeNull()
  })
})

describe('opening an order', () => {
  it.each([
    ['待发货', 'pages/card/order_details'],
    ['退款中', 'pages/card/order_refund_detail'],
  ])('a tap on an order of status %s opens %s', async (status, route) => {
    const app = await openOrders()
    // Both cases use an order of status 101; the refund alone decides the label and the page
    // opened.
    const order = backend.store.orders.find(
      (o) => (status === '退款中' ? o.refund?.ogstatus === 2 : !o.refund) && o.business_status === 101,
    )!
    await app.tapEl(cell(app, 0, order.id).querySelector('.order-cell__buyer')!)
    expect(app.route()).toBe(route)
    // The two pages read orderID differently: the refund page gets the refund's id, the detail
    // page the order's id together with its user.
    expect(app.top().query).toEqual(
      status === '退款中'
        ? { orderID: String(order.refund!.refundid) }
        : { orderID: String(order.id), userId: String(order.user_id) },
    )
    expect(app.logs.keyboardHidden).toBe(1)
  })

  it('the "退款" button of a 101 order under refund opens its refund review', async () => {
    const app = await openOrders()
    const order = backend.store.orders.find((o) => o.refund && o.business_status === 101)!
    await app.tapEl(cell(app, 0, order.id).querySelector('[data-testid="order-refund"]')!)
    expect(app.route()).toBe('pages/card/order_refund_detail')
    expect(app.top().query).toEqual({ orderID: String(order.refund!.refundid) })
  })
})

describe('batch mode', () => {
  // Gives '1' or '0' for each loaded cell of 待发货, and undefined where a cell has no check mark.
  const checks = (app: AppDriver) =>
    cells(app, 1).map((c) => c.querySelector('[data-testid="order-check"]')?.getAttribute('data-checked'))
  const count = (app: AppDriver) => app.byTestId('batch-count').textContent

  it('"编辑" makes "待发货" current; the empty selection only toasts; select-all both ways', async () => {
    const app = await openOrders()
    await app.tap('编辑')
    expect(current(app)).toBe(1)
    expect(app.has('取消')).toBe(true)
    expect(count(app)).toBe('已选择0')
    await app.tapTestId('batch-deliver')
    expect(nativeToasts(app)).toEqual(['请选择要发货的订单'])
    // The empty selection is refused before the confirm dialog is opened.
    expect(app.logs.modals).toEqual([])

    // Select-all works on the loaded cells, so the expected count is their number.
    const n = cells(app, 1).length
    await app.tapTestId('batch-all')
    expect(count(app)).toBe(`已选择${n}`)
    expect(checks(app).every((c) => c === '1')).toBe(true)
    expect(app.byTestId('batch-all-check').dataset.checked).toBe('1')
    await app.tapTestId('batch-all')
    expect(count(app)).toBe('已选择0')
    expect(checks(app).every((c) => c === '0')).toBe(true)

    await app.tapTestId('batch-all')
    await app.tapEl(cells(app, 1)[3]!)
    expect(count(app)).toBe(`已选择${n - 1}`)
    expect(checks(app)[3]).toBe('0')
    // Taking one order out also clears the select-all mark.
    expect(app.byTestId('batch-all-check').dataset.checked).toBe('0')
    // With that mark off, the tap fills the selection up to n again and does not empty it.
    await app.tapTestId('batch-all')
    expect(count(app)).toBe(`已选择${n}`)
    // None of the taps on cells has opened an order, as they would outside batch mode.
    expect(app.route()).toBe('pages/card/order_list')
  })

  it('delivers three chosen orders in the order chosen; marks cleared, batch mode stays on', async () => {
    const app = await openOrders()
    await app.tap('编辑')
    // Positions 3, 0 and 2 differ from the list order, so the request can show that the order of
    // the taps is what counts.
    const [a, b, c] = [cells(app, 1)[3]!, cells(app, 1)[0]!, cells(app, 1)[2]!].map((el) =>
      Number(el.dataset.orderId),
    )
    for (const id of [a, b, c]) await app.tapEl(cell(app, 1, id!))
    expect(count(app)).toBe('已选择3')
    app.logs.scriptModals(true)
    await app.tapTestId('batch-deliver')
    expect(app.logs.modals.map((m) => [m.options.title, m.options.content])).toEqual([
      ['提示', '确定要将这些订单无物流发货吗'],
    ])
    // One request carries all three ids, joined by commas in the order chosen.
    expect((await app.calls(BATCH)).map((call) => call.fields.orderId)).toEqual([`${a},${b},${c}`])
    expect(ids(app, 1).filter((id) => [a, b, c].includes(id))).toEqual([])
    // Orders go to the front one after another: a, then b before it, then c before both, which
    // reads c, b, a.
    expect(ids(app, 2).slice(0, 3)).toEqual([c, b, a])
    expect(nativeToasts(app)).toEqual(['已发货 3 个订单'])
    expect(count(app)).toBe('已选择0')
    expect(
      cells(app, 2)
        .slice(0, 3)
        .every((el) => el.querySelector('[data-testid="order-check"]') === null),
    ).toBe(true)
    // The cells in 待收货 have no check element, so the cleared marks are checked in the rows
    // themselves.
    expect(
      tabs(app)[2]!
        .state.rows.slice(0, 3)
        .map((o) => o.isChecked),
    ).toEqual([false, false, false])
    // The bar is still there: a finished delivery does not leave batch mode.
    expect(app.el('[data-testid="batch-bar"]')).not.toBeNull()
  })

  it('a refused batch moves nothing and still empties the selection and its marks', async () => {
    const refused = backend.store.orders.find((o) => o.refuseDelivery)!
    const app = await openOrders()
    await app.tap('编辑')
    await app.tapEl(cell(app, 1, refused.id))
    // A second order joins the refusing one, so the refusal applies to a mixed batch.
    await app.tapEl(cells(app, 1).at(-1)!)
    app.logs.scriptModals(true)
    await app.tapTestId('batch-deliver')
    expect(nativeToasts(app)).toEqual([refused.refuseDelivery])
    expect(ids(app, 1)).toContain(refused.id)
    // The selection is emptied after a refusal just as after a success, so the orders have to be
    // chosen again.
    expect(count(app)).toBe('已选择0')
    expect(checks(app).every((c) => c === '0')).toBe(true)
  })

  it('taps that open an order or the send-out modal select nothing', async () => {
    const app = await openOrders('?swiperCurrentIndex=1')
    await app.tapEl(cells(app, 1)[0]!)
    // Outside batch mode the same tap on a cell opens the order.
    expect(app.route()).toBe('pages/card/order_details')
    await app.back()
    await app.tapEl(cells(app, 1)[1]!.querySelector('[data-testid="order-send"]')!)
    await app.tapTestId('send-out-close')
    await app.tap('编辑')
    // Entering batch mode after those taps starts from zero, which shows they left no mark behind.
    expect(count(app)).toBe('已选择0')
    expect(checks(app).every((c) => c === '0')).toBe(true)
    // In batch mode a tap on another tab's cell neither opens nor selects.
    await switchTab(app, 0)
    await app.tapEl(cells(app, 0)[0]!)
    // The route is unchanged and the count stays at zero: selecting belongs to 待发货.
    expect(app.route()).toBe('pages/card/order_list')
    expect(count(app)).toBe('已选择0')
  })
})
