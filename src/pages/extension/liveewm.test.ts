/*
 * Checks the live code page, which renews a QR picture, reads the card, draws both into a poster
 * canvas and lets the user save and share the result. Timing is the main concern: the waiting box,
 * the icon's turn and late replies are followed in steps of the test clock. posterPlan is also
 * tested on its own, which gives the unscaled numbers behind the canvas calls. Replies and spies
 * are put in place before the page opens, since loading starts at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'
import { settleUntil } from '@tests/support/until'
import { posterPlan, type PosterContent } from '@/features/posters'

type App = Awaited<ReturnType<typeof mountApp>>

const ROUTE = '/pages/extension/liveewm'
/**
 * Anchored at both ends, so the file downloads, whose paths start with file:, do not match.
 */
const OWN = /^Home\/Index\/(card_info|we_img_new)$/
/** The calls (with the session pair), not the downloads of the QR picture by uid alone. */
const paths = async (app: App) =>
  (await app.calls()).filter((c) => OWN.test(c.path) && c.fields.code !== undefined).map((c) => c.path)
const turnOf = (app: App) => app.el('[data-testid="live-refresh"]')?.style.transform

/**
 * prepare runs between mounting and opening, so what it changes is in place for the first
 * requests. The wait ends when the QR picture is in the page, so cases without one must open the
 * page themselves.
 */
async function openLive(prepare?: (app: App) => void): Promise<App> {
  const app = await mountApp({ storage: SESSION })
  prepare?.(app)
  await app.open(ROUTE)
  await settleUntil(app, () => app.el('[data-testid="live-qr"]') !== null)
  return app
}

