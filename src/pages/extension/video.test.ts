/*
 * Checks the video page's two tabs: a form that uploads, removes and publishes one video, and a
 * library that pages, plays, deletes and forwards. Both tabs share one list, loaded at opening,
 * again on each switch to the library and again after a publish or a deletion, so many cases count
 * the list calls. Playback depends on measured positions, which the tests supply, and on 200 ms
 * without a scroll. Replies are set on the shared backend, often before the app is mounted, to
 * reach the first load.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const LIST = 'Home/MyArticle/getVideoList'
const UPLOAD = 'Home/MyArticle/uploadFile'
const REMOVE_FILE = 'Home/MyArticle/deleteFile'
const PUBLISH = 'Home/MyArticle/insertMyvideo'
const DELETE = 'Home/MyArticle/deleteArticle'
const REPOST = 'Home/MyArticle/addRepeatNews'

/**
 * storage can be replaced for the cases that need another value beside the session.
 */
async function open(storage: Record<string, unknown> = SESSION): Promise<AppDriver> {
  const app = await mountApp({ storage })
  expect(await app.open('/pages/extension/video')).toBe(true)
  return app
}
const toast = (app: AppDriver) => app.logs.toasts.at(-1)?.title
const rows = (app: AppDriver) => app.all('[data-testid="video-row"]')
/**
 * Gives undefined when there is no footer and an empty text when it is there but says nothing; the
 * tests tell the two apart.
 */
const footer = (app: AppDriver) => app.el('[data-testid="library-footer"]')?.textContent?.trim()
const plays = (app: AppDriver) => app.logs.videoCalls.map((c) => `${c.call} ${c.id}`)
/**
 * Reads the inline display style: a hidden tab stays in the page, so its presence alone proves
 * nothing.
 */
const shown = (app: AppDriver, testId: string) => app.byTestId(testId).style.display !== 'none'

async function uploadVideo(app: AppDriver): Promise<void> {
  // The pick must be queued before the tap that asks for it.
  app.logs.queueVideo('fixtures/clip.mp4')
  await app.tapTestId('add-video')
}

/** Items 0..n-1 measured at these tops (height 200); the window is 667 px high. */
function measured(app: AppDriver, tops: number[]): void {
  // Keyed by the rows' element ids. Each call replaces all boxes, so a later call describes the
  // whole list after a scroll.
  app.logs.boxes = Object.fromEntries(tops.map((top, i) => [`videoitem_${i}`, { top, height: 200 }]))
}

