/*
 * Exercises the shop calls against the harness backend, then the pure readers of loosely typed
 * replies. The list case compares replies with the backend's own store and afterwards inspects the
 * fields that were sent, so its expectations follow the seeded goods.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'
import { fetchShopList, flagOn, goodsRows, recommendedRows, refusalText, templateChoice } from './api'

describe('fetchShopList', () => {
  it('asks with the session and gives the goods on sale from the offset, filtered by name', async () => {
    const app = await mountApp({ storage: SESSION })
    const onSale = app.backend.store.goods.filter((g) => g.onSale)
    // The leads tab asks for its goods at start; count the calls made here.
    const before = (await app.calls('Home/Index/shopList')).length
    const first = await fetchShopList({ page1: 0, page2: 20 })
    expect(goodsRows(first)).toHaveLength(20)
    expect(recommendedRows(first).map((g) => g.id)).toEqual(
      onSale.filter((g) => g.is_recommend === 1).map((g) => g.id),
    )
    // `page1` is a row offset, not a page number: 20 skips the twenty rows already fetched.
    expect(goodsRows(await fetchShopList({ page1: 20, page2: 20 })).map((g) => g.goods_name)).toEqual(
      onSale.slice(20).map((g) => g.goods_name),
    )
    expect(
      goodsRows(await fetchShopList({ page1: 0, page2: 20, goodsName: '紫砂' })).map((g) => g.goods_name),
    ).toEqual(['紫砂壶'])
    const past = await fetchShopList({ page1: 100, page2: 20 })
    // Past the end `all` is an empty text instead of an array, which `goodsRows` must turn into no
    // rows.
    expect(past).toMatchObject({ all: '' })
    expect(goodsRows(past)).toEqual([])
    const sent = (await app.calls('Home/Index/shopList')).slice(before).map((c) => c.fields)
    // Numbers arrive as text, and `goodsName` is absent because `listFields` leaves out undefined
    // fields. Index 2 below is the third call, the filtered one.
    expect(sent[0]).toEqual({ uid: '1001', code: '1234', page1: '0', page2: '20' })
    expect(sent[2]).toMatchObject({ goodsName: '紫砂' })
  })

  it('gets the bare 0 for a wrong session', async () => {
    await mountApp({ storage: { uid: '1001', code: '9999' } })
    expect(await fetchShopList({ page1: 0, page2: 20 })).toBe(0)
  })
})

describe('loose reply rules', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('flag %j is on: %s', (value, on) => expect(flagOn(value)).toBe(on))

  // Replies without an envelope, such as 1 or the empty text, are no refusal; a blank `msg` gives
  // way to the fallback.
  it.each([
    [{ code: 200, msg: '好' }, null],
    [{ code: '200' }, null],
    [1, null],
    ['', null],
    [{ code: 400, msg: '已存在' }, '已存在'],
    [{ code: '500', msg: ' ' }, '失败'],
  ])('reply %j refuses with %j', (reply, text) => expect(refusalText(reply, '失败')).toBe(text))

  // An empty `view_id` converts to 0, outside 1 to 4, hence null.
  it.each([
    [{ view_id: 3 }, 3],
    [{ view_id: '2' }, 2],
    [{ view_id: 4 }, 4],
    [{ view_id: 5 }, null],
    [{ view_id: '' }, null],
    ['', null],
  ])('template of %j is %j', (reply, template) => expect(templateChoice(reply)).toBe(template))
})
