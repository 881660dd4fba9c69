/*
 * Checks the poster composer, which draws a background, a QR picture and the card's texts on a
 * canvas. On opening, the page reads the card, asks for a QR picture if the card has none, fetches
 * a random background and then composes. Most drawing is checked through the harness's log of
 * canvas calls, with a mark taken beforehand so that only later calls count. Custom backgrounds
 * come from queued images, which must be in place before the upload box is tapped. The remaining
 * tests cover failed replies, ended sessions, and saving and sharing the exported canvas.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'
import { settleUntil } from '@tests/support/until'

async function openComposer(prepare?: (app: Awaited<ReturnType<typeof mountApp>>) => void) {
  const app = await mountApp({ storage: SESSION })
  prepare?.(app)
  await app.open('/pages/card/card_sjhb')
  // The waiting text shows that composing has begun; the 500 ms that follow let it finish, so
  // callers start with a drawn poster.
  await settleUntil(app, () => app.logs.loading.titles.includes('正在生成名片...'))
  await app.advance(500)
  return app
}

/**
 * Requests outside these endpoints are dropped, so the exact lists below compare the composer's
 * own calls and their order.
 */
const OWN = /^Home\/(Index\/(card_info|we_img_qrcode|suiji|we_img_new)|Poster\/)/
const paths = async (app: Awaited<ReturnType<typeof mountApp>>) =>
  (await app.calls()).map((c) => c.path).filter((p) => OWN.test(p))

describe('poster composer: loading and the random background', () => {
  it('composes with the card QR picture and a random background, then shows "换一张"', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.open('/pages/card/card_sjhb')
    await settleUntil(app, () => app.logs.loading.titles.includes('正在生成名片...'))
    // Checked while the composition is still running: the button is missing now and appears once
    // the 500 ms have passed.
    expect(app.has('换一张')).toBe(false)
    await app.advance(500)
    expect(app.has('换一张')).toBe(true)
    expect(app.loadingOpen()).toBe(false)
    expect(await paths(app)).toEqual(['Home/Index/card_info', 'Home/Index/suiji'])
  })

  it('asks for a QR picture first when the card has none', async () => {
    // An empty QR path puts one more request between the record and the background, which gives
    // three calls instead of two.
    const app = await openComposer((a) => (a.backend.store.posters.personnel['1001']!.qrcode_sjhb = ''))
    expect(await paths(app)).toEqual(['Home/Index/card_info', 'Home/Index/we_img_qrcode', 'Home/Index/suiji'])
    expect(app.has('换一张')).toBe(true)
  })

  it.each(['emptyText', 'notJson'] as const)(
    'fetches the background even when no QR picture came (%s), so a pull-down composes',
    async (form) => {
      const app = await mountApp({ storage: SESSION })
      app.backend.store.posters.personnel['1001']!.qrcode_sjhb = ''
      app.answer('Home/Index/we_img_qrcode', form)
      await app.open('/pages/card/card_sjhb')
      // Waits for the requests to end and not for the composing text as openComposer does, since
      // without a QR picture no poster is finished here.
      await settleUntil(app, () => app.backend.inflight === 0)
      expect(await paths(app)).toEqual([
        'Home/Index/card_info',
        'Home/Index/we_img_qrcode',
        'Home/Index/suiji',
      ])
      expect(app.has('换一张')).toBe(false)
      // Drops the reply set for the QR endpoint, so the request made by the pull-down gets a
      // usable path and the poster can be composed.
      app.backend.demo.server.resetHandlers()
      await app.pullDown()
      await app.advance(1000)
      await settleUntil(app, () => app.logs.loading.titles.includes('正在生成名片...'))
      await app.advance(500)
      expect(app.has('换一张')).toBe(true)
      expect(app.loadingOpen()).toBe(false)
      // No picture was asked of the markup.
      expect(app.backend.unhandled).toEqual([])
    },
  )

  it('"换一张" fetches another background and keeps the button', async () => {
    const app = await openComposer()
    await app.tap('换一张')
    await app.advance(500)
    // One background was fetched on opening and one by the tap.
    expect((await app.calls('Home/Index/suiji')).length).toBe(2)
    expect(app.has('换一张')).toBe(true)
    expect(app.el('[data-testid="poster-canvas"]')).not.toBeNull()
  })

  it('a pull-down asks for a new QR picture 1000 ms later', async () => {
    const app = await openComposer()
    await app.pullDown()
    await app.advance(900)
    // The card already holds a QR picture, so opening asked for none. The pull-down requests a new
    // one all the same, once the full 1000 ms are reached.
    expect(await app.calls('Home/Index/we_img_qrcode')).toEqual([])
    await app.advance(100)
    expect((await app.calls('Home/Index/we_img_qrcode')).length).toBe(1)
    await app.advance(500)
    expect(app.loadingOpen()).toBe(false)
  })

  it.each(['Home/Index/card_info', 'Home/Index/we_img_qrcode', 'Home/Index/suiji'])(
    'a bare 0 from %s ends the session',
    async (path) => {
      const app = await mountApp({ storage: SESSION })
      // Needed for the we_img_qrcode row, because on opening that endpoint is called only when the
      // card has no QR picture. The other two rows work with it as well.
      app.backend.store.posters.personnel['1001']!.qrcode_sjhb = ''
      app.answer(path, 'bareZero')
      await app.open('/pages/card/card_sjhb')
      await settleUntil(app, () => app.route() === 'pages/login/login')
      expect(app.toasts()).toContain('身份异常,请重新登录')
      expect(app.errors).toEqual([])
    },
  )

  it.each(['networkError', 'http500'] as const)(
    'a failed background call (%s) leaves no waiting box',
    async (form) => {
      const app = await mountApp({ storage: SESSION })
      app.answer('Home/Index/suiji', form)
      await app.open('/pages/card/card_sjhb')
      await app.advance(1000)
      expect(app.loadingOpen()).toBe(false)
      expect(app.has('换一张')).toBe(false)
      expect(app.errors).toEqual([])
    },
  )
})

