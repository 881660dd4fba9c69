/*
 * Checks the article search: a request for each change of the text, the rows drawn for each
 * picture kind, the viewer, and forwarding. `openSearch` gives a page with nothing asked yet; most
 * tests then script the reply with `backend.reply` and type, since a keystroke is what triggers
 * the search. `row` builds the scripted articles with their id in the title, which lets the screen
 * show which reply it came from. Forwarding takes two steps, a request that must name a copy and
 * then the share itself, and the last test breaks each in turn.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { APP_ROOT } from '@mocks/wire'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const SEARCH = 'Home/Article/indexSearch'
const FORWARD = 'Home/Article/getArticleForward'
/**
 * The picture expected for an article that has none of its own.
 */
const HEAD = 'http://localhost:3000/ai_app/api/Public/Web/images/head.jpg'

async function openSearch(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open('/pages/extension/extension_rsou')).toBe(true)
  return app
}

const rows = (app: AppDriver) => app.all('[data-testid="search-row"]')
const footer = (app: AppDriver) => app.byTestId('footer').textContent?.trim()
/**
 * `img_type` and `img_url` go together: kind 0 has no picture, kind 1 a single address and kind 2
 * an array of them.
 */
const row = (id: number, img_type: number, img_url: string | string[] = '') => ({
  id,
  title: `标题${id}`,
  source: '来源',
  release_time: '2024-06-30',
  img_type,
  img_url,
})

/** Answers the search for "a" late: after the reply to any text sent with it. */
function answerShortTextLate() {
  const { setImmediate } = globalThis as unknown as { setImmediate: (cb: () => void) => void }
  // Each turn is one pass of the event loop. Forty of them delay the reply without depending on
  // the test's clock.
  const turn = () => new Promise<void>((resolve) => setImmediate(resolve))
  backend.use(
    http.all(`${APP_ROOT}${SEARCH}`, async ({ request }) => {
      const title = new URL(request.url).searchParams.get('title') ?? ''
      if (title === 'a') for (let n = 0; n < 40; n++) await turn()
      // The id is the length of the text, so "a" is answered with 标题1 and "ab" with 标题2, which
      // tells the two replies apart on screen.
      return HttpResponse.json({ code: title.length > 1 ? 2 : 200, data: [row(title.length, 0)] })
    }),
  )
}

