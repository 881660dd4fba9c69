/*
 * Checks the picture list of a deck: paging by offset, the way to the add and update pages and
 * back, and deletion. Deck 401 has enough pictures for three loads, while deck 402 starts with
 * two, which makes a reload or a removal easy to count.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const IMAGES = 'Home/Index/liveimg'

async function openImages(id = '401'): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open(`/pages/extension/live_pptimg_list?id=${id}`)).toBe(true)
  return app
}

const rows = (app: AppDriver) => app.all('[data-testid="slide"]')

describe('the images page', () => {
  it('pages a deck of 20 pictures at offsets 0, 8 and 16, then ends the tip', async () => {
    const app = await openImages()
    expect(app.title()).toBe('直播PPT图片列表')
    expect(rows(app)).toHaveLength(8)
    await app.reachBottom()
    // 16 of the 20 rows are loaded at this point, so the tip does not end yet; the next load
    // brings the last 4.
    expect(app.byTestId('slide-tip').textContent).toBe('正在加载中...')
    await app.reachBottom()
    expect(rows(app)).toHaveLength(20)
    expect(app.byTestId('slide-tip').textContent).toBe('暂无更多')
    const sent = await app.calls(IMAGES)
    expect(sent.map((c) => [c.fields.id, c.fields.page1, c.fields.page2])).toEqual([
      ['401', '0', '8'],
      ['401', '8', '8'],
      ['401', '16', '8'],
    ])
  })

  it('opens the add page with the deck and the update page with the picture, reloading on return', async () => {
    const app = await openImages('402')
    await app.tap('添加图片')
    expect(app.route()).toBe('pages/extension/live_pptimg_add')
    expect(app.top().query).toEqual({ id: '402' })
    await app.back()
    // The second row holds picture 5022, and the update page gets that id, not the deck's.
    await app.tapEl(app.all('[data-testid="slide-edit"]')[1]!)
    expect(app.route()).toBe('pages/extension/live_pptimg_update')
    expect(app.top().query).toEqual({ id: '5022' })
    await app.back()
    // One load on opening and one for each return, all from offset 0: coming back restarts the
    // paging.
    expect((await app.calls(IMAGES)).map((c) => c.fields.page1)).toEqual(['0', '0', '0'])
    // Two rows, not six, because a reload replaces the rows instead of adding to them.
    expect(rows(app)).toHaveLength(2)
  })

  it('deletes a picture after the question and reloads', async () => {
    const app = await openImages('402')
    app.logs.scriptModals(true)
    await app.tapEl(app.all('[data-testid="slide-delete"]')[0]!)
    expect((await app.calls('Home/Index/delpptimg')).map((c) => c.fields.id)).toEqual(['5021'])
    expect(app.lastToast()).toBe('删除成功')
    expect(rows(app)).toHaveLength(1)
  })
})
