/*
 * Covers writing a picture post, from picking a picture to the feed that shows it. A picked
 * picture is uploaded at once, and the raw text of the upload reply is kept and sent later as the
 * post's banner. The tests therefore queue an image before tapping add, and hold or replace the
 * upload reply to reach the cases where it is late, useless or no longer wanted. Uploads are
 * numbered by the backend, so the number in the banner tells which picture was posted.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

type App = Awaited<ReturnType<typeof mountApp>>

/**
 * Goes through the feed page and its post button instead of opening the post page directly, so the
 * page stack is the one a user would have. The publish test depends on this when it goes back.
 */
async function openPost(): Promise<App> {
  const app = await mountApp({ storage: SESSION })
  await app.open('/pages/card/card_pyq')
  await app.tapTestId('fbtw')
  return app
}
/**
 * Returns the fields of each post sent so far, so an empty array means that nothing was posted.
 */
const sent = async (app: App) => (await app.calls('Home/Minpian/friend_add')).map((c) => c.fields)
/** The upload reply of the n-th upload: the JSON string of its stored path. */
const reply = (n: number) => JSON.stringify(`ai_app/api/Public/demo/moments/up-${n}`)

describe('picture post', () => {
  it('posts the text with the upload reply as it came, then opens a new feed', async () => {
    const app = await openPost()
    expect(app.title()).toBe('朋友圈')
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('add')
    expect(app.all('[data-testid="thumb"]')).toHaveLength(1)
    // One picture fills the form: the add button goes away until the picture is removed.
    expect(app.el('[data-testid="add"]')).toBeNull()
    await app.type('这一刻的想法....', '新品上架')
    await app.tap('发布')
    // The banner keeps the quotes of the JSON string, since reply(1) is the reply text itself and
    // not the path parsed out of it.
    expect(await sent(app)).toEqual([
      { uid: '1001', code: '1234', content: '新品上架', 'banner[]': reply(1), type: '1' },
    ])
    expect(app.logs.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'success', duration: 1000 })
    expect(app.route()).toBe('pages/card/card_tw')
    // The page stays for a moment so that the toast can be seen: still the post page after 500 ms,
    // and the feed by 600 ms.
    await app.advance(500)
    expect(app.route()).toBe('pages/card/card_tw')
    await app.advance(100)
    expect(app.route()).toBe('pages/card/card_pyq')
    expect(app.el('[data-testid="post"]')?.textContent).toContain('新品上架')
    // One step back reaches the card page, so neither the finished post page nor the old feed is
    // left under the new one.
    await app.back()
    expect(app.route()).toBe('pages/card/card')
  })

  // The removed picture was already uploaded as number 1, so the next upload is number 2 and its
  // reply must be the only one in the post.
  it('posts only the second picture after the first was removed', async () => {
    const app = await openPost()
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('add')
    await app.tapTestId('remove')
    expect(app.all('[data-testid="thumb"]')).toHaveLength(0)
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('add')
    await app.tap('发布')
    expect((await sent(app)).map((f) => f['banner[]'])).toEqual([reply(2)])
  })

  it('previews the picked pictures', async () => {
    const app = await openPost()
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('add')
    const thumb = app.el('.tw__thumb-img') as HTMLElement | null
    thumb?.click()
    expect(app.logs.previews).toEqual([{ urls: [expect.any(String)], current: expect.any(String) }])
  })

  // Neither text nor picture is required. Without a picture the banner[] field is left out
  // altogether instead of being sent empty.
  it('posts an empty form without pictures', async () => {
    const app = await openPost()
    await app.tap('发布')
    expect(await sent(app)).toEqual([{ uid: '1001', code: '1234', content: '', type: '1' }])
  })

  it('shows a picked picture through an address the browser can load', async () => {
    const app = await openPost()
    // A Blob is queued here instead of a fixture path, so the source shown has to be an object
    // URL; a temp: path would mean nothing to an img element.
    app.logs.queueImages([new Blob(['png'], { type: 'image/png' })])
    await app.tapTestId('add')
    const shown = app.el('.tw__thumb-img')?.getAttribute('src') ?? ''
    expect(shown).not.toMatch(/^temp:/)
    expect(shown).toMatch(/^blob:/)
  })

  it('waits under 上传中... for a running upload, then posts it once', async () => {
    const app = await openPost()
    const release = app.hold('Home/Minpian/cllj')
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('add')
    const submit = app.el('button[type="submit"]') as HTMLButtonElement | null
    // Both clicks land before anything settles, while the upload is still held. The post must wait
    // for the banner, and the second click must not queue another post.
    submit?.click()
    submit?.click()
    await app.settle()
    expect(app.logs.loading.titles.at(-1)).toBe('上传中...')
    expect(app.loadingOpen()).toBe(true)
    expect(await sent(app)).toEqual([])
    release()
    await app.settle()
    expect((await sent(app)).map((f) => f['banner[]'])).toEqual([reply(1)])
    expect(app.loadingOpen()).toBe(false)
    expect(app.lastToast()).toBe('发布成功')
  })

  it('drops the reply of a picture removed before the reply came', async () => {
    const app = await openPost()
    const release = app.hold('Home/Minpian/cllj')
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('add')
    // The first picture is removed while its upload is still running. On release its late reply
    // must not be attached to the second picture or be posted beside it.
    await app.tapTestId('remove')
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('add')
    release()
    await app.settle()
    await app.tap('发布')
    expect((await sent(app)).map((f) => f['banner[]'])).toEqual([reply(2)])
  })

  // All three forms end alike: one toast, no thumbnail, the add button back and no uncaught error.
  // The form stays usable, and publishing afterwards sends a post without banner[].
  it.each([
    ['fails in transport', 'networkError'],
    ['is not a JSON string', 'notJson'],
    ['is an empty text', 'emptyText'],
  ] as const)('refuses an upload that %s and takes its picture out', async (_, form) => {
    const app = await openPost()
    app.answer('Home/Minpian/cllj', form)
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('add')
    expect(app.toasts()).toEqual(['上传失败'])
    expect(app.all('[data-testid="thumb"]')).toHaveLength(0)
    expect(app.el('[data-testid="add"]')).not.toBeNull()
    expect(app.errors).toEqual([])
    await app.tap('发布')
    expect(await sent(app)).toEqual([{ uid: '1001', code: '1234', content: '', type: '1' }])
  })

  it.each([['Home/Minpian/cllj'], ['Home/Minpian/friend_add']])(
    'ends the session on the bare 0 of %s',
    async (path) => {
      const app = await openPost()
      app.answer(path, 'bareZero')
      app.logs.queueImages(['fixtures/face.png'])
      await app.tapTestId('add')
      // The upload runs as soon as the picture is added, so its bare 0 needs no submit; the other
      // path is reached only by publishing.
      if (path === 'Home/Minpian/friend_add') await app.tap('发布')
      expect(app.lastToast()).toBe('身份异常,请重新登录')
      expect(app.route()).toBe('pages/login/login')
    },
  )
})