describe('发视频: the upload tab', () => {
  it('opens on the upload form and loads the library behind it', async () => {
    const app = await open()
    expect(app.title()).toBe('发视频')
    expect(shown(app, 'upload-tab')).toBe(true)
    // firstRow is the offset and listRow the page size; the request goes out although the form is
    // showing.
    expect((await app.calls(LIST)).map((c) => c.fields)).toEqual([
      { pid: '1001', code: '1234', firstRow: '0', listRow: '10' },
    ])
    expect(app.byTestId('library-tab-1').classList).toContain('library-tabs__tab--current')
  })

  it.each([
    ['no title, no video', '', false, '请填写标题'],
    ['no title, a video', '', true, '请填写标题'],
    ['a title, no video', '短片', false, '请上传视频'],
  ])(
    'publishing with %s toasts the first check that fails and sends nothing',
    async (_, title, video, text) => {
      const app = await open()
      if (video) await uploadVideo(app)
      if (title) await app.type('video-title', title)
      // The title is checked before the video: with both missing, the title's text is the one
      // shown.
      await app.tapTestId('publish-video')
      expect(toast(app)).toBe(text)
      expect(await app.calls(PUBLISH)).toEqual([])
    },
  )

  it('uploads the picked file as it is and plays it; 删除视频 removes it without asking', async () => {
    const app = await open()
    // Remembers how many boxes the opening has already shown, so that the slice below holds the
    // upload's alone.
    const before = app.logs.loading.titles.length
    await uploadVideo(app)
    expect(app.logs.loading.titles.slice(before)).toEqual(['上传中…'])
    expect(app.loadingOpen()).toBe(false)
    expect(toast(app)).toBe('上传成功')
    const player = app.byTestId('uploaded-video')
    expect(player.hasAttribute('autoplay') && player.hasAttribute('controls')).toBe(true)
    const link = player.getAttribute('src')
    expect(link).toMatch(/\/ai_app\/api\/Public\/demo\/own-upload-\d+\.mp4$/)
    await app.tapTestId('remove-video')
    // The removal names the file by the exact link the player used.
    expect((await app.calls(REMOVE_FILE)).map((c) => c.fields.link)).toEqual([link])
    expect(app.logs.modals).toEqual([])
    expect(app.el('[data-testid="add-video"]')).not.toBeNull()
  })

  it.each([
    ['"444" shows its msg', JSON.stringify({ code: '444', msg: '文件过大' }), '文件过大'],
    ['a reply that is not JSON says the upload failed', '<html>502</html>', '上传失败'],
    ['JSON naming no file says the upload failed', JSON.stringify({ code: 200 }), '上传失败'],
  ])('an upload: %s, the video stays empty and the box closes', async (_, body, text) => {
    // Sent as raw text, or the HTML body would not reach the page as something that fails to
    // parse.
    backend.reply(UPLOAD, body, { text: true })
    const app = await open()
    await uploadVideo(app)
    expect(toast(app)).toBe(text)
    expect(app.el('[data-testid="uploaded-video"]')).toBeNull()
    expect(app.loadingOpen()).toBe(false)
    // A body that cannot be parsed has to end in the toast and not as an uncaught error.
    expect(app.errors).toEqual([])
  })

  it('an upload that fails in the network closes its box and says so', async () => {
    // Here no reply comes at all, so the box has to be closed on the failure path as well.
    backend.answer(UPLOAD, 'networkError')
    const app = await open()
    await uploadVideo(app)
    expect(app.loadingOpen()).toBe(false)
    expect(toast(app)).toBe('上传失败')
    expect(app.errors).toEqual([])
  })

  it.each([
    ['a refusal', { code: 500, msg: '删除失败' }, '删除失败'],
    ['a success', { code: 200, msg: '删除成功' }, '删除成功'],
  ])('删除视频 empties the video on %s and toasts its msg', async (_, body, text) => {
    const app = await open()
    await uploadVideo(app)
    // The form lets go of the video on code 500 too; the code decides neither the clearing nor
    // whether msg is shown.
    backend.reply(REMOVE_FILE, body)
    await app.tapTestId('remove-video')
    expect(toast(app)).toBe(text)
    expect(app.el('[data-testid="uploaded-video"]')).toBeNull()
  })

  it('a publish answered 200 shows the reloaded library a second later, with the form empty', async () => {
    const app = await open()
    await uploadVideo(app)
    const video = app.byTestId('uploaded-video').getAttribute('src')
    await app.type('video-title', '新店开业 & 优惠#1')
    await app.tapTestId('publish-video')
    // The exact comparison also rules out extra fields, and the & and # must arrive unchanged in
    // the title.
    expect((await app.calls(PUBLISH)).map((c) => c.fields)).toEqual([
      { pid: '1001', code: '1234', video_url: video, title: '新店开业 & 优惠#1' },
    ])
    expect(toast(app)).toBe('发布成功')
    // The demo's home feed shows it first, as a video item.
    expect(backend.store.trends.items[0]).toMatchObject({ type: 8, newData: { title: '新店开业 & 优惠#1' } })
    // The form stays in view for the second in which the toast is read.
    expect(shown(app, 'upload-tab')).toBe(true)
    await app.advance(1000)
    expect(shown(app, 'upload-tab')).toBe(false)
    expect(app.all('[data-testid="row-title"]')[0]?.textContent?.trim()).toBe('新店开业 & 优惠#1')
    // Both loads start at row 0: the reload replaces the list instead of adding to it.
    expect((await app.calls(LIST)).map((c) => c.fields.firstRow)).toEqual(['0', '0'])
    expect((app.byTestId('video-title') as HTMLInputElement).value).toBe('')
    // Going back to the form shows the add button, so the published video is gone from it as well
    // as the title.
    await app.tapTestId('library-tab-1')
    expect(app.el('[data-testid="add-video"]')).not.toBeNull()
  })

  it('a publish answered with another code keeps the form', async () => {
    backend.reply(PUBLISH, { code: 400, msg: '发布失败' })
    const app = await open()
    await uploadVideo(app)
    await app.type('video-title', '短片')
    await app.tapTestId('publish-video')
    // Waits out the second after which a successful publish would have changed the tab.
    await app.advance(1000)
    expect(toast(app)).toBe('发布失败')
    expect(shown(app, 'upload-tab')).toBe(true)
    expect(app.el('[data-testid="uploaded-video"]')).not.toBeNull()
    expect((app.byTestId('video-title') as HTMLInputElement).value).toBe('短片')
  })
})