describe('poster composer: the custom background', () => {
  it('uploads a picked picture, composes with it, and keeps it across tab switches until refreshed', async () => {
    const app = await openComposer()
    await app.tap('自定义海报')
    expect(app.has('上传背景图片')).toBe(true)
    expect(app.el('[data-testid="poster-canvas"]')).toBeNull()
    // The pick takes what has been queued, so this must come before the tap. With nothing queued
    // the pick counts as cancelled, as the next test uses.
    app.logs.queueImages([new Blob(['bg'], { type: 'image/png' })])
    await app.tapTestId('upload-box')
    // Waits on the demo store and not for a fixed time, because the upload is followed by a second
    // request before the poster can be composed.
    await settleUntil(app, () => app.backend.store.composer.renewed.length === 1)
    await app.advance(500)
    expect(app.backend.store.composer.uploads).toEqual(['Public/demo/poster-up-1.png'])
    expect((await app.calls('Home/Poster/upImg'))[0]?.fields).toMatchObject({ uid: '1001', code: '1234' })
    expect(app.el('[data-testid="poster-canvas"]')).not.toBeNull()
    expect(app.has('换一张')).toBe(false)

    await app.tap('随机海报')
    await app.advance(500)
    await app.tap('自定义海报')
    // The canvas is back at once and the upload count below is still 1, so the custom background
    // was kept and not sent again.
    expect(app.el('[data-testid="poster-canvas"]')).not.toBeNull()
    expect((await app.calls('Home/Poster/upImg')).length).toBe(1)

    // Refreshing discards the custom background itself and not just its display: after another
    // round through the random tab the prompt is still there.
    await app.tapTestId('custom-refresh')
    expect(app.has('上传背景图片')).toBe(true)
    await app.tap('随机海报')
    await app.advance(500)
    await app.tap('自定义海报')
    expect(app.has('上传背景图片')).toBe(true)
  })

  it('a cancelled pick leaves the prompt and uploads nothing', async () => {
    const app = await openComposer()
    await app.tap('自定义海报')
    await app.tapTestId('upload-box')
    expect(app.has('上传背景图片')).toBe(true)
    expect(await app.calls('Home/Poster/upImg')).toEqual([])
  })

  it.each(['Home/Poster/upImg', 'Home/Index/we_img_new'])(
    'a bare 0 from %s ends the session',
    async (path) => {
      const app = await openComposer()
      app.answer(path, 'bareZero')
      // The upload endpoint is given the plain text 0 as its body. In the other row the upload has
      // to succeed first, since we_img_new is called after it.
      if (path === 'Home/Poster/upImg') app.reply(path, '0')
      await app.tap('自定义海报')
      app.logs.queueImages([new Blob(['bg'], { type: 'image/png' })])
      await app.tapTestId('upload-box')
      await settleUntil(app, () => app.route() === 'pages/login/login')
      expect(app.toasts()).toContain('身份异常,请重新登录')
    },
  )

  it('an upload reply that is no path (an error envelope) leaves the prompt and fetches nothing', async () => {
    const app = await openComposer()
    await app.tap('自定义海报')
    await app.advance(500)
    // Counted once the earlier requests have had time to finish, so that slice(before) holds just
    // what the upload sets off.
    const before = (await app.calls()).length
    // This is JSON text where a path is expected. If the page took it for a path, it would go on
    // to ask for a picture of that name, which would show in the call list or in
    // backend.unhandled.
    app.reply('Home/Poster/upImg', '{"code":500,"msg":"操作失败","data":""}')
    app.logs.queueImages([new Blob(['bg'], { type: 'image/png' })])
    await app.tapTestId('upload-box')
    await app.advance(1000)
    expect((await app.calls()).slice(before).map((c) => c.path)).toEqual(['Home/Poster/upImg'])
    expect(app.has('上传背景图片')).toBe(true)
    expect(app.backend.unhandled).toEqual([])
    expect(app.loadingOpen()).toBe(false)
    expect(app.errors).toEqual([])
  })

  it('the menu button does nothing on the upload prompt', async () => {
    const app = await openComposer()
    await app.tap('自定义海报')
    // On the prompt there is no poster to export, so the tap must not bring up the save popup.
    await app.tapTitleButton(0)
    expect(app.has('保存并分享')).toBe(false)
  })
})

