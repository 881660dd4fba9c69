/*
 * Checks the card poster page from its first load through pull-down to saving and sharing. On load
 * the page reads the member's record and shows the poster path found there, or asks the generator
 * when the path is empty. Tests change the demo store or the replies through openPoster's setup
 * before the page opens, or afterwards when only a later step should fail. Time is moved by hand
 * with advance, so the delays of 1000 and 2000 ms are checked exactly.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const PICTURE = '[data-testid="poster-img"]'

async function openPoster(setup: (app: AppDriver) => void = () => undefined) {
  const app = await mountApp({ storage: SESSION })
  // Runs between the mount and the opening, so changed replies and store entries already apply to
  // the page's first requests.
  setup(app)
  const before = app.logs.loading.titles.length
  await app.open('/pages/card/card_sjcard')
  /** The waiting texts this page showed. */
  const boxes = () => app.logs.loading.titles.slice(before)
  const picture = () => app.el(PICTURE)?.getAttribute('src') ?? null
  // The helpers are put on the app object and read the logs and the DOM at each call, so they give
  // the current state and not the one at opening.
  return Object.assign(app, { boxes, picture })
}

const noPoster = (app: AppDriver) => {
  // Requests carry uid 1001, so emptying this entry makes the record come back without a poster
  // and sends the page to the generator.
  app.backend.store.posters.personnel['1001']!.qrcode_mpm = ''
}

describe('card poster: load', () => {
  it('shows the recorded poster under the file base with one request and no generator', async () => {
    const app = await openPoster()
    expect(app.title()).toBe('名片')
    expect(app.picture()).toMatch(/\/ai_app\/api\/Public\/demo\/mpm-1001\.png$/)
    // Comparing the whole array also fixes the number of calls at one. A call may have further
    // properties, but method and fields must match in full.
    expect(await app.calls('Home/Index/card_info')).toEqual([
      expect.objectContaining({ method: 'GET', fields: { uid: '1001', code: '1234' } }),
    ])
    expect(await app.calls('Home/Index/we_img_news')).toHaveLength(0)
    expect(app.boxes()).toEqual(['正在生成名片...'])
    expect(app.loadingOpen()).toBe(false)
  })

  it('asks the generator exactly once when the record holds no poster, and shows its path', async () => {
    const app = await openPoster(noPoster)
    expect(await app.calls('Home/Index/we_img_news')).toHaveLength(1)
    expect(app.picture()).toMatch(/\/ai_app\/api\/Public\/demo\/mpm-1001-1\.png$/)
    // Two texts, one for each request: the first belongs to reading the record, the second to the
    // generator.
    expect(app.boxes()).toEqual(['正在生成名片...', '正在生成名片码...'])
    expect(app.loadingOpen()).toBe(false)
  })

  // The generator row also empties the stored poster; with a recorded one, opening the page would
  // not call the generator and the bare 0 would never arrive.
  it.each([
    ['the record', 'Home/Index/card_info', (_: AppDriver) => undefined],
    ['the generator', 'Home/Index/we_img_news', noPoster],
  ])('takes the session path on a bare 0 from %s', async (_name, path, setup) => {
    const app = await openPoster((a) => {
      setup(a)
      a.answer(path, 'bareZero')
    })
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
    expect(app.loadingOpen()).toBe(false)
  })

  it.each(['networkError', 'http500'] as const)(
    'a read that fails (%s) leaves no waiting box',
    async (form) => {
      const app = await openPoster((a) => a.answer('Home/Index/card_info', form))
      expect(app.picture()).toBeNull()
      expect(app.loadingOpen()).toBe(false)
      expect(app.errors).toEqual([])
    },
  )

  it('shows no picture and says so when the generator answers no path', async () => {
    const app = await openPoster((a) => {
      noPoster(a)
      a.answer('Home/Index/we_img_news', 'emptyText')
    })
    expect(app.picture()).toBeNull()
    expect(app.lastToast()).toBe('生成失败,请下拉刷新重试')
    expect(app.loadingOpen()).toBe(false)
  })
})

