/*
 * Mounts the app with a stored session, opens the collection statistics and follows one row to its
 * viewers, checking the requests, tip texts and route on the way.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

describe('the collections statistics', () => {
  it('lists the collections and opens the viewers of a row', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.open('/pages/video/record_video_list')
    expect(app.title()).toBe('视频集统计列表')
    expect((await app.calls('Platform/Video/video_collection_list'))[0]?.fields.page).toBe('0')
    expect(app.byTestId('list-tip').textContent?.trim()).toBe('加载中')
    await app.reachBottom()
    expect(app.byTestId('list-tip').textContent?.trim()).toBe('暂无更多')
    await app.tapTestId('stat-row-4')
    expect(app.route()).toBe('pages/video/video_customer_list')
    // The id of the tapped row travels as query text, and the viewers page sends it on with type
    // 1.
    expect(app.top().query).toEqual({ id: '4' })
    expect((await app.calls('Platform/Video/video_customer_records'))[0]?.fields).toMatchObject({
      id: '4',
      type: '1',
    })
  })
})