describe('poster composer: save and share', () => {
  it('saves the exported poster, says so, and shares it to a chat; the popup stays', async () => {
    const app = await openComposer()
    await app.tapTitleButton(0)
    await app.tap('保存并分享')
    // The album and the share must both receive this first exported file.
    const exported = app.logs.canvasExports[0]
    expect(app.logs.savedToAlbum).toEqual([exported])
    expect(app.lastToast()).toBe('保存成功')
    expect(app.logs.share.log).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: exported },
    ])
    expect(app.loadingOpen()).toBe(false)
    expect(app.has('保存并分享')).toBe(true)
  })

  it('a refused album save says "保存名片码失败" and still shares', async () => {
    const app = await openComposer()
    // A refused album save does not stop the share here, since the exported file exists. The
    // cancelled share then adds no message, so the album's toast stays the last one.
    app.logs.album.nextOutcome = 'fail'
    app.logs.share.nextOutcome = 'cancel'
    await app.tapTitleButton(0)
    await app.tap('保存并分享')
    expect(app.lastToast()).toBe('保存名片码失败')
    expect(app.logs.share.log.length).toBe(1)
    expect(app.loadingOpen()).toBe(false)
    expect(app.errors).toEqual([])
  })
})

type App = Awaited<ReturnType<typeof mountApp>>

/** What each drawn picture held (the demo draws a picture's name into it), in drawing order. */
async function drawnPictures(app: App, from = 0): Promise<string[]> {
  // A drawImage call is logged with the picture's path, so this map leads from the path back to
  // the content that was drawn.
  const files = new Map(app.logs.canvas.pictures.map((p) => [p.path, p.blob]))
  const drawn = app.logs.canvas.calls.slice(from).filter(([name]) => name === 'drawImage')
  return Promise.all(
    drawn.map(async ([, path]) => {
      // A path without a known blob gives an empty string and does not throw.
      const body = (await files.get(path as string)?.text()) ?? ''
      // Takes the content of the first SVG text element, so a picture labelled bg-1 gives bg-1.
      // Other content gives its first 40 characters, which keeps a failed comparison readable.
      return /<text[^>]*>([^<]*)</.exec(body)?.[1] ?? body.slice(0, 40)
    }),
  )
}

/**
 * Drops the call's name and keeps the text with its x and y, in drawing order. Passing a mark as
 * from skips the calls made before it.
 */
const texts = (app: App, from = 0) =>
  app.logs.canvas.calls
    .slice(from)
    .filter(([name]) => name === 'fillText')
    .map(([, ...rest]) => rest)

