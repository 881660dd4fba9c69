import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

type App = Awaited<ReturnType<typeof mountApp>>
type Moments = App['backend']['store']['moments']

async function openFeed(change?: (moments: Moments) => void): Promise<App> {
  const app = await mountApp({ storage: SESSION })
  change?.(app.backend.store.moments)
  await app.open('/pages/card/card_pyq')
  return app
}
const src = (el: Element | null | undefined) => el?.getAttribute('src') ?? ''

describe('moments feed', () => {
  it('shows the header and every post with its media, skipping empty pictures', async () => {
    const app = await openFeed()
    expect(app.title()).toBe('朋友圈')
    expect(app.has('李经理')).toBe(true)
    expect(src(app.el('[data-testid="header-avatar"]'))).toMatch(/\/we_chat\/Public\/demo\/avatar-1001\.jpg$/)
    expect(src(app.el('[data-testid="background"]'))).toMatch(
      /[^/]\/ai_app\/api\/Public\/demo\/moments\/background\.jpg$/,
    )
    const [pictures, video] = app.all('[data-testid="post"]')
    expect(pictures?.querySelectorAll('img.pyq__picture')).toHaveLength(1)
    expect(src(pictures?.querySelector('img.pyq__picture'))).toMatch(/moments\/shop-1\.jpg$/)
    const player = video?.querySelector('video')
    expect(player?.hasAttribute('controls')).toBe(true)
    expect(src(player)).toMatch(/moments\/opening\.mp4$/)
    expect(player?.getAttribute('poster')).toMatch(/opening-cover\.jpg$/)
    expect(video?.textContent).toContain('2024-05-12 16:05删除')
  })

  it('shows a post without video by its one picture', async () => {
    const app = await openFeed((m) => {
      m.posts = [{ ...m.posts[1]!, video_url: null, image: [{ imgurl: 'x/extra.jpg' }] }]
    })
    const post = app.el('[data-testid="post"]')
    expect(post?.querySelector('video')).toBeNull()
    expect([...(post?.querySelectorAll('img.pyq__picture') ?? [])].map(src)).toEqual([
      expect.stringMatching(/opening-cover\.jpg$/),
      expect.stringMatching(/\/x\/extra\.jpg$/),
    ])
  })

  it.each([[''], [null]])('falls back to the default avatar and background (headimg %j)', async (headimg) => {
    const app = await openFeed((m) => {
      m.per = { headimg, circle_friends_background: null }
    })
    const avatars = [app.el('[data-testid="header-avatar"]'), ...app.all('.pyq__post-avatar')].map(src)
    expect(avatars).toHaveLength(3)
    for (const a of avatars) expect(a).toMatch(/\/ai_app\/api\/Public\/Home\/image\/null_img\.jpg$/)
    expect(src(app.el('[data-testid="background"]'))).toMatch(/static\/image\/4\.svg$/)
  })

  it('shows only the header, the prompt and the two entries for an empty feed', async () => {
    const app = await openFeed((m) => (m.posts = []))
    expect(app.all('[data-testid="post"]')).toHaveLength(0)
    expect(app.has('你在哪里？你在干什么')).toBe(true)
    expect(app.el('[data-testid="empty-state"]')).toBeNull()
  })

  it('changes the background and loads the feed again', async () => {
    const app = await openFeed()
    const boxes = app.logs.loading.titles.length
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('header')
    expect((await app.calls('Home/Minpian/upimg_save')).map((c) => c.fields)).toEqual([
      { uid: '1001', code: '1234', img: 'ai_app/api/Public/demo/moments/up-1' },
    ])
    expect(app.lastToast()).toBe('修改成功')
    expect(await app.calls('Home/Minpian/tongshiquan')).toHaveLength(2)
    expect(src(app.el('[data-testid="background"]'))).toMatch(
      /[^/]\/ai_app\/api\/Public\/demo\/moments\/up-1$/,
    )
    expect(app.logs.loading.titles.slice(boxes)).toEqual([])
  })

  it('does nothing when the picker is left', async () => {
    const app = await openFeed()
    await app.tapTestId('header')
    expect(await app.calls('Home/Minpian/cllj')).toEqual([])
  })

  it.each([
    [true, '删除成功', 1],
    [false, '用户取消', 2],
  ])('deletes after asking (confirm %s)', async (confirm, toast, left) => {
    const app = await openFeed()
    app.logs.scriptModals(confirm)
    await app.tap('删除')
    expect(app.logs.modals.map((m) => [m.options.title, m.options.content])).toEqual([
      ['提示', '是否确认删除'],
    ])
    expect((await app.calls('Home/Minpian/deleteArticle')).map((c) => c.fields.maid)).toEqual(
      confirm ? ['303'] : [],
    )
    expect(app.lastToast()).toBe(toast)
    expect(app.all('[data-testid="post"]')).toHaveLength(left)
  })

  it('opens the post pages, and a back from the feed goes to the my-shop tab', async () => {
    const app = await openFeed()
    await app.tapTestId('fbtw')
    expect(app.route()).toBe('pages/card/card_tw')
    await app.pages.navigateBack(1)
    await app.settle()
    expect(app.route()).toBe('pages/card/card_pyq')
    await app.tapTestId('sp')
    expect(app.route()).toBe('pages/card/card_sp')
    await app.pages.navigateBack(1)
    await app.settle()
    await app.back()
    expect(app.route()).toBe('pages/card/card')
    expect(app.stack()).toEqual(['pages/card/card'])
  })

  it.each([
    ['Home/Minpian/tongshiquan', async () => undefined],
    [
      'Home/Minpian/cllj',
      async (app: App) => {
        app.logs.queueImages(['fixtures/face.png'])
        await app.tapTestId('header')
      },
    ],
    [
      'Home/Minpian/upimg_save',
      async (app: App) => {
        app.logs.queueImages(['fixtures/face.png'])
        await app.tapTestId('header')
      },
    ],
    [
      'Home/Minpian/deleteArticle',
      async (app: App) => {
        app.logs.scriptModals(true)
        await app.tap('删除')
      },
    ],
  ])('ends the session on the bare 0 of %s', async (path, act) => {
    const app = await mountApp({ storage: SESSION })
    app.answer(path, 'bareZero')
    await app.open('/pages/card/card_pyq')
    await act(app)
    await app.settle()
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
    expect(app.errors).toEqual([])
  })
})
