/*
 * Tests the page for writing a dynamic: its saved draft, its pictures, publishing, and the library
 * list. The helper open sets the draft reply before it opens the page, because the draft is
 * requested on opening; openOver does the same for tests that leave the page. Uploads run on their
 * own after a pick, and publishing or saving has to wait for them, so several tests hold upload
 * replies and release them in a chosen order. Results are read from the DOM, from the recorded
 * calls and from the demo backend's store.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const DRAFT = 'Home/MyArticle/insertMyArticleXq'
const SAVE = 'Home/MyArticle/insertMyArticleCg'
const DROP = 'Home/MyArticle/insertMyArticleCgdel'
const UPLOAD = 'Home/MyArticle/uploadFile'
const REMOVE_FILE = 'Home/MyArticle/deleteFile'
const PUBLISH = 'Home/MyArticle/insertMyArticle'
const LIST = 'Home/MyArticle/getTrendsList'
const REPOST = 'Home/MyArticle/addRepeatNews'

const DRAFT_PICTURES = ['/d1.png', '/d2.png', '/d3.png']
/**
 * The id also goes into the content, so post(5) reads 动态5 and a test can tell which row was
 * shared.
 */
const post = (id: number) => ({
  id,
  pname: '王',
  add_time: '2024-06-01',
  content: `动态${id}`,
  trends_img_url: ['/p.png'],
})

async function open(
  query = '',
  draft: unknown = { id: 7, content: '草稿', trends_img_urls: DRAFT_PICTURES },
) {
  backend.reply(DRAFT, { code: 200, data: draft })
  const app = await mountApp({ storage: SESSION })
  expect(await app.open('/pages/extension/extension_writedt' + query)).toBe(true)
  return app
}

/** Opens the page over the feed page, so that a back has somewhere to go. */
async function openOver(draft?: unknown) {
  // Handing on undefined makes open fall back to its default draft, while null goes through and
  // means that there is none.
  const app = await open('', draft)
  await app.open('/pages/card/card_sypb')
  await app.back()
  return app
}

/**
 * Sources in display order: local file paths right after a pick, server paths for a restored
 * draft.
 */
const shown = (app: AppDriver) =>
  app.all('[data-testid="dynamic-picture"] img').map((el) => el.getAttribute('src'))
const text = (app: AppDriver) => (app.byTestId('dynamic-text') as HTMLTextAreaElement).value
/** The pictures the demo backend read back from the last publish. */
const published = () => backend.store.articles.own.filter((a) => a.library === 5).at(-1)?.pictures

describe('the draft', () => {
  it('restores a draft of three pictures, with the add tile, on opening', async () => {
    const app = await open()
    expect((await app.calls(DRAFT))[0]!.fields).toEqual({ uid: '1001', pid: '1001', code: '1234' })
    expect(text(app)).toBe('草稿')
    expect(shown(app)).toEqual(DRAFT_PICTURES)
    expect(app.el('[data-testid="dynamic-add"]')).not.toBeNull()
  })

  it.each([
    // origin, filled, modal answer, calls, closed
    ['backbutton', true, 'confirm', [SAVE], true],
    ['backbutton', true, 'cancel', [DROP], true],
    ['backbutton', true, 'dismiss', [], true],
    ['backbutton', false, null, [DROP], true],
  ] as const)(
    'leaving by %s, filled %s, answer %s sends %j',
    async (_origin, filled, answer, calls, closed) => {
      // A filled form starts from the default draft with id 7, an empty one from no draft at all.
      // That is why the DROP call below carries '7' in one case and an empty id in the other.
      const app = await openOver(filled ? undefined : null)
      if (filled) await app.type('dynamic-text', '想法')
      if (answer === 'confirm') app.logs.scriptModals(true)
      if (answer === 'cancel') app.logs.scriptModals(false)
      if (answer === 'dismiss') {
        // scriptModals can answer yes or no here, but a dismissed box reports neither, so that
        // result is mocked directly. It must cause neither a save nor a drop.
        vi.spyOn(app.platform.feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: false })
      }
      await app.back()
      // Puts saves before drops whatever their order in time. That is enough here, since each row
      // of the table expects one call at most.
      const sent = [...(await app.calls(SAVE)), ...(await app.calls(DROP))].map((c) => c.path)
      expect(sent).toEqual(calls)
      expect(app.route() !== 'pages/extension/extension_writedt').toBe(closed)
      if (answer === 'confirm') {
        expect((await app.calls(SAVE))[0]!.fields).toMatchObject({ content: '想法', cover_img: '' })
        // Only the text was changed, so the saved draft must still hold its three restored
        // pictures.
        expect(backend.store.trends.draft?.trends_img_urls).toEqual(DRAFT_PICTURES)
      }
      if (calls[0] === DROP) expect((await app.calls(DROP))[0]!.fields.id).toBe(filled ? '7' : '')
    },
  )

  it('a back that the page itself starts closes it silently', async () => {
    const app = await openOver()
    // Goes back through the page stack instead of app.back, the route a user's back takes in the
    // cases above. The draft is filled here, yet nothing is asked, saved or dropped.
    await app.pages.navigateBack()
    await app.settle()
    expect(await app.calls(SAVE)).toHaveLength(0)
    expect(await app.calls(DROP)).toHaveLength(0)
    expect(app.route()).not.toBe('pages/extension/extension_writedt')
  })
})