describe('发视频: the library', () => {
  it('shows 10 rows with their players and posters; the next page comes with code 400 and 暂无更多', async () => {
    const app = await open()
    // The switch loads the list again from row 0, which is the second 0 among the offsets below.
    await app.tapTestId('library-tab-2')
    expect(rows(app)).toHaveLength(10)
    expect(footer(app)).toBe('')
    const player = app.el('#video_0')!
    // The poster is the video's own address with a frame query appended.
    expect(player.getAttribute('poster')).toBe(`${player.getAttribute('src')}?vframe/jpg/offset/1`)
    expect(player.getAttribute('preload')).toBe('auto')
    // Takes every element of the first row whose test id starts with row-, in page order.
    expect(app.all('#videoitem_0 [data-testid^="row-"]').map((el) => el.textContent)).toEqual([
      '删除',
      '转发到微信',
      '转发到朋友圈',
      '活动花絮 23',
    ])
    // Set after the first page has come in, so it answers the request for offset 10.
    backend.reply(LIST, { code: 400, data: [], msg: '暂无更多' })
    // No item on screen: the walk reaches the last row and asks for the next page.
    await app.pageScroll(400)
    // The walk over the items starts once scrolling has rested for 200 ms.
    await app.advance(200)
    expect((await app.calls(LIST)).map((c) => c.fields.firstRow)).toEqual(['0', '0', '10'])
    expect(footer(app)).toBe('暂无更多')
    // The list has ended, so another reach of the bottom must leave the count at three.
    await app.reachBottom()
    expect(await app.calls(LIST)).toHaveLength(3)
  })

  it('a reach of the bottom asks for the next page when the walk stops before the last row', async () => {
    const app = await open()
    await app.tapTestId('library-tab-2')
    expect(await app.calls(LIST)).toHaveLength(2)
    // No scroll happens here, so the request for offset 10 comes from the reach alone.
    await app.reachBottom()
    await app.settle()
    expect((await app.calls(LIST)).map((c) => c.fields.firstRow)).toEqual(['0', '0', '10'])
    expect(rows(app).length).toBeGreaterThan(10)
  })

  it('an empty library shows the empty state and no footer, and a scroll asks nothing', async () => {
    // Code 400 with no rows on the very first page means an empty library, not the end of a list.
    backend.reply(LIST, { code: 400, data: [] })
    const app = await open()
    await app.tapTestId('library-tab-2')
    expect(app.el('[data-testid="empty-state"]')?.textContent).toContain('暂 无 信 息 哦 ~')
    expect(app.el('[data-testid="library-footer"]')).toBeNull()
    await app.pageScroll(100)
    await app.advance(200)
    // The two calls are the opening and the switch of tabs; the scroll adds none.
    expect(await app.calls(LIST)).toHaveLength(2)
    expect(plays(app)).toEqual([])
  })

  it('plays the first item whose top lies on screen once scrolling has rested, pausing the one before', async () => {
    const app = await open()
    await app.tapTestId('library-tab-2')
    // Item 0 still shows its lower 80 px, -120 + 200, but its top is above the window, so it is
    // passed over. Item 1 at 80 is the first whose top is on screen.
    measured(app, [-120, 80, 300])
    // Each scroll comes 150 ms after the one before and starts the 200 ms wait anew, so nothing
    // plays although 600 ms go by.
    for (const at of [50, 100, 150, 200]) {
      await app.pageScroll(at)
      await app.advance(150)
    }
    expect(plays(app)).toEqual([])
    // 150 + 50 ms complete the rest after the last scroll.
    await app.advance(50)
    expect(plays(app)).toEqual(['play video_1'])
    // After moving on, item 2 at 20 is the first with its top on screen. The old player must pause
    // before the new one starts, or two would run together.
    measured(app, [-400, -200, 20])
    await app.pageScroll(300)
    await app.advance(200)
    expect(plays(app)).toEqual(['play video_1', 'pause video_1', 'play video_2'])
  })

  it('plays nothing while the upload tab shows, and nothing before the first scroll', async () => {
    const app = await open()
    // Both items lie on screen, so the silence is due to the tab and not to their positions.
    measured(app, [100, 300])
    await app.advance(1000)
    expect(plays(app)).toEqual([])
    await app.pageScroll(100)
    await app.advance(200)
    expect(plays(app)).toEqual([])
  })

  it('pauses its player when another page opens above it, and starts none while below', async () => {
    const app = await open()
    await app.tapTestId('library-tab-2')
    measured(app, [10])
    await app.pageScroll(10)
    // Leaves a wait running when the other page opens; the second that follows is long enough for
    // it to end, and it must not start a player below that page.
    await app.pageScroll(20)
    expect(await app.open('/pages/extension/classroom?id=1')).toBe(true)
    await app.advance(1000)
    expect(plays(app)).toEqual([])
    await app.back()
    // Coming back does not start playback by itself; a new scroll does.
    await app.pageScroll(30)
    await app.advance(200)
    expect(plays(app)).toEqual(['play video_0'])
    expect(await app.open('/pages/extension/classroom?id=1')).toBe(true)
    expect(plays(app)).toEqual(['play video_0', 'pause video_0'])
  })

  it('a title opens the viewer with id, title and the video, encoded; the player is paused first', async () => {
    backend.reply(LIST, {
      code: 200,
      data: [{ id: 9, title: 'A&B #1', video_url: 'http://v.example/x.mp4' }],
    })
    const app = await open()
    await app.tapTestId('library-tab-2')
    measured(app, [10])
    // Starts the player, so that there is something to pause when the title is tapped.
    await app.pageScroll(10)
    await app.advance(200)
    await app.tap('A&B #1')
    // Paused as the title is tapped (and again as the page goes below the viewer); nothing starts.
    expect(plays(app).slice(0, 2)).toEqual(['play video_0', 'pause video_0'])
    expect(plays(app).filter((p) => p.startsWith('play'))).toHaveLength(1)
    expect(app.route()).toBe('pages/extension/video_de')
    // The values are compared in their encoded form: an & or # left bare in the title would break
    // the query apart.
    expect(app.top().query).toEqual({
      id: '9',
      title: encodeURIComponent('A&B #1'),
      img: encodeURIComponent('http://v.example/x.mp4'),
    })
  })

  it('删除 asks first, deletes, toasts the msg and reloads a second later', async () => {
    const app = await open()
    await app.tapTestId('library-tab-2')
    // The confirmation is answered during the tap, so the answer has to be ready before it.
    app.logs.scriptModals(true)
    await app.tapEl(app.all('[data-testid="row-delete"]')[0]!)
    expect(app.logs.modals.at(-1)?.options).toMatchObject({ title: '提示', content: '确认删除吗' })
    expect((await app.calls(DELETE)).map((c) => c.fields.id)).toEqual(['8023'])
    expect(toast(app)).toBe('删除成功')
    await app.advance(1000)
    // The first row was 活动花絮 23; with it gone, the next one moves up.
    expect(app.all('[data-testid="row-title"]')[0]?.textContent?.trim()).toBe('产品演示 22')
  })

  it('a list request that fails in the network leaves the list loadable', async () => {
    const app = await open()
    // Set after the opening's load and for one request, so the switch of tabs fails and the next
    // one succeeds.
    backend.answer(LIST, 'networkError', { once: true })
    await app.tapTestId('library-tab-2')
    expect(app.loadingOpen()).toBe(false)
    await app.tapTestId('library-tab-1')
    // Loading again works only if the failed request no longer counts as running.
    await app.tapTestId('library-tab-2')
    expect(rows(app)).toHaveLength(10)
  })
})

