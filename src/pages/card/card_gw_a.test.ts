/*
 * Checks the site editor against a mocked backend: how a record fills the page, and what each
 * switch, upload, text field and location tap sends and shows afterwards. `openEditor` mounts the
 * app with a stored session, seeds the site record if one is given, and opens the page. Picker
 * files are queued before the tap that needs them, and requests are read back from the log of
 * calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

type App = Awaited<ReturnType<typeof mountApp>>

/**
 * Leaving `site` out keeps the seeded record, while `null` replaces it with an empty one, so the
 * check is against `undefined` and not for truthiness. The record must be set before the page
 * opens, because the page reads it on opening.
 */
async function openEditor(site?: Record<string, unknown> | null): Promise<App> {
  const app = await mountApp({ storage: SESSION })
  if (site !== undefined) app.backend.store.site.record = site
  await app.open('/pages/card/card_gw_a')
  return app
}
/**
 * Gives an empty string for a missing element, so a pattern match fails with a readable message
 * and doesn't throw.
 */
const src = (app: App, id: string) => app.el(`[data-testid="${id}"]`)?.getAttribute('src') ?? ''
/**
 * Only fires the event; callers settle before they use the save button that it brings up.
 */
const focus = (app: App, id: string) => app.el(`[data-testid="${id}"]`)?.dispatchEvent(new Event('focus'))
/**
 * Takes the latest call to the path, and gives undefined when there was none.
 */
const lastFields = async (app: App, path: string) => (await app.calls(path)).at(-1)?.fields