describe('poster composer: drawing', () => {
  // Only the lines between the job title at 1110 and the hint at 1240 differ. With a phone, the
  // number takes 1165 and the company 1200; without one, the company stands alone at 1220.
  it.each([
    [
      'with a phone: the company 20 units higher',
      false,
      [
        ['13800138000', 40, 1165],
        ['拓客科技有限公司', 40, 1200],
      ],
    ],
    ['without one: no phone line, the company at 1220', true, [['拓客科技有限公司', 40, 1220]]],
  ])('draws the card %s', async (_n, noPhone, lines) => {
    const app = await openComposer((a) => {
      // Fixes the screen width before the page opens, so the coordinates expected below do not
      // depend on the harness's default.
      a.logs.setSystemInfo({ screenWidth: 750 })
      a.backend.store.posters.switches.noPhone = noPhone
    })
    expect(texts(app)).toEqual([
      ['林晓', 40, 1030],
      ['销售经理', 40, 1110],
      ...lines,
      ['微信扫码或长按分享', 428, 1240],
      ['到微信查看名片', 480, 1280],
    ])
    // Name and path are skipped, which leaves x, y, width and height. The background covers y from
    // 0 to 900, and the QR picture starts below it at 935.
    expect(app.logs.canvas.calls.filter(([n]) => n === 'drawImage').map(([, , ...box]) => box)).toEqual([
      [1.5, 0, 700, 900],
      [410, 935, 260, 260],
    ])
    // The demo draws the last four characters of a picture's name into it.
    expect(await drawnPictures(app)).toEqual(['bg-1', '1001'])
  })

  it('draws the name changed in the profile editor', async () => {
    const app = await openComposer((a) => (a.backend.store.card.list.pname = '苏小暖'))
    expect(texts(app)[0]?.[0]).toBe('苏小暖')
  })

  // Opening has used background 1, so the tap is given poster-bg-2, the very file the first row
  // fails. The second row fails the QR picture, which shows that each composition fetches it
  // again.
  it.each([
    ['the background', 'file:Public/demo/poster-bg-2.png'],
    ['the QR picture', 'file:Public/demo/sjhb-1001.png'],
  ])(
    'a poster whose %s cannot be fetched says so, and the canvas keeps its last poster',
    async (_n, path) => {
      const app = await openComposer()
      const mark = app.logs.canvas.calls.length
      app.answer(path, 'http500')
      await app.tap('换一张')
      await app.advance(500)
      expect(app.lastToast()).toBe('海报生成失败')
      expect(app.loadingOpen()).toBe(false)
      // Not even a reset is logged after the mark. Both pictures have to be at hand before the
      // canvas is touched, and that is what keeps the last poster whole.
      expect(app.logs.canvas.calls.slice(mark)).toEqual([])
      expect(app.errors).toEqual([])
    },
  )

  it('only the newest composition draws: two quick "换一张" draw the second background alone', async () => {
    const app = await openComposer()
    const mark = app.logs.canvas.calls.length
    const button = app.el('.composer__again button') as HTMLElement
    // Both clicks happen in the same turn with no await between them, so the second composition
    // starts before the first can finish.
    button.click()
    button.click()
    await app.settle()
    await app.advance(500)
    // One background from opening plus two from the clicks makes three calls. The single reset
    // below shows that the first click's composition gave up before it touched the canvas.
    expect((await app.calls('Home/Index/suiji')).length).toBe(3)
    expect((await drawnPictures(app, mark))[0]).toBe('bg-3')
    expect(app.logs.canvas.calls.slice(mark).filter(([n]) => n === 'reset')).toHaveLength(1)
    expect(app.loadingOpen()).toBe(false)
  })

  it('a failed export says "保存名片码失败", shares nothing and keeps the popup', async () => {
    const app = await openComposer()
    // The export now throws, so there is no file to save or share. A refused album save differs in
    // that the file exists and is still shared.
    app.platform.media.canvasToTempFile = async () => {
      throw new Error('canvasToTempFilePath:fail')
    }
    await app.tapTitleButton(0)
    await app.tap('保存并分享')
    expect(app.lastToast()).toBe('保存名片码失败')
    expect(app.logs.share.log).toEqual([])
    expect(app.loadingOpen()).toBe(false)
    expect(app.has('保存并分享')).toBe(true)
  })

  it('a long press on the canvas (touch) opens the popup without vibration, and it stays open', async () => {
    const app = await openComposer()
    await app.longPress('poster-canvas')
    expect(app.logs.vibrations).toEqual([])
    // Checked after the finger has been lifted, so the end of the press must not count as a tap
    // that closes the popup.
    expect(app.has('保存并分享')).toBe(true)
  })
})
