/*
 * Each test mounts the whole app with a stored session, opens the video list with its own query
 * and reads two things: the requests recorded for the list endpoint and the rendered rows, tip and
 * player. The paging test depends on its order, since the first page has to settle before the
 * bottom is reached.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const LIST = 'Platform/Video/video_customer_list'

async function open(query: string): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.open(`/pages/crm/customer_information_videolist${query}`)
  return app
}

const scroll = (app: AppDriver) => app.byTestId('scroll-list').dispatchEvent(new Event('scroll'))

describe("a customer's videos", () => {
  it('pages 25 records at offsets 0, 10 and 20 and ends with "暂无更多"; wid alone asks id 0', async () => {
    const app = await open('?wid=5001')
    expect(app.title()).toBe('视频集客户详情')
    expect(app.text()).toContain('视频观看进度观看时间')
    expect(app.byTestId('list-tip').textContent).toBe('加载中…')
    scroll(app)
    await app.settle()
    await app.reachBottom()
    await app.reachBottom()
    const calls = await app.calls(LIST)
    // The `page` field carries a record offset, not a page number. The 25 rows arrive as 10, 10
    // and 5, and the exact list also proves that the scroll event and two bottom reaches add just
    // two requests to the first.
    expect(calls.map((c) => [c.fields.id, c.fields.wid, c.fields.page, c.fields.limit])).toEqual([
      ['0', '5001', '0', '10'],
      ['0', '5001', '10', '10'],
      ['0', '5001', '20', '10'],
    ])
    expect(app.all('[data-testid="viewing-row"]')).toHaveLength(25)
    expect(app.byTestId('list-tip').textContent).toBe('暂无更多')
    // textContent joins neighbouring elements without a space, so the progress "100%" runs
    // straight into the date.
    expect(app.all('[data-testid="viewing-row"]')[0]?.textContent).toContain('100%2024-03-18 10:20')
  })

  it('asks the collection of the query and shows "暂无更多数据" without rows', async () => {
    const app = await open('?wid=5004&id=2')
    expect((await app.calls(LIST))[0]?.fields.id).toBe('2')
    expect(app.byTestId('list-empty').textContent).toBe('暂无更多数据')
  })

  it('plays a tapped cover in the full-screen player', async () => {
    const app = await open('?wid=5001')
    await app.tapEl(app.all('[data-testid="viewing-cover"]')[1]!)
    expect(app.el('[data-testid="full-player"] video')?.getAttribute('src')).toBe(
      '/ai_app/api/Public/demo/video-2.mp4',
    )
  })
})