describe('the article search', () => {
  it('opens with the focused field and the empty state, and asks nothing before a keystroke', async () => {
    const app = await openSearch()
    expect(app.title()).toBe('软文搜索')
    expect(app.byTestId('keyword').getAttribute('placeholder')).toBe('输入软文关键词')
    expect(document.activeElement).toBe(app.byTestId('keyword'))
    // The empty state shows before any search has run, so it doesn't by itself mean that a search
    // found nothing.
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
    expect(footer(app)).toBe('')
    expect(await app.calls(SEARCH)).toEqual([])
  })

  it('asks with the whole text on each change and shows the matches', async () => {
    const app = await openSearch()
    await app.type('keyword', '老客户')
    await app.type('keyword', '打扰老客户（10）')
    expect((await app.calls(SEARCH)).map((c) => c.fields)).toEqual([
      { uid: '1001', code: '1234', title: '老客户' },
      { uid: '1001', code: '1234', title: '打扰老客户（10）' },
    ])
    expect(rows(app).map((r) => r.querySelector('[data-testid="row-title"]')?.textContent)).toEqual([
      '节日活动怎么做才不打扰老客户（10）',
    ])
    expect(app.has('暂 无 信 息 哦 ~')).toBe(false)
  })

  it('shows only the reply to the text now in the field, whatever order replies come in', async () => {
    answerShortTextLate()
    const app = await openSearch()
    const field = app.byTestId('keyword') as HTMLInputElement
    // Sends both input events with no wait between them, so the second request leaves while the
    // first is still unanswered.
    for (const text of ['a', 'ab']) {
      field.value = text
      field.dispatchEvent(new Event('input', { bubbles: true }))
    }
    await app.settle()
    const answered = backend.sent.filter((c) => c.path === SEARCH).map((c) => c.fields.title)
    // Both texts must have been sent. If the page had skipped the request for "a", the check on
    // the rows would pass without any late reply to ignore.
    expect(answered).toEqual(['a', 'ab'])
    expect(rows(app).map((r) => r.querySelector('[data-testid="row-title"]')?.textContent)).toEqual(['标题2'])
    expect(footer(app)).toBe('暂无更多')
  })

  // The first reply sets the end mark. The second brings four rows under code 200, and the mark
  // must survive it.
  it('keeps "暂无更多" once set, above later, longer results', async () => {
    const app = await openSearch()
    backend.reply(SEARCH, { code: 2, data: [row(1, 0)] })
    await app.type('keyword', 'x')
    expect(footer(app)).toBe('暂无更多')
    backend.reply(SEARCH, { code: 200, data: [1, 2, 3, 4].map((n) => row(n, 0)) })
    await app.type('keyword', 'xy')
    expect(rows(app)).toHaveLength(4)
    expect(footer(app)).toBe('暂无更多')
  })

  // The last two columns are the number of pictures drawn and the address handed on. For several
  // pictures that is the first of the array.
  it.each([
    ['no picture', 0, '', 0, ''],
    ['one picture', 1, 'http://p/1.png', 1, 'http://p/1.png'],
    ['several pictures', 2, ['http://p/a.png', 'http://p/b.png'], 2, 'http://p/a.png'],
  ])('a row with %s opens the viewer with its picture', async (_, kind, url, shown, img) => {
    const app = await openSearch()
    backend.reply(SEARCH, { code: 200, data: [row(5, kind, url)] })
    await app.type('keyword', 'x')
    expect(app.all('[data-testid="row-picture"]')).toHaveLength(shown)
    await app.tapTestId('row-title')
    expect(app.route()).toBe('pages/extension/article')
    expect(app.ctx.globalData.$ShareScratch).toMatchObject({ id: '5', title: '标题5', img: img || HEAD })
    // The query carries the row's own picture, still encoded, so it is empty for a row without
    // one, while the shared record above falls back to the default head.
    expect(app.top().query.img).toBe(encodeURIComponent(img))
  })

  // A row of kind 3 still takes its place in the list but has no text, so counting rows alone
  // would not reveal it.
  it('draws nothing of a row of another picture kind', async () => {
    const app = await openSearch()
    backend.reply(SEARCH, { code: 200, data: [row(5, 3, ['http://p/a.png'])] })
    await app.type('keyword', 'x')
    expect(rows(app)).toHaveLength(1)
    expect(rows(app)[0]!.textContent?.trim()).toBe('')
  })

  it.each([
    ['its picture', 1, 'http://p/1.png', 'http://p/1.png'],
    ['no picture: the default head, never the stored thumbnail', 0, '', HEAD],
  ])('forwards a row with %s', async (_, kind, url, thumbnail) => {
    // Seeds a stored thumbnail that differs from both expected pictures, so using it would show up
    // in the share log.
    const app = await mountApp({ storage: { ...SESSION, thum_headimg: 'http://x/thumb.png' } })
    await app.open('/pages/extension/extension_rsou')
    await app.type('keyword', '会员')
    // Set after the first search, so only the second one returns row 3. The forward must carry the
    // row now on screen, which the id in the forward request confirms.
    backend.reply(SEARCH, { code: 200, data: [row(3, kind, url)] })
    await app.type('keyword', '会员卡')
    await app.tapTestId('forward')
    expect(app.has('分享到微信') && app.has('分享到朋友圈')).toBe(true)
    await app.tapTestId('share-timeline')
    expect((await app.calls(FORWARD)).map((c) => c.fields.id)).toEqual(['3'])
    expect(app.logs.share.log.at(-1)).toMatchObject({
      scene: 'WXSenceTimeline',
      imageUrl: thumbnail,
      title: '标题3',
    })
    expect(app.lastToast()).toBe('转发成功')
    expect(app.el('[data-testid="forward-sheet"]')).toBeNull()
  })

  // The third column says whether the share is reached at all. With a reply that names no copy, or
  // a failed request, the flow must stop before sharing.
  it.each([
    ['the share fails', () => void 0, true],
    ['the forward names no copy', () => backend.reply(FORWARD, { code: 200 }), false],
    ['the forward request fails', () => backend.answer(FORWARD, 'networkError'), false],
  ])('says nothing and keeps the popup when %s', async (_, arrange, shared) => {
    const app = await openSearch()
    await app.type('keyword', '打扰老客户（10）')
    arrange()
    app.logs.share.nextOutcome = 'fail'
    await app.tapTestId('forward')
    await app.tapTestId('share-session')
    expect(app.logs.share.log.length > 0).toBe(shared)
    expect(app.toasts()).toEqual([])
    expect(app.el('[data-testid="forward-sheet"]')).not.toBeNull()
    // Silence towards the user must not come from an uncaught error, so the collected errors are
    // checked as well.
    expect(app.errors).toEqual([])
  })
})