describe('the pictures', () => {
  it('a pick replaces the set; uploads answered 3, 1, 2 with one "444" land each on its own picture', async () => {
    const app = await open()
    // The last hold registered takes the first upload: register them from the third to the first.
    const gates: Array<() => void> = []
    for (const index of [3, 2, 1]) {
      const body =
        index === 2 ? { code: '444', msg: '图片太大' } : { code: 200, img_path: `/up-${index}.png` }
      // Stored under the picture's number, so the gates can be opened in any order regardless of
      // the order of registration.
      gates[index] = app.hold(UPLOAD, () => true, body)
    }
    app.logs.queueImages(['fixtures/a.png', 'fixtures/b.png', 'fixtures/c.png'])
    await app.tapTestId('dynamic-add')
    // The three restored pictures are gone: a pick does not append to the set. The new ones show
    // from their local paths before any upload has answered.
    expect(shown(app)).toEqual(['fixtures/a.png', 'fixtures/b.png', 'fixtures/c.png'])
    expect(app.loadingOpen()).toBe(true)
    // After the third and the first reply one upload is still open, so the box must stay. It
    // closes when the last reply comes in, even though that one is a refusal.
    for (const index of [3, 1]) {
      gates[index]!()
      await app.settle()
      expect(app.loadingOpen()).toBe(true)
    }
    gates[2]!()
    await app.settle()
    expect(app.loadingOpen()).toBe(false)
    expect(app.toasts()).toContain('图片太大')
    await app.tapTestId('dynamic-publish')
    // Paths follow the pictures and not the replies: a gets /up-1.png, b was refused and has none,
    // c gets /up-3.png. Publishing leaves out b, and the order is 1, 3 although 3 answered first.
    expect(published()).toEqual(['/up-1.png', '/up-3.png'])
  })

  it.each([
    ['publish', PUBLISH],
    ['save as a draft', SAVE],
  ] as const)('a %s while a picture still uploads waits for its path', async (action, path) => {
    // Saving as a draft happens on leaving, so that case needs a page to go back to; publishing
    // does not.
    const app = action === 'publish' ? await open('', null) : await openOver(null)
    const done = app.hold(UPLOAD, () => true, { code: 200, img_path: '/up-1.png' })
    app.logs.queueImages(['fixtures/a.png'])
    await app.tapTestId('dynamic-add')
    if (action === 'publish') await app.tapTestId('dynamic-publish')
    else {
      app.logs.scriptModals(true)
      await app.back()
    }
    // The request was made while the upload is held, and nothing may go out yet, or the picture
    // would be sent without its path.
    expect(await app.calls(path)).toHaveLength(0)
    done()
    await app.settle()
    const sent = await app.calls(path)
    // Exactly one: the waiting request is carried out after the upload without a second tap, and
    // not twice.
    expect(sent).toHaveLength(1)
    // With a single picture the recorded field is a plain string, not an array of one.
    expect(sent[0]!.fields['trends_img_url[]']).toEqual('/up-1.png')
  })

  it('an unreadable upload reply leaves its picture without a path and says so', async () => {
    const app = await open('', null)
    // An HTML body where JSON is expected, as a gateway might send, so the page finds no code and
    // no path in it.
    backend.reply(UPLOAD, '<html>502</html>', { text: true })
    app.logs.queueImages(['fixtures/a.png'])
    await app.tapTestId('dynamic-add')
    expect(app.lastToast()).toBe('上传失败')
    expect(app.loadingOpen()).toBe(false)
    await app.tapTestId('dynamic-publish')
    // The picture without a path is left out, and the publish still goes through.
    expect(published()).toEqual([])
  })

  it('removing the second picture of the draft leaves the first and the third', async () => {
    const app = await open()
    // Index 1 is the second picture. Taking one from the middle shows that its neighbours keep
    // their places and that the right file is named to the server.
    await app.tapEl(app.all('[data-testid="dynamic-picture-close"]')[1]!)
    expect((await app.calls(REMOVE_FILE))[0]!.fields).toMatchObject({ link: '/d2.png', pid: '1001' })
    expect(shown(app)).toEqual(['/d1.png', '/d3.png'])
  })

  it('hides the add tile at nine pictures', async () => {
    // Nine is the limit for the tile. Removing one leaves eight, and the tile comes back.
    const app = await open('', {
      id: 1,
      content: '',
      trends_img_urls: Array.from({ length: 9 }, (_, i) => `/${i}.png`),
    })
    expect(app.el('[data-testid="dynamic-add"]')).toBeNull()
    await app.tapEl(app.all('[data-testid="dynamic-picture-close"]')[0]!)
    expect(app.el('[data-testid="dynamic-add"]')).not.toBeNull()
  })
})