describe('site editor', () => {
  it('fills every place from the site record', async () => {
    const app = await openEditor()
    // Maps each slot or video test id to what follows `/site/` in its src, so the host and folders
    // before it don't matter. A src ending in `/site/head.jpg` under slot-1 becomes `'slot-1':
    // 'head.jpg'`.
    const shown = Object.fromEntries(
      app
        .all('[data-testid^="slot-"], [data-testid^="video-"]')
        .map((e) => [e.dataset.testid, e.getAttribute('src')?.replace(/^.*\/site\//, '')]),
    )
    // The six introduction pictures sit under the ids 2, 111 to 114 and 3, in that order, so the
    // ids don't run on. The extension of the videos is left open.
    expect(shown).toEqual({
      'slot-1': 'head.jpg',
      'slot-2': 'intro-1.jpg',
      'slot-111': 'intro-2.jpg',
      'slot-112': 'intro-3.jpg',
      'slot-113': 'intro-4.jpg',
      'slot-114': 'intro-5.jpg',
      'slot-3': 'intro-6.jpg',
      'slot-4': 'cover-1.jpg',
      'video-1': expect.stringMatching(/^video-1\.\w+$/),
      'slot-5': 'cover-2.jpg',
      'video-2': expect.stringMatching(/^video-2\.\w+$/),
      'slot-11': 'team-1.jpg',
      'slot-12': 'team-2.jpg',
      'slot-13': 'team-3.jpg',
      'slot-14': 'team-4.jpg',
    })
    expect((app.el('[data-testid="intro"]') as HTMLTextAreaElement | null)?.value).toContain('拓客科技')
    expect((app.el('[data-testid="oname"]') as HTMLInputElement | null)?.value).toBe('拓客科技有限公司')
    expect((app.el('[data-testid="address"]') as HTMLInputElement | null)?.value).toBe(
      '深圳市南山区科苑路15号',
    )
    // The label names what a tap will do, so 隐藏视频 means the video is showing now.
    expect(app.el('[data-testid="switch-1"]')?.textContent?.trim()).toBe('隐藏视频')
    expect(app.el('[data-testid="switch-2"]')?.textContent?.trim()).toBe('显示视频')
    // Coordinates are shown as latitude, then longitude, with five decimals: 22.54 reads 22.54000.
    expect(app.text()).toContain('22.54000, 113.95000')
    // No field has been focused yet, so no save button may be there.
    expect(app.has('保存')).toBe(false)
  })

  it('keeps the defaults on an empty record, and a switch then sends disable empty', async () => {
    const app = await openEditor(null)
    expect(src(app, 'slot-1')).toMatch(/static\/image\/2\.svg$/)
    expect(src(app, 'slot-11')).toMatch(/static\/image\/1\.svg$/)
    expect(app.text()).toContain('39.90900, 116.39742')
    expect(app.all('[data-testid^="switch-"]').map((e) => e.textContent?.trim())).toEqual([
      '隐藏视频',
      '隐藏视频',
    ])
    await app.tapTestId('switch-1')
    expect(app.el('[data-testid="switch-1"]')?.textContent?.trim()).toBe('显示视频')
    // An empty record has no state to send, so `disable` goes out empty and not as '0', although
    // the label was the same as for state 0.
    expect(await lastFields(app, 'Home/Index/video_disable')).toMatchObject({ disable: '', type: '11' })
    expect(app.lastToast()).toBe('已保存')
  })

  // The columns are the stored state, the label before the tap, the label after it, and the
  // `disable` value sent. State 0 shows 隐藏视频, flips to 显示视频 and still sends '0'.
  it.each([
    [0, '隐藏视频', '显示视频', '0'],
    ['1', '显示视频', '隐藏视频', '1'],
    ['', '隐藏视频', '显示视频', ''],
  ])(
    'flips a switch of state %j at once and sends the state before the tap',
    async (state, label, flipped, sent) => {
      const app = await openEditor({ video_disable: [state, null] })
      expect(app.el('[data-testid="switch-1"]')?.textContent?.trim()).toBe(label)
      // An empty reply raises no message, unlike the default one, which is answered with 已保存.
      app.answer('Home/Index/video_disable', 'emptyText')
      // Clicks the element directly, so the label can be read after a single microtask, before
      // `settle` lets the reply in. That is what proves the flip doesn't wait for the backend.
      app.el('[data-testid="switch-1"]')?.click()
      await Promise.resolve()
      expect(app.el('[data-testid="switch-1"]')?.textContent?.trim()).toBe(flipped)
      await app.settle()
      expect(await lastFields(app, 'Home/Index/video_disable')).toMatchObject({ disable: sent, type: '11' })
      expect(app.toasts()).toEqual([])
    },
  )

  // Each case has an extra pair of brackets because `it.each` spreads a row into arguments;
  // without it `states` would receive the 0 alone.
  it.each([[[0, null]], [[0]]])('shows no switch for a video state null or missing (%j)', async (states) => {
    const app = await openEditor({ video_disable: states })
    expect(app.el('[data-testid="switch-1"]')).not.toBeNull()
    expect(app.el('[data-testid="switch-2"]')).toBeNull()
    // Losing its switch doesn't cost a video its change button, so both are still there.
    expect(app.all('[data-testid^="change-video-"]')).toHaveLength(2)
    await app.tapTestId('switch-1')
    expect(await lastFields(app, 'Home/Index/video_disable')).toMatchObject({ disable: '0', type: '11' })
    expect(app.lastToast()).toBe('已保存')
  })

  it('uploads a picked picture into its slot', async () => {
    const app = await openEditor()
    // Remembers how many waiting boxes were opened up to here, so the slice below holds only those
    // of the upload.
    const boxes = app.logs.loading.titles.length
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('slot-4')
    expect(await lastFields(app, 'Home/Index/imgadd')).toMatchObject({ uid: '1001', code: '1234', type: '4' })
    expect(src(app, 'slot-4')).toMatch(/up-1\.jpg$/)
    expect(app.toasts()).toEqual([])
    // A picture upload opens no waiting box, whereas a video upload does.
    expect(app.logs.loading.titles.slice(boxes)).toEqual([])
  })

  it('crops a team picture into the square tapped last', async () => {
    const app = await openEditor()
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('slot-13')
    await app.tap('确定')
    await app.settle()
    expect(await lastFields(app, 'Home/Index/imgadd')).toMatchObject({ type: '13' })
    expect(src(app, 'slot-13')).toMatch(/up-1\.jpg$/)
    // The neighbouring square keeps its picture, which shows that the cropped result went to the
    // one tapped.
    expect(src(app, 'slot-12')).toMatch(/team-2\.jpg$/)
  })

  it('uploads a video under its waiting box and tells when it is placed', async () => {
    const app = await openEditor()
    const boxes = app.logs.loading.titles.length
    app.logs.queueVideo('fixtures/face.png')
    await app.tapTestId('change-video-2')
    // Video 2 is sent as type 102, whereas a picture slot sends the number in its own id, such as
    // 4 or 13.
    expect(await lastFields(app, 'Home/Index/imgadd')).toMatchObject({ type: '102' })
    expect(src(app, 'video-2')).toMatch(/up-1\.mp4$/)
    expect(app.logs.loading.titles.slice(boxes)).toEqual(['上传中...'])
    expect(app.loadingOpen()).toBe(false)
    expect(app.logs.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'success' })
  })

  it('closes the video waiting box before the session message of an upload reply "0"', async () => {
    const app = await openEditor()
    // The spies are set after the page has opened, so the first call each one records belongs to
    // the upload and not to the page's loading.
    const hide = vi.spyOn(app.platform.feedback, 'hideLoading')
    const toast = vi.spyOn(app.platform.feedback, 'showToast')
    app.reply('Home/Index/imgadd', '0')
    app.logs.queueVideo('fixtures/face.png')
    await app.tapTestId('change-video-1')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    // Vitest numbers the calls of all mocks in one sequence, so a lower number for `hideLoading`
    // proves that it ran before the toast.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0]!)
    expect(app.route()).toBe('pages/login/login')
  })

  // The columns are a name, the control tapped, the kind of picker, the reply body, the test id
  // expected to change, and the toast. The reply's `type` chooses the place, as a number or a
  // string, but only among the codes of that picker: slot-2 answered with '4' fills slot-4, while
  // 111 changes nothing. A picture with a foreign code is dropped silently; a video reply that
  // can't be placed shows 上传失败.
  it.each([
    ['the picture picker', 'slot-2', 'image', { type: 2, path: 'http://x/a.jpg' }, 'slot-2', null],
    [
      'the picture picker, by the reply',
      'slot-2',
      'image',
      { type: '4', path: 'http://x/a.jpg' },
      'slot-4',
      null,
    ],
    [
      'the picture picker, a cropper code',
      'slot-2',
      'image',
      { type: 111, path: 'http://x/a.jpg' },
      null,
      null,
    ],
    ['the cropper', 'slot-112', 'crop', { type: 112, path: 'http://x/a.jpg' }, 'slot-112', null],
    ['the cropper, a picker code', 'slot-112', 'crop', { type: 1, path: 'http://x/a.jpg' }, null, null],
    ['video 1', 'change-video-1', 'video', { type: 101, path: 'http://x/a.mp4' }, 'video-1', '上传成功'],
    [
      'video 1, by the reply',
      'change-video-1',
      'video',
      { type: '102', path: 'http://x/a.mp4' },
      'video-2',
      '上传成功',
    ],
    [
      'video 1, a picture code',
      'change-video-1',
      'video',
      { type: 1, path: 'http://x/a.mp4' },
      null,
      '上传失败',
    ],
    ['the picture picker, not JSON', 'slot-1', 'image', 'stored', null, '上传失败'],
    ['the cropper, not JSON', 'slot-11', 'crop', '<html>', null, '上传失败'],
    ['video 2, not JSON', 'change-video-2', 'video', 'ok', null, '上传失败'],
    ['video 2, no path', 'change-video-2', 'video', { type: 102 }, null, '上传失败'],
  ] as const)('places the reply of %s', async (_, control, pick, body, placed, message) => {
    const app = await openEditor()
    const before = app.all('img, video').map((e) => e.getAttribute('src'))
    // Objects are serialised, while strings go out as they are, which makes the cases whose reply
    // isn't JSON.
    app.reply('Home/Index/imgadd', typeof body === 'string' ? body : JSON.stringify(body))
    // The cropper starts from the image queue too, so only a video needs the other one.
    if (pick === 'video') app.logs.queueVideo('fixtures/face.png')
    else app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId(control)
    if (pick === 'crop') await app.tap('确定')
    await app.settle()
    const after = app.all('img, video').map((e) => e.getAttribute('src'))
    // Compares by position, which relies on the upload changing src values without adding or
    // removing an img or video.
    const changed = after.flatMap((src, i) => (src === before[i] ? [] : [app.all('img, video')[i]]))
    expect(changed.map((e) => e?.dataset.testid)).toEqual(placed ? [placed] : [])
    if (placed) expect(src(app, placed)).toMatch(/^http:\/\/x\/a\./)
    expect(app.toasts()).toEqual(message ? [message] : [])
    expect(app.loadingOpen()).toBe(false)
    expect(app.errors).toEqual([])
  })

  // One case for each way in: the plain picker, the cropper and the video button. All three must
  // leave the media as they were and show a single message.
  it.each([
    ['slot-1', 'image'],
    ['slot-13', 'crop'],
    ['change-video-1', 'video'],
  ] as const)('refuses an upload of %s that fails in transport', async (control, pick) => {
    const app = await openEditor()
    const before = app.all('img, video').map((e) => e.getAttribute('src'))
    app.answer('Home/Index/imgadd', 'networkError')
    if (pick === 'video') app.logs.queueVideo('fixtures/face.png')
    else app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId(control)
    if (pick === 'crop') await app.tap('确定')
    await app.settle()
    expect(app.all('img, video').map((e) => e.getAttribute('src'))).toEqual(before)
    expect(app.toasts()).toEqual(['上传失败'])
    expect(app.loadingOpen()).toBe(false)
    expect(app.errors).toEqual([])
  })

  it('takes a video switch back when its change fails in transport', async () => {
    const app = await openEditor()
    app.answer('Home/Index/video_disable', 'networkError')
    await app.tapTestId('switch-2')
    // The label flips as soon as the switch is tapped, so finding 显示视频 again after the failure
    // means the flip was undone.
    expect(app.el('[data-testid="switch-2"]')?.textContent?.trim()).toBe('显示视频')
    expect(app.toasts()).toEqual(['网络异常,请稍后重试'])
  })

  // The placeholder depends on the slot: 1 and 5 fall back to 2.svg, 114 to 1.svg.
  it.each([
    ['slot-1', /2\.svg$/],
    ['slot-5', /2\.svg$/],
    ['slot-114', /1\.svg$/],
  ])('shows the placeholder in %s when its picture fails to load', async (id, placeholder) => {
    const app = await openEditor()
    app.el(`[data-testid="${id}"]`)?.dispatchEvent(new Event('error'))
    expect(src(app, id)).toMatch(placeholder)
    // A second error stands for a placeholder that fails to load as well; it must stay in place.
    app.el(`[data-testid="${id}"]`)?.dispatchEvent(new Event('error'))
    expect(src(app, id)).toMatch(placeholder)
  })

  it('toggles the bottom padding at most once a frame while the page scrolls', async () => {
    const app = await openEditor()
    const padding = () => (app.el('.site-edit') as HTMLElement | null)?.style.paddingBottom
    expect(padding()).toBe('0px')
    // Four scroll events arrive before the frame runs. One toggle takes the padding from 0px to
    // 1px, whereas a toggle for each event would end back at 0px, so the 1px below shows that they
    // were merged.
    for (const top of [10, 20, 30, 40]) app.pages.fire(app.top(), 'pageScroll', { scrollTop: top })
    // 20 ms is longer than one frame at 60 Hz, about 16.7 ms, so the pending toggle has run by
    // then.
    await app.advance(20)
    expect(padding()).toBe('1px')
    await app.pageScroll(50)
    await app.advance(20)
    expect(padding()).toBe('0px')
  })

  it('saves the introduction as left and hides its button again', async () => {
    const app = await openEditor()
    focus(app, 'intro')
    await app.settle()
    await app.type('intro', '新的简介')
    // Only the introduction has been focused, so its button is the one that 保存 finds.
    await app.tap('保存')
    expect(await lastFields(app, 'Home/Index/infoadd')).toMatchObject({ goods_brief: '新的简介' })
    expect(app.lastToast()).toBe('保存成功')
    expect(app.el('[data-testid="save-intro"]')).toBeNull()
  })

  it('saves the company name and the address, their buttons staying once shown', async () => {
    const app = await openEditor()
    // Both buttons are brought up before either save, so each save can be seen to send its own
    // field alone.
    focus(app, 'oname')
    focus(app, 'address')
    await app.settle()
    await app.type('oname', '新公司')
    await app.tapTestId('save-oname')
    // An exact comparison, because the request must not carry the address along with the name.
    expect(await lastFields(app, 'Home/Index/saveAddress')).toEqual({
      uid: '1001',
      code: '1234',
      oname: '新公司',
    })
    await app.type('address', '新地址')
    await app.tapTestId('save-address')
    expect(await lastFields(app, 'Home/Index/saveAddress')).toEqual({
      uid: '1001',
      code: '1234',
      address: '新地址',
    })
    expect(app.toasts()).toEqual(['已保存', '已保存'])
    expect(app.el('[data-testid="save-oname"]')).not.toBeNull()
  })

  it('locates, moves the map and saves the found address', async () => {
    const app = await openEditor()
    app.logs.location = {
      latitude: 30.5,
      longitude: 114.3,
      address: { city: '武汉市', district: '洪山区', street: '珞喻路', streetNum: '1号' },
    }
    await app.tap('一键定位')
    // gcj02 is the coordinate system used by Chinese maps, and `geocode` asks for the address
    // parts along with the position.
    expect(app.logs.locationRequests).toEqual([{ type: 'gcj02', geocode: true }])
    expect((app.el('[data-testid="address"]') as HTMLInputElement | null)?.value).toBe(
      '武汉市洪山区珞喻路1号',
    )
    expect(app.text()).toContain('30.50000, 114.30000')
    // The found address is saved by the same tap, without the field's save button, and the
    // coordinates go with it as text.
    expect(await lastFields(app, 'Home/Index/saveAddress')).toMatchObject({
      address: '武汉市洪山区珞喻路1号',
      lat: '30.5',
      long: '114.3',
    })
    expect(app.lastToast()).toBe('已保存')
  })

  // Empty and missing parts are skipped without leaving a separator: 武汉市, an empty district and
  // 珞喻路 give 武汉市珞喻路.
  it.each([
    ['some parts', { city: '武汉市', district: '', street: '珞喻路' }, '武汉市珞喻路'],
    ['only a number', { streetNum: '1号' }, '1号'],
  ])('joins the parts present of a found address (%s)', async (_, parts, joined) => {
    const app = await openEditor()
    app.logs.location = { latitude: 30.5, longitude: 114.3, address: parts as never }
    await app.tap('一键定位')
    expect((app.el('[data-testid="address"]') as HTMLInputElement | null)?.value).toBe(joined)
    expect(await lastFields(app, 'Home/Index/saveAddress')).toMatchObject({ address: joined, lat: '30.5' })
  })

  // A place whose address comes to nothing is ignored as a whole. Its coordinates 30.5 and 114.3
  // aren't taken either, so the page still shows 22.54000, 113.95000.
  it.each([
    ['no address', undefined],
    ['an address of no parts', { city: '', district: '' }],
  ])('keeps the address typed so far and sends nothing for a place with %s', async (_, parts) => {
    const app = await openEditor()
    app.logs.location = { latitude: 30.5, longitude: 114.3, address: parts as never }
    await app.tap('一键定位')
    expect((app.el('[data-testid="address"]') as HTMLInputElement | null)?.value).toBe(
      '深圳市南山区科苑路15号',
    )
    expect(app.text()).toContain('22.54000, 113.95000')
    expect(await app.calls('Home/Index/saveAddress')).toEqual([])
  })

  it('changes nothing when location fails', async () => {
    const app = await openEditor()
    app.logs.location = 'fail'
    await app.tap('一键定位')
    expect(await app.calls('Home/Index/saveAddress')).toEqual([])
    // A failed location stays silent, unlike a failed upload or switch.
    expect(app.toasts()).toEqual([])
  })

  // The second column says whether the bare 0 also leads to the login page. Reading the record and
  // saving the introduction do so; saving the name and changing a switch show the message and stay
  // on the editor.
  it.each([
    ['Home/Index/imageinfo', true],
    ['Home/Index/infoadd', true],
    ['Home/Index/saveAddress', false],
    ['Home/Index/video_disable', false],
  ])('on the bare 0 of %s shows the message; relaunches login: %s', async (path, relaunches) => {
    const app = await mountApp({ storage: SESSION })
    // The record is read while the page opens, so its reply has to be set beforehand. The other
    // paths are answered after opening, once the editor is there to act on.
    if (path === 'Home/Index/imageinfo') app.answer(path, 'bareZero')
    await app.open('/pages/card/card_gw_a')
    app.answer(path, 'bareZero')
    if (path === 'Home/Index/infoadd') {
      focus(app, 'intro')
      await app.settle()
      await app.tapTestId('save-intro')
    }
    if (path === 'Home/Index/saveAddress') {
      focus(app, 'oname')
      await app.settle()
      await app.tapTestId('save-oname')
    }
    if (path === 'Home/Index/video_disable') await app.tapTestId('switch-1')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe(relaunches ? 'pages/login/login' : 'pages/card/card_gw_a')
  })

  it('relaunches login on the upload reply "0"', async () => {
    const app = await openEditor()
    // Upload replies are given as text, so the zero is the string '0' here.
    app.reply('Home/Index/imgadd', '0')
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('slot-1')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })
})
