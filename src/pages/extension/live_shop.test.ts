/*
 * Checks the live goods list: how it pages, and what a tap on a row's tick sends, toasts and
 * leaves behind. A tick posts to shopList2_click first; only an accepted change goes on to
 * goodsReceiving, and putting a goods on asks the user in between. Cases that need a special reply
 * or modal answer set it before the tap that uses it.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

async function openGoods(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open('/pages/extension/live_shop')).toBe(true)
  return app
}

const rows = (app: AppDriver) => app.all('[data-testid="live-goods"]')
/**
 * Looks the row up anew on every call, so an assertion after a tap reads the tick as it is then.
 */
const tickOf = (app: AppDriver, i: number) =>
  rows(app)[i]!.querySelector<HTMLElement>('[data-testid="goods-tick"]')!
const footer = (app: AppDriver) => app.byTestId('footer').textContent

describe('the live goods', () => {
  it('loads pages of 8 under "加载中", one at a time, until a short page', async () => {
    const app = await openGoods()
    expect(app.logs.loading.titles).toContain('加载中')
    expect(app.has('*请选择直播间带货商品（最多10个）')).toBe(true)
    expect(rows(app)).toHaveLength(8)
    expect(footer(app)).toBe('正在加载中...')
    // The first goods (3001) sells in the live
    expect(tickOf(app, 0).dataset.chosen).toBe('1')
    expect(tickOf(app, 1).dataset.chosen).toBe('0')

    // Holding the reply keeps the second page in flight while the bottom is reached again. The
    // second reach must be dropped, or the offset 8 would be asked for twice.
    const release = app.hold('Home/Index/shopList2')
    await app.reachBottom()
    await app.reachBottom()
    release()
    await app.settle()
    // page1 is the row offset and page2 the page size, both sent as text.
    expect((await app.calls('Home/Index/shopList2')).map((c) => [c.fields.page1, c.fields.page2])).toEqual([
      ['0', '8'],
      ['8', '8'],
    ])
    // The third page starts at offset 16 and brings 4 rows, 8 + 8 + 4 = 20. Being shorter than 8,
    // it ends the list.
    await app.reachBottom()
    expect(rows(app)).toHaveLength(20)
    expect(footer(app)).toBe('暂无更多')
  })

  it('with no goods shows the empty state', async () => {
    const app = await mountApp({ storage: SESSION })
    app.reply('Home/Index/shopList2', '')
    await app.open('/pages/extension/live_shop')
    expect(app.has('暂 无 商 品 信 息 哦 ~')).toBe(true)
  })

  it.each([
    { name: 'false', reply: false, toast: '网络错误，请稍后再试', after: '0' },
    { name: '超出限制', reply: '"超出限制"', toast: '超出限制', after: '0' },
  ])('a tick answered $name toasts "$toast" and keeps the tick', async ({ reply, toast, after }) => {
    const app = await openGoods()
    // Sent as raw text: the refusal arrives with its JSON quotes, and the toast must show it
    // without them.
    app.reply('Home/Index/shopList2_click', reply, { text: true })
    await app.tapEl(tickOf(app, 1))
    expect(app.lastToast()).toBe(toast)
    expect(tickOf(app, 1).dataset.chosen).toBe(after)
    // A refused tick must stop before the address switch.
    expect(await app.calls('Home/Index/goodsReceiving')).toEqual([])
    expect(app.loadingOpen()).toBe(false)
  })

  it('taking a goods off says "取消成功" and sets its address switch to 1', async () => {
    const app = await openGoods()
    await app.tapEl(tickOf(app, 0))
    // type carries the state before the tap: 1 for a goods that is selling, 0 for one that is not.
    expect((await app.calls('Home/Index/shopList2_click'))[0]?.fields).toMatchObject({
      id: '3001',
      type: '1',
    })
    expect(app.lastToast()).toBe('取消成功')
    expect(tickOf(app, 0).dataset.chosen).toBe('0')
    expect((await app.calls('Home/Index/goodsReceiving')).map((c) => c.fields)).toMatchObject([
      { id: '3001', status: '1' },
    ])
  })

  it.each([
    { confirm: true, receiving: [{ id: '3002', status: '2' }] },
    { confirm: false, receiving: [] },
  ])('putting a goods on asks about the address; confirm $confirm', async ({ confirm, receiving }) => {
    const app = await openGoods()
    app.logs.scriptModals(confirm)
    await app.tapEl(tickOf(app, 1))
    expect((await app.calls('Home/Index/shopList2_click'))[0]?.fields).toMatchObject({
      id: '3002',
      type: '0',
    })
    expect(app.toasts()).toContain('设置成功')
    expect(app.logs.modals.at(-1)?.options).toMatchObject({ title: '提示', content: '是否取消收货地址' })
    expect(tickOf(app, 1).dataset.chosen).toBe('1')
    // toMatchObject also compares array lengths, so the empty list for a declined question means
    // that no call was made.
    expect((await app.calls('Home/Index/goodsReceiving')).map((c) => c.fields)).toMatchObject(receiving)
  })

  it('the backend refuses an eleventh goods', async () => {
    const app = await openGoods()
    // Two more pages bring all 20 rows in, enough for ten chosen goods and a free one to refuse.
    await app.reachBottom()
    await app.reachBottom()
    // One declined address question for each of the seven goods that will be accepted.
    app.logs.scriptModals(...Array<boolean>(7).fill(false))
    // Three sell already: seven more reach the limit
    const free = () => rows(app).findIndex((r) => r.querySelector('[data-chosen="0"]'))
    // free() runs again for each tap, since the row just chosen no longer counts as free.
    for (let n = 0; n < 7; n++) await app.tapEl(tickOf(app, free()))
    // Kept in a variable so that the check after the refusal looks at the row that was tapped.
    const last = free()
    await app.tapEl(tickOf(app, last))
    expect(app.lastToast()).toBe('超出限制')
    expect(tickOf(app, last).dataset.chosen).toBe('0')
  })
})