describe('publishing', () => {
  it('sends the form unchecked; success shows the library and empties the form', async () => {
    const app = await open('', null)
    // Nothing has been typed or picked, and the call is still expected: the page sends an empty
    // form without a check of its own.
    await app.tapTestId('dynamic-publish')
    expect((await app.calls(PUBLISH))[0]!.fields).toMatchObject({
      uid: '1001',
      pid: '1001',
      content: '',
      type: '5',
    })
    expect(app.logs.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'success' })
    expect(app.byTestId('library-tab-2').classList).toContain('library-tabs__tab--current')
    expect(text(app)).toBe('')
  })

  it.each([
    [{ code: 400, msg: '内容违规' }, '内容违规'],
    ['http500', '网络异常,请稍后重试'],
  ] as const)('a refused publish (%j) says so and keeps the form', async (reply, toast) => {
    const app = await open()
    // An HTTP failure carries no message from the server, so the page shows a fixed text; a reply
    // with code 400 supplies its own msg.
    if (reply === 'http500') backend.answer(PUBLISH, 'http500')
    else backend.reply(PUBLISH, reply)
    await app.tapTestId('dynamic-publish')
    expect(app.lastToast()).toBe(toast)
    // Text and pictures survive the refusal, so the user can publish again without filling in the
    // form anew.
    expect(text(app)).toBe('草稿')
    expect(shown(app)).toEqual(DRAFT_PICTURES)
  })
})

describe('the library', () => {
  it('a page of 10 blanks the footer; code 2 then reads "暂无更多"', async () => {
    // Code 200 with rows means that more may follow, hence the blank footer; the end is announced
    // by code 2.
    backend.reply(LIST, { code: 200, data: Array.from({ length: 10 }, (_, i) => post(i + 1)) })
    const app = await open('?type=2')
    expect(app.all('[data-testid="library-row"]')).toHaveLength(10)
    expect(app.el('[data-testid="library-footer"]')!.textContent?.trim()).toBe('')
    backend.reply(LIST, { code: 2, data: [] })
    await app.reachBottom()
    // The second request starts at 10, the number of rows already listed.
    expect((await app.calls(LIST)).map((c) => c.fields.firstRow)).toEqual(['0', '10'])
    expect(app.el('[data-testid="library-footer"]')!.textContent?.trim()).toBe('暂无更多')
  })

  it('an empty library shows the empty state with the footer under it', async () => {
    backend.reply(LIST, { code: 2, data: [] })
    const app = await open('?type=2')
    expect(app.el('[data-testid="empty-state"]')).not.toBeNull()
    expect(app.el('[data-testid="library-footer"]')!.textContent?.trim()).toBe('暂无更多')
  })

  it('a failed library request leaves the list loadable', async () => {
    // The failure applies to one request, so the reply set after opening can serve the next. A
    // list that stayed marked as loading after the error would ignore the bottom reach and show no
    // row.
    backend.answer(LIST, 'networkError', { once: true })
    const app = await open('?type=2')
    backend.reply(LIST, { code: 2, data: [post(1)] })
    await app.reachBottom()
    expect(app.all('[data-testid="library-row"]')).toHaveLength(1)
  })

  it('a forward counts only on "share:ok"', async () => {
    // Code 2 marks the last page but can still bring rows, and this one must be listed.
    backend.reply(LIST, { code: 2, data: [post(5)] })
    const app = await open('?type=2')
    // The mock covers the first share; the second passes through to the harness's own share, which
    // succeeds.
    const share = vi.spyOn(app.platform.share, 'share').mockResolvedValueOnce({ errMsg: 'share:pending' })
    await app.tapEl(app.all('[data-testid="row-forward"]')[0]!)
    await app.tapTestId('share-session')
    expect(await app.calls(REPOST)).toHaveLength(0)
    // A result other than share:ok is not recorded as a repost and leaves the sheet open, so the
    // next tap can use the same sheet.
    expect(app.el('[data-testid="forward-sheet"]')).not.toBeNull()
    await app.tapTestId('share-timeline')
    // Index 1 is the timeline share, because the pending one before it is recorded too.
    expect(share.mock.calls[1]![0]).toMatchObject({
      scene: 'WXSenceTimeline',
      href: expect.stringMatching(/Web\/Article\/indexs1\?id=5&uid=1001$/),
      title: '动态5',
    })
    expect((await app.calls(REPOST)).map((c) => c.fields.id)).toEqual(['5'])
    expect(app.el('[data-testid="forward-sheet"]')).toBeNull()
    expect(app.lastToast()).toBe('转发成功')
  })
})
