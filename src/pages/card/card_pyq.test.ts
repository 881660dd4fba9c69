/*
 * Checks the moments feed from the outside: what it draws for given store data, which requests its
 * taps send, and where it goes on back or on a lost session. `openFeed` is the usual way in and
 * can edit the stored feed first. Picker pictures and dialog answers are scripted before the tap
 * that needs them, and the results are read from the elements, the toasts and the recorded calls.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

type App = Awaited<ReturnType<typeof mountApp>>
type Moments = App['backend']['store']['moments']

/**
 * `change` edits the store after mounting and before the page opens, so the page's first feed
 * request already gets the edited data. Without it the seeded feed is shown.
 */
async function openFeed(change?: (moments: Moments) => void): Promise<App> {
  const app = await mountApp({ storage: SESSION })
  change?.(app.backend.store.moments)
  await app.open('/pages/card/card_pyq')
  return app
}
const src = (el: Element | null | undefined) => el?.getAttribute('src') ?? ''

describe('moments feed', () => {
  it('shows the header with the name, the avatar and the background', async () => {
    const app = await openFeed()
    expect(app.title()).toBe('朋友圈')
    expect(app.el('.pyq__name')?.textContent).toBe('李经理')
    expect(src(app.el('[data-testid="header-avatar"]'))).toMatch(/\/we_chat\/Public\/demo\/avatar-1001\.jpg$/)
    // The `[^/]` before `/ai_app` rejects a doubled slash where the server root and the stored
    // path meet.
    expect(src(app.el('[data-testid="background"]'))).toMatch(
      /[^/]\/ai_app\/api\/Public\/demo\/moments\/background\.jpg$/,
    )
    expect(app.all('[data-testid="post"]')[2]?.textContent).toContain('2024-05-12 16:05删除')
  })

  const post = { id: 1, maid: 301, pname: '李经理', content: '文字', time: '刚刚' }
  it.each([
    [
      'a video with its cover',
      { video_url: 'v/a.webm', imgurl: 'v/a.jpg', image: [] },
      'v/a.webm',
      'v/a.jpg',
      [],
    ],
    ['a video without cover', { video_url: 'v/a.webm', imgurl: null, image: [] }, 'v/a.webm', null, []],
    ['its one picture', { video_url: null, imgurl: 'p/one.jpg', image: [] }, null, null, ['p/one.jpg']],
    [
      'the picture and its entries, skipping empty and null paths',
      {
        video_url: null,
        imgurl: 'p/one.jpg',
        image: [{ imgurl: 'x/a.jpg' }, { imgurl: '' }, { imgurl: null }],
      },
      null,
      null,
      ['p/one.jpg', 'x/a.jpg'],
    ],
    ['text only', { video_url: null, imgurl: null, image: null }, null, null, []],
  ])('shows a post with %s', async (_, media, video, poster, pictures) => {
    // `media` is spread over `post`, so each row sets its own video, cover and pictures; `as
    // never` lets the loosely typed post past the type check.
    const app = await openFeed((m) => (m.posts = [{ ...post, ...media } as never]))
    const shown = app.el('[data-testid="post"]')
    const player = shown?.querySelector('video')
    // Drops the shortest prefix that ends in a slash before `v/`, so a source ending in
    // `/v/a.webm` is compared as `v/a.webm`. A post without a player gives null, which the rows
    // without video expect.
    expect(player ? src(player).replace(/^.*?\/(?=v\/)/, '') : null).toBe(video)
    if (player) {
      expect(player.hasAttribute('controls')).toBe(true)
      expect(player.getAttribute('preload')).toBe('none')
      // A missing poster attribute comes out as null here, which is what the video without a cover
      // expects; an empty attribute would not match.
      expect(player.getAttribute('poster')?.replace(/^.*?\/(?=v\/)/, '') ?? null).toBe(poster)
    }
    const imgs = [...(shown?.querySelectorAll<HTMLImageElement>('img.pyq__picture') ?? [])]
    // Only scheme and host are cut, so `p/one.jpg` must sit directly under the host. The list is
    // compared whole and in order: the post's own `imgurl` first, then the `image` entries.
    expect(imgs.map((i) => src(i).replace(/^https?:\/\/[^/]+\//, ''))).toEqual(pictures)
    for (const img of imgs) expect(img.getAttribute('loading')).toBe('lazy')
    expect(shown?.textContent).toContain('文字')
  })

  it.each([[''], [null]])('falls back to the default avatar and background (headimg %j)', async (headimg) => {
    const app = await openFeed((m) => {
      m.per = { headimg, circle_friends_background: null }
    })
    const avatars = [app.el('[data-testid="header-avatar"]'), ...app.all('.pyq__post-avatar')].map(src)
    // Header plus one per post: without this count, a feed that drew no posts would still pass the
    // loop below.
    expect(avatars).toHaveLength(1 + app.backend.store.moments.posts.length)
    for (const a of avatars) expect(a).toMatch(/\/ai_app\/api\/Public\/Home\/image\/null_img\.jpg$/)
    expect(src(app.el('[data-testid="background"]'))).toMatch(/static\/image\/4\.svg$/)
  })

  it('shows the default avatar on the header and the posts when the avatar fails to load', async () => {
    const app = await openFeed()
    const avatars = () => [app.el('[data-testid="header-avatar"]'), ...app.all('.pyq__post-avatar')]
    for (const a of avatars()) a?.dispatchEvent(new Event('error'))
    // `avatars()` queries the page again, so the sources read here are those in place after the
    // error events.
    for (const a of avatars().map(src)) expect(a).toMatch(/\/Public\/Home\/image\/null_img\.jpg$/)
  })

  it('shows only the header, the prompt and the two entries for an empty feed', async () => {
    const app = await openFeed((m) => (m.posts = []))
    expect(app.all('[data-testid="post"]')).toHaveLength(0)
    expect(app.has('你在哪里？你在干什么')).toBe(true)
    expect(app.el('[data-testid="empty-state"]')).toBeNull()
  })

  it('changes the background and loads the feed again', async () => {
    const app = await openFeed()
    // Remembers how many waiting boxes had been raised so far, so the check at the end sees just
    // those of the upload and the reload.
    const boxes = app.logs.loading.titles.length
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('header')
    // Changing the picture takes two requests: `cllj` uploads the file, then this save carries the
    // stored path as `img`.
    expect((await app.calls('Home/Minpian/upimg_save')).map((c) => c.fields)).toEqual([
      { uid: '1001', code: '1234', img: 'ai_app/api/Public/demo/moments/up-1' },
    ])
    expect(app.lastToast()).toBe('修改成功')
    // One call comes from opening the page and one follows the save.
    expect(await app.calls('Home/Minpian/tongshiquan')).toHaveLength(2)
    expect(src(app.el('[data-testid="background"]'))).toMatch(
      /[^/]\/ai_app\/api\/Public\/demo\/moments\/up-1$/,
    )
    expect(app.logs.loading.titles.slice(boxes)).toEqual([])
  })

  it.each([['networkError' as const], ['notJson' as const], ['emptyText' as const]])(
    'refuses a background upload that fails (%s) and keeps the background',
    async (form) => {
      const app = await openFeed()
      const before = src(app.el('[data-testid="background"]'))
      app.answer('Home/Minpian/cllj', form)
      app.logs.queueImages(['fixtures/face.png'])
      await app.tapTestId('header')
      expect(app.toasts()).toEqual(['上传失败'])
      // A failed upload has to stop the chain here, since there is no stored path to save.
      expect(await app.calls('Home/Minpian/upimg_save')).toEqual([])
      expect(src(app.el('[data-testid="background"]'))).toBe(before)
      expect(app.errors).toEqual([])
    },
  )

  it('says so when the new background fails to save in transport', async () => {
    const app = await openFeed()
    // The upload still succeeds in this case and the second step fails, so the feed stays at the
    // one call made on opening.
    app.answer('Home/Minpian/upimg_save', 'networkError')
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('header')
    expect(app.toasts()).toEqual(['网络异常,请稍后重试'])
    expect(await app.calls('Home/Minpian/tongshiquan')).toHaveLength(1)
  })

  it('does nothing when the picker is left', async () => {
    const app = await openFeed()
    // No picture is queued, which plays a picker closed without a choice.
    await app.tapTestId('header')
    expect(await app.calls('Home/Minpian/cllj')).toEqual([])
  })

  // The seeded feed has five posts: a confirmed delete leaves 4, a cancelled one leaves 5 and
  // sends no request.
  it.each([
    [true, '删除成功', 4],
    [false, '用户取消', 5],
  ])('deletes after asking (confirm %s)', async (confirm, toast, left) => {
    const app = await openFeed()
    app.logs.scriptModals(confirm)
    await app.tap('删除')
    expect(app.logs.modals.map((m) => [m.options.title, m.options.content])).toEqual([
      ['提示', '是否确认删除'],
    ])
    expect((await app.calls('Home/Minpian/deleteArticle')).map((c) => c.fields.maid)).toEqual(
      confirm ? ['305'] : [],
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
    // Unlike `navigateBack`, which returns to the page below, this back makes the feed switch to
    // the tab, and the tab is then the whole stack.
    await app.back()
    expect(app.route()).toBe('pages/card/card')
    expect(app.stack()).toEqual(['pages/card/card'])
  })

  // Each row names the request that gets the bare 0 and the steps that provoke it. The feed
  // request needs no step, as opening the page sends it.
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
    // Set before the page opens, or the feed request of the first row would already have had its
    // normal reply.
    app.answer(path, 'bareZero')
    await app.open('/pages/card/card_pyq')
    await act(app)
    await app.settle()
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
    expect(app.errors).toEqual([])
  })
})
