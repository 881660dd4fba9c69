/*
 * Checks the lesson list, which works with two identities. Lessons are requested with the content
 * account's pid and code, while forwarding, repost counting and the lesson page use the merchant's
 * session. withContentAccount prepares the first and SESSION the second, and it runs before the
 * page opens because the list is requested on opening. Some tests replace the list reply to get a
 * known id and a title with special characters.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { withContentAccount } from '@tests/support/classroom'
import { backend } from '@tests/support/setup'

const LIST = 'Home/MyArticle/getVideoList'
const REPOST = 'Home/MyArticle/addRepeatNews'

async function open(storage: Record<string, unknown> = SESSION): Promise<AppDriver> {
  const app = await mountApp({ storage })
  expect(await app.open('/pages/extension/extension_classroom')).toBe(true)
  return app
}
const rows = (app: AppDriver) => app.all('[data-testid="video-row"]')

describe('微课堂', () => {
  it("lists the content account's lessons with its id and code, not the merchant's session", async () => {
    const account = withContentAccount(backend, 12)
    const app = await open()
    expect(app.el('[data-testid="title-search"]')?.textContent?.trim()).toBe('请输入搜索内容')
    await app.tapTitleSearch()
    expect(app.route()).toBe('pages/extension/extension_classroom')
    // Exactly one request is expected, for ten rows from position 0; tapping the title search adds
    // none.
    expect((await app.calls(LIST)).map((c) => c.fields)).toEqual([
      { pid: account.pid, code: account.code, firstRow: '0', listRow: '10' },
    ])
    expect(rows(app)).toHaveLength(10)
    const head = app.el('#videoitem_0')!
    expect(head.textContent).toContain('微课堂')
    expect(head.querySelector('img')).not.toBeNull()
    // Lessons belong to the content account, and their rows offer no delete button.
    expect(app.all('#videoitem_0 [data-testid="row-delete"]')).toEqual([])
    expect(app.el('#video_0')?.getAttribute('poster')).toMatch(/\/ai_app\/api\/Public\/Web\/images\/wk\.png$/)
  })

  it('with the settings unset sends nothing and shows the empty state', async () => {
    const app = await open()
    expect(await app.calls(LIST)).toEqual([])
    expect(app.el('[data-testid="empty-state"]')?.textContent).toContain('暂 无 信 息 哦 ~')
    // Scrolling down must not start a request either while the account is unset; the 200 ms leave
    // time for a late one.
    await app.pageScroll(100)
    await app.advance(200)
    expect(await app.calls(LIST)).toEqual([])
  })

  it('a bare 0 to the lesson request relaunches nothing and toasts nothing', async () => {
    withContentAccount(backend)
    // A bare 0 elsewhere can mean a lost session, but here the merchant stays on the page.
    backend.answer(LIST, 'bareZero')
    const app = await open()
    expect(app.route()).toBe('pages/extension/extension_classroom')
    expect(app.toasts()).toEqual([])
    expect(app.errors).toEqual([])
  })

  // The last column is the stored thum_headimg. One case has a picture and the other is empty, and
  // both must share the same classroom image.
  it.each([
    ['moments', 'row-timeline', 'WXSenceTimeline', '/head.png'],
    ['a chat', 'row-session', 'WXSceneSession', ''],
  ])(
    'forwards a lesson to %s with the classroom picture and appname, counted under the merchant',
    async (_, action, scene, head) => {
      withContentAccount(backend)
      backend.reply(LIST, {
        code: 200,
        data: [{ id: 31, title: 'A&B #1', video_url: 'http://v.example/x.mp4' }],
      })
      const app = await open({ ...SESSION, thum_headimg: head })
      await app.tapTestId(action)
      const [share] = app.logs.share.log
      expect(share).toMatchObject({ scene, title: 'A&B #1', summary: 'A&B #1' })
      expect(share!.imageUrl).toMatch(/\/ai_app\/api\/Public\/Web\/images\/weikt\.png$/)
      const link = new URL(String(share!.href))
      expect(link.pathname).toBe('/ai_app/api/index.php/Web/Article/videos')
      // The public link carries the merchant's uid but not the session code, which would otherwise
      // reach whoever receives it.
      expect(Object.fromEntries(link.searchParams)).toEqual({
        id: '31',
        uid: '1001',
        appname: app.ctx.globalData.appname,
      })
      // The lesson id comes from the content account's list, but the repost is recorded with the
      // merchant's pid and code.
      expect((await app.calls(REPOST)).map((c) => c.fields)).toEqual([
        { pid: '1001', code: '1234', id: '31' },
      ])
    },
  )

  it('a title opens the lesson page, which frames the lesson with the session and appname, no share button', async () => {
    withContentAccount(backend)
    backend.reply(LIST, {
      code: 200,
      data: [{ id: 31, title: 'A&B #1', video_url: 'http://v.example/x.mp4' }],
    })
    const app = await open()
    await app.tap('A&B #1')
    expect(app.route()).toBe('pages/extension/classroom')
    expect(app.title()).toBe('微课堂详情页')
    expect(app.all('[data-testid^="title-button"]')).toEqual([])
    const frame = new URL(app.el('iframe[data-testid="web-view"]')!.getAttribute('src')!)
    expect(frame.pathname).toBe('/ai_app/api/index.php/Web/Article/video')
    // Unlike the shared link, the framed page also receives the session code.
    expect(Object.fromEntries(frame.searchParams)).toEqual({
      id: '31',
      uid: '1001',
      code: '1234',
      appname: app.ctx.globalData.appname,
    })
  })
})