/** Holds the card's reply back by 1500 ms. */
function slowCard(app: App): void {
  // Bound before the spy replaces the method; calling the platform's request from inside the mock
  // would recurse without end.
  const request = app.platform.http.request.bind(app.platform.http)
  vi.spyOn(app.platform.http, 'request').mockImplementation(async (req) => {
    const reply = await request(req)
    // The request itself goes out at once and is logged; just its reply waits for the test clock.
    if (req.url.includes('Home/Index/card_info')) await new Promise((r) => setTimeout(r, 1500))
    return reply
  })
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('live code: loading and drawing', () => {
  it('renews the QR picture and reads the card at once, and closes the waiting box after a second', async () => {
    const app = await openLive()
    // The renewal is sent ahead of the card request.
    expect(await paths(app)).toEqual(['Home/Index/we_img_new', 'Home/Index/card_info'])
    expect((await app.calls('Home/Index/we_img_new'))[0]?.fields).toMatchObject({ uid: '1001', code: '1234' })
    expect(app.logs.loading.titles).toContain('正在生成名片...')
    expect(app.title()).toBe('直播码')
    // 900 ms and then 100 ms pin the closing to the one-second mark.
    await app.advance(900)
    expect(app.loadingOpen()).toBe(true)
    await app.advance(100)
    expect(app.loadingOpen()).toBe(false)
    expect(app.errors).toEqual([])
  })

  it.each([
    ['the avatar', '/ai_app/api/Public/demo/avatar-1001.png', 'Public/demo/avatar-1001.png'],
    ['the default avatar without one', '', 'Public/Home/image/null_img.jpg'],
  ])('draws the card over %s with the QR picture of the account', async (_, headimg, background) => {
    const app = await openLive((a) => {
      a.backend.store.card.list.headimg = headimg
      a.logs.setSystemInfo({ screenWidth: 375, windowHeight: 700, pixelRatio: 2 })
    })
    // The log is held by reference, so the wait below sees calls that are added later.
    const drawn = app.logs.canvas.calls
    await settleUntil(app, () => drawn.some(([name]) => name === 'fillText'))
    const canvas = app.el('[data-testid="poster-canvas"]')!
    expect([canvas.style.width, canvas.style.height]).toEqual(['345px', '650px'])
    // Both pictures were downloaded, the avatar first, and drawn from those files.
    const downloads = (await app.calls())
      .filter((c) => c.fields.code === undefined)
      .map((c) => [c.path, c.fields.uid])
    expect(downloads).toEqual([
      [`file:${background}`, undefined],
      ['Home/Index/we_img_new', '1001'],
    ])
    // Each entry is the call's name followed by its arguments, so the file comes second and
    // slice(2) leaves position and size.
    const images = drawn.filter(([name]) => name === 'drawImage')
    expect(images.map(([, file]) => file)).toEqual(app.logs.canvas.pictures.map((p) => p.path))
    // The plan's units are halved on a 375 px wide screen, 375 / 750 = 0.5: x 410 becomes 205, y
    // 590 becomes 295 and the side 260 becomes 130.
    expect(images[1]?.slice(2)).toEqual([205, 295, 130, 130])
    // The font size is not scaled with the rest: it stays 30 px here, as in the plan for 750.
    expect(drawn).toContainEqual(['setFont', 'normal bold 30px sans-serif'])
    // The name's plan position 40, 675 halves to 20, 337.5.
    expect(drawn).toContainEqual(['fillText', '林晓', 20, 337.5])
  })
})

describe('live code: drawing plan', () => {
  const CARD: PosterContent = {
    name: '林晓林晓林晓林晓',
    title: '销售经理',
    phone: '13800138000',
    company: '拓客科技有限公司',
    background: 'http://h/avatar.png',
    qr: 'http://h/qr.png',
  }

  it('fills 1000 by 1000 px and places the avatar and the QR picture', () => {
    // A width of 750 makes one unit one pixel, so the expected numbers are the plan's own.
    const plan = posterPlan(CARD, 750, 'live')
    expect(plan.filter((s) => s.kind !== 'text')).toEqual([
      { kind: 'rect', color: '#FFFFFF', x: 0, y: 0, width: 1000, height: 1000 },
      { kind: 'image', src: 'http://h/avatar.png', x: 1, y: 0, width: 700, height: 540 },
      { kind: 'image', src: 'http://h/qr.png', x: 410, y: 590, width: 260, height: 260 },
    ])
  })

  it.each([
    [
      'with a phone number, the company 20 units higher',
      '13800138000',
      [
        ['林晓林晓林晓林晓', 40, 675],
        ['销售经理', 40, 765],
        ['13800138000', 40, 825],
        ['拓客科技有限公司', 40, 900],
      ],
    ],
    [
      'without one, no phone line',
      '',
      [
        ['林晓林晓林晓林晓', 40, 675],
        ['销售经理', 40, 765],
        ['拓客科技有限公司', 40, 920],
      ],
    ],
  ])('draws the texts %s, the long name bold 30 px', (_, phone, lines) => {
    // An empty phone must drop its line entirely rather than draw an empty text. The company then
    // sits at 920 instead of 900, while the two captions under the QR picture stay put.
    const texts = posterPlan({ ...CARD, phone }, 750, 'live').filter((s) => s.kind === 'text')
    expect(texts.map((s) => [s.text, s.x, s.y])).toEqual([
      ...lines,
      ['微信扫码或长按分享', 430, 900],
      ['到微信查看名片', 475, 940],
    ])
    expect(texts[0]).toMatchObject({ font: 'normal bold 30px sans-serif', color: '#000000' })
  })
})

describe('live code: refresh', () => {
  it('turns the icon to 0° and then to 180°, 300 ms each, collapses the canvas and composes anew', async () => {
    const app = await openLive()
    // Lets the opening's own waiting box close and the icon come to rest, so that what follows
    // belongs to the tap.
    await app.advance(1000)
    expect(turnOf(app)).toBe('rotate(180deg)')
    expect(app.el('[data-testid="live-refresh"]')?.style.transition).toBe('transform 300ms ease')

    await app.tapTestId('live-refresh')
    expect(turnOf(app)).toBe('rotate(0deg)')
    expect(app.loadingOpen()).toBe(true)
    // 299 ms and then 1 ms show that the second turn starts at 300 ms and not earlier.
    await vi.advanceTimersByTimeAsync(299)
    expect(turnOf(app)).toBe('rotate(0deg)')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(turnOf(app)).toBe('rotate(180deg)')
    // 300 + 700 ms make up the second after which the box closes, counted from the tap.
    await app.advance(700)
    expect(app.loadingOpen()).toBe(false)
    // Opening and refresh each make one full round, the renewal first both times.
    expect(await paths(app)).toEqual([
      'Home/Index/we_img_new',
      'Home/Index/card_info',
      'Home/Index/we_img_new',
      'Home/Index/card_info',
    ])
    expect(app.el('[data-testid="poster-canvas"]')?.style.height).not.toBe('0px')
  })

  it('collapses the canvas to height 0 while the card is renewed', async () => {
    const app = await openLive()
    await app.advance(1000)
    // Without a card nothing can be drawn again, so the canvas stays collapsed long enough to be
    // seen.
    app.answer('Home/Index/card_info', 'timeout')
    await app.tapTestId('live-refresh')
    expect(app.el('[data-testid="poster-canvas"]')?.style.height).toBe('0px')
    await app.advance(1000)
    expect(app.loadingOpen()).toBe(false)
  })

  it('closes the waiting box 1000 ms after the QR picture has loaded', async () => {
    const app = await mountApp({ storage: SESSION })
    slowCard(app)
    await app.open(ROUTE)
    // The poster is still being laid out when the card has come: only the QR picture's load closes the box.
    vi.spyOn(app.platform.system, 'getSystemInfo').mockReturnValue(new Promise(() => undefined))
    // Passes the card's 1500 ms delay. The opening's one-second timer has run out by then, so the
    // box seen open here was opened again for the card.
    await app.advance(1600)
    expect(app.loadingOpen()).toBe(true)
    // The load event is sent by hand, which fixes the moment from which the 1000 ms count.
    app.el('[data-testid="live-qr"]')!.dispatchEvent(new Event('load'))
    await app.advance(900)
    expect(app.loadingOpen()).toBe(true)
    await app.advance(100)
    expect(app.loadingOpen()).toBe(false)
  })

  it('a card that answers after the first second still closes the box once drawn', async () => {
    const app = await mountApp({ storage: SESSION })
    slowCard(app)
    await app.open(ROUTE)
    await app.advance(1000)
    expect(app.loadingOpen()).toBe(false)
    // 1000 + 500 ms reach the card's delayed reply.
    await app.advance(500)
    // Two titles mean that the box was opened once for the page and once more for the late card;
    // the check below makes sure that the second one closes too.
    expect(app.logs.loading.titles.filter((t) => t === '正在生成名片...').length).toBe(2)
    expect(app.loadingOpen()).toBe(false)
  })
})

describe('live code: bare 0', () => {
  it.each([
    [['Home/Index/we_img_new']],
    [['Home/Index/card_info']],
    [['Home/Index/we_img_new', 'Home/Index/card_info']],
  ])('a bare 0 from %j ends the session once', async (bareZero) => {
    const app = await mountApp({ storage: SESSION })
    // Set before opening, as both requests leave while the page loads.
    for (const path of bareZero) app.answer(path, 'bareZero')
    await app.open(ROUTE)
    await settleUntil(app, () => app.route() === 'pages/login/login')
    // Gives a second toast or a leftover timer time to show before the counting.
    await app.advance(1000)
    expect(app.toasts().filter((t) => t === '身份异常,请重新登录')).toHaveLength(1)
    // Both requests are out whichever of them gets the bare 0, and neither is repeated.
    expect(await paths(app)).toEqual(['Home/Index/we_img_new', 'Home/Index/card_info'])
    expect(app.loadingOpen()).toBe(false)
    expect(app.errors).toEqual([])
  })
})

describe('live code: a QR renewal that does not reply', () => {
  it.each(['timeout', 'networkError'] as const)(
    'does not hold up the card (%s), and leaves no waiting box',
    async (form) => {
      const app = await mountApp({ storage: SESSION })
      app.answer('Home/Index/we_img_new', form)
      await app.open(ROUTE)
      // openLive cannot be used here: it waits for the QR picture, which never appears when the
      // renewal fails.
      await app.settle()
      expect(await paths(app)).toEqual(['Home/Index/we_img_new', 'Home/Index/card_info'])
      await app.advance(1000)
      expect(app.loadingOpen()).toBe(false)
      expect(app.el('[data-testid="live-qr"]')).toBeNull()
      expect(app.errors).toEqual([])
    },
  )
})

describe('live code: save and share', () => {
  it('opens the popup on a long press only, saves, says so and shares to a chat', async () => {
    const app = await openLive()
    await app.advance(1000)
    // The tap may fail for want of a title button, and that is accepted; what counts is that no
    // popup opens.
    await app.tapTitleButton(0).catch(() => undefined)
    expect(app.has('保存并分享')).toBe(false)
    await app.longPress('poster-canvas')
    await app.tap('保存并分享')
    // Album and share must receive the same exported file.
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
    const app = await openLive()
    await app.advance(1000)
    vi.spyOn(app.platform.media, 'saveImageToAlbum').mockRejectedValueOnce(
      new Error('saveImage:fail auth deny'),
    )
    // A cancelled share adds no toast, so the album's failure text is still the last one below.
    app.logs.share.nextOutcome = 'cancel'
    await app.longPress('poster-canvas')
    await app.tap('保存并分享')
    expect(app.lastToast()).toBe('保存名片码失败')
    expect(app.logs.share.log.length).toBe(1)
    expect(app.loadingOpen()).toBe(false)
    expect(app.errors).toEqual([])
  })
})
