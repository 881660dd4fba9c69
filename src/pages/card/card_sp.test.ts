/*
 * Checks the video post page: picking a video or a cover uploads it at once, and publishing sends
 * the paths that came back together with the text. Files are queued in the harness before the tap
 * that picks them. Both uploads use the same endpoint, so a reply set for it applies to whichever
 * file is picked next. The tests also cover failed uploads, publishing during an upload and the
 * end of the session.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

type App = Awaited<ReturnType<typeof mountApp>>

async function openPost(): Promise<App> {
  const app = await mountApp({ storage: SESSION })
  await app.open('/pages/card/card_sp')
  return app
}
/**
 * Keeps just the fields of the publish requests, so an empty array means that nothing has been
 * posted.
 */
const sent = async (app: App) => (await app.calls('Home/Minpian/friend_add')).map((c) => c.fields)
/**
 * A missing element gives an empty string, so a pattern check fails as a plain mismatch.
 */
const src = (app: App, sel: string) => app.el(sel)?.getAttribute('src') ?? ''

describe('video post', () => {
  it('uploads a video behind the waiting box and a cover, then posts both paths', async () => {
    const app = await openPost()
    expect(app.title()).toBe('上传视频')
    const boxes = app.logs.loading.titles.length
    app.logs.queueVideo('fixtures/clip.mp4')
    await app.tap('更改视频(20M)')
    expect(app.logs.loading.titles.slice(boxes)).toEqual(['上传中...'])
    expect(app.loadingOpen()).toBe(false)
    expect(app.logs.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'success' })
    expect(app.el('[data-testid="video"]')?.hasAttribute('controls')).toBe(true)
    // The pattern wants a character other than a slash before /ai_app, so a double slash from
    // joining base and path would fail the test.
    expect(src(app, '[data-testid="video"]')).toMatch(/[^/]\/ai_app\/api\/Public\/demo\/moments\/up-1$/)
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('cover')
    expect(src(app, '.sp__cover-img')).toMatch(/moments\/up-2$/)
    await app.type('这一刻的想法....', '开业')
    await app.tap('发布')
    // The posted paths begin with ai_app, without the leading slash and host seen in the src
    // values. The upload numbers follow the order of picking: up-1 is the video, up-2 the cover.
    expect(await sent(app)).toEqual([
      {
        uid: '1001',
        code: '1234',
        content: '开业',
        video_url: 'ai_app/api/Public/demo/moments/up-1',
        video_img_url: 'ai_app/api/Public/demo/moments/up-2',
        type: '2',
      },
    ])
    expect(app.logs.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'success', duration: 1000 })
    // The page is still there at 500 ms and has changed by 600 ms, although the toast is asked to
    // last 1000 ms.
    await app.advance(500)
    expect(app.route()).toBe('pages/card/card_sp')
    await app.advance(100)
    expect(app.route()).toBe('pages/card/card_pyq')
    expect(app.el('[data-testid="post"] video')).not.toBeNull()
  })

  it('sends empty paths when posted before any upload', async () => {
    const app = await openPost()
    await app.tap('发布')
    expect(await sent(app)).toMatchObject([{ video_url: '', video_img_url: '', type: '2' }])
  })

  it.each([['networkError' as const], ['notJson' as const], ['emptyText' as const]])(
    'refuses a failed video upload (%s) and closes the waiting box',
    async (form) => {
      const app = await openPost()
      app.answer('Home/Minpian/cllj', form)
      app.logs.queueVideo('fixtures/clip.mp4')
      await app.tap('更改视频(20M)')
      await app.settle()
      expect(app.loadingOpen()).toBe(false)
      // The whole list is compared, so a failed upload must give exactly one message and no
      // success toast.
      expect(app.toasts()).toEqual(['上传失败'])
      expect(app.el('[data-testid="video"]')).toBeNull()
      expect(app.errors).toEqual([])
    },
  )

  it.each([['networkError' as const], ['notJson' as const]])(
    'refuses a failed cover upload (%s)',
    async (form) => {
      const app = await openPost()
      app.answer('Home/Minpian/cllj', form)
      app.logs.queueImages(['fixtures/face.png'])
      await app.tapTestId('cover')
      expect(app.toasts()).toEqual(['上传失败'])
      expect(app.el('.sp__cover-img')).toBeNull()
    },
  )

  it('waits under 上传中... for a running cover upload, then posts with it', async () => {
    const app = await openPost()
    // Keeps the upload unanswered until release is called, which lets 发布 be tapped while the cover
    // is still on its way.
    const release = app.hold('Home/Minpian/cllj')
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('cover')
    await app.tap('发布')
    expect(app.loadingOpen()).toBe(true)
    expect(app.logs.loading.titles.at(-1)).toBe('上传中...')
    // Nothing may be sent yet, because the cover's path is unknown until the upload answers.
    // Posting now would send an empty video_img_url.
    expect(await sent(app)).toEqual([])
    release()
    await app.settle()
    expect(await sent(app)).toMatchObject([
      { video_url: '', video_img_url: 'ai_app/api/Public/demo/moments/up-1', type: '2' },
    ])
    expect(app.loadingOpen()).toBe(false)
  })

  it('closes the waiting box before the invalid-session toast of a video upload', async () => {
    // Closing the web waiting box closes any toast, so the order decides whether the message shows.
    const app = await openPost()
    const { feedback } = app.platform
    const seen: string[] = []
    const { hideLoading, showToast } = feedback
    // Both wrappers note the call and then pass it on to the original function, so the page
    // behaves as usual while the order is recorded.
    feedback.hideLoading = () => (seen.push('hide'), hideLoading())
    feedback.showToast = (t) => (seen.push(t.title), showToast(t))
    app.answer('Home/Minpian/cllj', 'bareZero')
    app.logs.queueVideo('fixtures/clip.mp4')
    await app.tap('更改视频(20M)')
    // The exact list also rules out a second hide after the toast, which would close the message
    // again.
    expect(seen).toEqual(['hide', '身份异常,请重新登录'])
  })

  it.each([['Home/Minpian/cllj'], ['Home/Minpian/friend_add']])(
    'ends the session on the bare 0 of %s',
    async (path) => {
      const app = await openPost()
      app.answer(path, 'bareZero')
      // Each endpoint needs its own trigger: picking a video calls cllj, and tapping 发布 calls
      // friend_add.
      if (path === 'Home/Minpian/cllj') {
        app.logs.queueVideo('fixtures/clip.mp4')
        await app.tap('更改视频(20M)')
      } else await app.tap('发布')
      expect(app.lastToast()).toBe('身份异常,请重新登录')
      expect(app.route()).toBe('pages/login/login')
      expect(app.loadingOpen()).toBe(false)
    },
  )
})