describe('发视频: forwards', () => {
  it.each([
    ['moments, thum_headimg set', 'row-timeline', 'WXSenceTimeline', '/head.png', '/head.png'],
    ['moments, thum_headimg empty', 'row-timeline', 'WXSenceTimeline', '', 'Public/Web/images/plays.jpg'],
    ['a chat, thum_headimg set', 'row-session', 'WXSceneSession', '/head.png', 'Public/Web/images/plays.jpg'],
  ])('to %s', async (_, action, scene, head, picture) => {
    backend.reply(LIST, {
      code: 200,
      data: [{ id: 9, title: 'A&B #1', video_url: 'http://v.example/x.mp4' }],
    })
    // The stored head picture is used for moments alone, with the play picture in its place when
    // empty; a chat gets the play picture even when one is stored.
    const app = await open({ ...SESSION, thum_headimg: head })
    await app.tapTestId('library-tab-2')
    await app.tapTestId(action)
    const [share] = app.logs.share.log
    expect(share).toMatchObject({ scene, title: 'A&B #1', summary: 'A&B #1' })
    // Compares the ending, as the picture may come with the host and path in front.
    expect(String(share!.imageUrl).endsWith(picture)).toBe(true)
    const link = new URL(String(share!.href))
    expect(link.pathname).toBe('/ai_app/api/index.php/Web/Article/videos')
    // The shared link carries the video's id and the sharer's uid and nothing else, so no session
    // code leaves with it.
    expect(Object.fromEntries(link.searchParams)).toEqual({ id: '9', uid: '1001' })
    // The forward is counted once, after the share has gone through.
    expect((await app.calls(REPOST)).map((c) => c.fields)).toEqual([{ pid: '1001', code: '1234', id: '9' }])
    expect(app.logs.toasts).toEqual([])
  })

  it('a failed share shows nothing and counts nothing', async () => {
    const app = await open()
    await app.tapTestId('library-tab-2')
    app.logs.share.nextOutcome = 'fail'
    await app.tapEl(app.all('[data-testid="row-session"]')[0]!)
    // The counter depends on the share's success, so a failed one must not reach it.
    expect(await app.calls(REPOST)).toEqual([])
    expect(app.logs.toasts).toEqual([])
    expect(app.errors).toEqual([])
  })
})