describe('card poster: pull-down', () => {
  it('clears the picture 1000 ms after the pull, and the box is gone 2000 ms later without replies', async () => {
    const app = await openPoster()
    // Neither endpoint replies from here on, so no answer can close the box. The picture goes at
    // 1000 ms with the box open, and by 3000 ms after the pull the box has closed without one.
    app.answer('Home/Index/card_info', 'timeout')
    app.answer('Home/Index/we_img_news', 'timeout')
    await app.pullDown()
    await app.advance(999)
    expect(app.picture()).not.toBeNull()
    await app.advance(1)
    expect(app.picture()).toBeNull()
    expect(app.loadingOpen()).toBe(true)
    await app.advance(2000)
    expect(app.loadingOpen()).toBe(false)
  })

  // The two numbers count generator and record calls, opening included. With a recorded poster the
  // generator is called 0 times on opening and once on the pull. With an empty record it is called
  // once on opening and twice on the pull, which makes 3. The record is read once each time, so 2
  // in both rows.
  it.each([
    ['a recorded poster', (_: AppDriver) => undefined, 1, 2],
    [
      'a record that never holds a poster',
      (a: AppDriver) => a.reply('Home/Index/card_info', { personnel: { qrcode_mpm: '' } }),
      3,
      2,
    ],
  ])('with %s asks the generator and the record again and shows a picture', async (_n, setup, gen, rec) => {
    const app = await openPoster(setup)
    const mark = app.boxes().length
    await app.pullDown()
    await app.advance(1000)
    // Compares just the first two texts after the mark, since the row with the empty record calls
    // the generator a second time and may add another.
    expect(app.boxes().slice(mark, mark + 2)).toEqual(['正在生成名片...', '正在生成名片码...'])
    expect(await app.calls('Home/Index/we_img_news')).toHaveLength(gen)
    expect(await app.calls('Home/Index/card_info')).toHaveLength(rec)
    expect(app.picture()).toMatch(/\/ai_app\/api\/Public\/demo\/mpm-1001-\d\.png$/)
    await app.advance(2000)
    expect(app.loadingOpen()).toBe(false)
  })
})

/** The bottom sheet with "保存并分享" is on screen. */
const sheetOpen = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].some(
    (el) => el.style.display !== 'none' && el.textContent?.includes('保存并分享'),
  )

/**
 * Goes through the title bar menu, which must open the sheet before its entry can be tapped.
 */
async function saveAndShare(app: AppDriver) {
  await app.tapTitleButton(0)
  await app.tap('保存并分享')
}

describe('card poster: sheet, save and share', () => {
  it('a long press (touch) gives a short vibration and opens the sheet, which the lifted finger leaves open', async () => {
    const app = await openPoster()
    await app.longPress('poster')
    expect(app.logs.vibrations).toEqual([{ kind: 'short' }])
    expect(sheetOpen()).toBe(true)
    expect(document.querySelector('.van-popup .van-icon')).not.toBeNull()
    expect(app.has('取消')).toBe(false)
  })

  it('the menu button opens the same sheet without vibration; only a tap beside it closes it', async () => {
    const app = await openPoster()
    await app.tapTitleButton(0)
    expect(app.logs.vibrations).toEqual([])
    expect(sheetOpen()).toBe(true)
    // This is a plain DOM click, so settle is needed before the page's reaction can be checked.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await app.settle()
    expect(sheetOpen()).toBe(false)
  })

  it('saves the downloaded picture, toasts, shares the same file to a chat and keeps the sheet', async () => {
    const app = await openPoster()
    await saveAndShare(app)
    expect(app.logs.loading.titles.at(-1)).toBe('保存中...')
    expect(app.logs.savedToAlbum).toHaveLength(1)
    // The share is compared with this temporary path, so it must send the downloaded copy and not
    // the remote address of the picture.
    const file = app.logs.savedToAlbum[0]
    expect(file).toMatch(/^temp:\/\//)
    expect(app.lastToast()).toBe('保存成功')
    expect(app.logs.share.log).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: file },
    ])
    expect(app.loadingOpen()).toBe(false)
    expect(sheetOpen()).toBe(true)
  })

  it('shows nothing of a failed share', async () => {
    const app = await openPoster()
    // The save has succeeded by the time the share fails, so its toast stays the last one and no
    // error is recorded.
    app.logs.share.nextOutcome = 'fail'
    await saveAndShare(app)
    expect(app.toasts().at(-1)).toBe('保存成功')
    expect(app.errors).toEqual([])
  })

  // Each row breaks a step that comes before the share: fetching the file, by HTTP 500 or by no
  // reply, or writing it to the album. A failure in either step stops the share.
  it.each([
    ['the download fails', (a: AppDriver) => a.answer('file:Public/demo/mpm-1001.png', 'http500')],
    [
      'the download gets no reply',
      (a: AppDriver) => a.answer('file:Public/demo/mpm-1001.png', 'networkError'),
    ],
    ['the album refuses', (a: AppDriver) => void (a.logs.album.nextOutcome = 'fail')],
  ])('says "保存失败", shares nothing and keeps the sheet when %s', async (_n, fail) => {
    const app = await openPoster()
    // Set after the page has opened, so the record loaded normally and only the save meets the
    // fault.
    fail(app)
    await saveAndShare(app)
    expect(app.lastToast()).toBe('保存失败')
    expect(app.logs.share.log).toEqual([])
    expect(app.logs.savedToAlbum).toEqual([])
    expect(app.loadingOpen()).toBe(false)
    expect(sheetOpen()).toBe(true)
    expect(app.errors).toEqual([])
  })

  it('says "保存失败" when there is no picture to save yet', async () => {
    // The record never arrives, so there is no picture address to download when the sheet is used.
    const app = await openPoster((a) => a.answer('Home/Index/card_info', 'timeout'))
    await saveAndShare(app)
    expect(app.lastToast()).toBe('保存失败')
    expect(app.logs.savedToAlbum).toEqual([])
  })
})
