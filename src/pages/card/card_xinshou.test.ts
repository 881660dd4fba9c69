/*
 * Covers the list of guides: numbering, opening one, and the text shown when there are none. Each
 * test waits until the loading box has closed before looking at the rows, since the list arrives
 * after the page opens.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'
import { settleUntil } from '@tests/support/until'

describe('guide list', () => {
  it('numbers the guides from 1 in reply order and opens one by its id', async () => {
    const app = await mountApp({ storage: SESSION })
    // The ids are out of order and of mixed type, so the numbers can come only from the position
    // in the reply.
    app.reply('Home/Minpian/xinshou', [
      { id: 7, title: '第一篇' },
      { id: '3', title: '第二篇' },
    ])
    // Boxes shown while mounting are cut off by this count, leaving just the one of the guide
    // page.
    const before = app.logs.loading.titles.length
    await app.open('/pages/card/card_xinshou')
    await settleUntil(app, () => !app.loadingOpen())
    expect(app.all('.guides__title').map((r) => r.textContent?.trim())).toEqual(['1、第一篇', '2、第二篇'])
    expect(app.has('暂无数据')).toBe(false)
    expect(app.logs.loading.titles.slice(before)).toEqual(['加载中'])
    expect((await app.calls('Home/Minpian/xinshou'))[0]?.fields).toEqual({ uid: '1001', code: '1234' })

    await app.tap('2、第二篇')
    expect(app.route()).toBe('pages/card/card_xq')
    expect(app.top().query).toEqual({ id: '3' })
  })

  it.each([[[]], ['']])('shows "暂无数据" for the reply %j', async (body) => {
    const app = await mountApp({ storage: SESSION })
    // The empty string is sent as plain text, while the empty array goes out as JSON; the page
    // must treat both as no guides.
    app.reply('Home/Minpian/xinshou', body, { text: body === '' })
    await app.open('/pages/card/card_xinshou')
    await settleUntil(app, () => !app.loadingOpen())
    expect(app.all('.guides__row')).toHaveLength(0)
    expect(app.has('暂无数据')).toBe(true)
  })

  it('shows the demo guides', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.open('/pages/card/card_xinshou')
    await settleUntil(app, () => !app.loadingOpen())
    expect(app.all('.guides__row')).toHaveLength(app.backend.store.guides.length)
  })
})
