/*
 * Checks fetchShopList against the test backend: the session fields it sends, its offset and name
 * filter, and the different shapes it can return. goodsRows turns a reply into rows, while the raw
 * reply is compared where the server sends no list.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'
import { fetchShopList, goodsRows } from './api'

describe('fetchShopList', () => {
  it('asks with the session and gives the rows from the offset, filtered by name', async () => {
    const app = await mountApp({ storage: SESSION })
    const all = app.backend.store.goods
    // The leads tab asks for its goods at start; count the calls made here.
    const before = (await app.calls('Home/Index/shopList')).length
    expect(goodsRows(await fetchShopList({ page1: 0, page2: 20 }))).toHaveLength(20)
    // page1 is a row offset and not a page number: 20 skips the first twenty goods and gives the
    // rest.
    expect(goodsRows(await fetchShopList({ page1: 20, page2: 20 })).map((g) => g.goods_name)).toEqual(
      all.slice(20).map((g) => g.goods_name),
    )
    expect(
      goodsRows(await fetchShopList({ page1: 0, page2: 20, goodsName: '紫砂' })).map((g) => g.goods_name),
    ).toEqual(['紫砂壶'])
    // An offset past the last row yields an empty string instead of an empty array.
    expect(await fetchShopList({ page1: 100, page2: 20 })).toBe('')
    const sent = (await app.calls('Home/Index/shopList')).slice(before).map((c) => c.fields)
    expect(sent[0]).toEqual({ uid: '1001', code: '1234', page1: '0', page2: '20' })
    // Index 2 is the third request made here, the one with the name filter.
    expect(sent[2]).toMatchObject({ goodsName: '紫砂' })
  })

  it('gets the bare 0 for a wrong session', async () => {
    await mountApp({ storage: { uid: '1001', code: '9999' } })
    expect(await fetchShopList({ page1: 0, page2: 20 })).toBe(0)
  })
})
