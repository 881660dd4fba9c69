import { describe, expect, it, vi } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

type App = Awaited<ReturnType<typeof mountApp>>

async function openEditor(site?: Record<string, unknown> | null): Promise<App> {
  const app = await mountApp({ storage: SESSION })
  if (site !== undefined) app.backend.store.site.record = site
  await app.open('/pages/card/card_gw_a')
  return app
}
const src = (app: App, id: string) => app.el(`[data-testid="${id}"]`)?.getAttribute('src') ?? ''
const focus = (app: App, id: string) => app.el(`[data-testid="${id}"]`)?.dispatchEvent(new Event('focus'))
const lastFields = async (app: App, path: string) => (await app.calls(path)).at(-1)?.fields

describe('site editor', () => {
  it('fills every place from the site record', async () => {
    const app = await openEditor()
    expect(src(app, 'slot-1')).toMatch(/\/site\/head\.jpg$/)
    expect(src(app, 'slot-112')).toMatch(/intro-3\.jpg$/)
    expect(src(app, 'slot-3')).toMatch(/intro-6\.jpg$/)
    expect(src(app, 'slot-14')).toMatch(/team-4\.jpg$/)
    expect(src(app, 'video-2')).toMatch(/video-2\.mp4$/)
    expect((app.el('[data-testid="intro"]') as HTMLTextAreaElement | null)?.value).toContain('拓客科技')
    expect((app.el('[data-testid="oname"]') as HTMLInputElement | null)?.value).toBe('拓客科技有限公司')
    expect(app.el('[data-testid="switch-1"]')?.textContent?.trim()).toBe('隐藏视频')
    expect(app.el('[data-testid="switch-2"]')?.textContent?.trim()).toBe('显示视频')
    expect(app.text()).toContain('22.54000, 113.95000')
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
    expect(await lastFields(app, 'Home/Index/video_disable')).toMatchObject({ disable: '', type: '11' })
    expect(app.lastToast()).toBe('已保存')
  })

  it('shows no switch for a video whose state is missing, and sends an empty state as it came', async () => {
    const app = await openEditor({ video_disable: ['', null] })
    expect(app.el('[data-testid="switch-1"]')?.textContent?.trim()).toBe('隐藏视频')
    expect(app.el('[data-testid="switch-2"]')).toBeNull()
    expect(app.all('[data-testid^="change-video-"]')).toHaveLength(2)
    await app.tapTestId('switch-1')
    expect(await lastFields(app, 'Home/Index/video_disable')).toMatchObject({ disable: '', type: '11' })
  })

  it('sends the state before the tap and flips the label before the reply', async () => {
    const app = await openEditor()
    app.answer('Home/Index/video_disable', 'emptyText')
    app.el('[data-testid="switch-1"]')?.click()
    await Promise.resolve()
    expect(app.el('[data-testid="switch-1"]')?.textContent?.trim()).toBe('显示视频')
    await app.settle()
    expect(await lastFields(app, 'Home/Index/video_disable')).toMatchObject({ disable: '0', type: '11' })
    expect(app.toasts()).toEqual([])
  })

  it('uploads a picked picture into its slot', async () => {
    const app = await openEditor()
    const boxes = app.logs.loading.titles.length
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('slot-4')
    expect(await lastFields(app, 'Home/Index/imgadd')).toMatchObject({ uid: '1001', code: '1234', type: '4' })
    expect(src(app, 'slot-4')).toMatch(/up-1\.jpg$/)
    expect(app.toasts()).toEqual([])
    expect(app.logs.loading.titles.slice(boxes)).toEqual([])
  })

  it('places an upload by the code its reply names, and ignores a code of another control', async () => {
    const app = await openEditor()
    app.reply('Home/Index/imgadd', JSON.stringify({ type: '5', path: 'http://x/p.jpg' }))
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('slot-2')
    expect(src(app, 'slot-5')).toBe('http://x/p.jpg')
    app.reply('Home/Index/imgadd', JSON.stringify({ type: 11, path: 'http://x/q.jpg' }))
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('slot-1')
    expect(app.all('img').some((img) => img.getAttribute('src')?.includes('q.jpg'))).toBe(false)
  })

  it('crops a team picture into the square tapped last', async () => {
    const app = await openEditor()
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('slot-13')
    await app.tap('确定')
    await app.settle()
    expect(await lastFields(app, 'Home/Index/imgadd')).toMatchObject({ type: '13' })
    expect(src(app, 'slot-13')).toMatch(/up-1\.jpg$/)
    expect(src(app, 'slot-12')).toMatch(/team-2\.jpg$/)
  })

  it('uploads a video under its waiting box and tells when it is placed', async () => {
    const app = await openEditor()
    const boxes = app.logs.loading.titles.length
    app.logs.queueVideo('fixtures/face.png')
    await app.tapTestId('change-video-2')
    expect(await lastFields(app, 'Home/Index/imgadd')).toMatchObject({ type: '102' })
    expect(src(app, 'video-2')).toMatch(/up-1\.mp4$/)
    expect(app.logs.loading.titles.slice(boxes)).toEqual(['上传中...'])
    expect(app.loadingOpen()).toBe(false)
    expect(app.logs.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'success' })
  })

  it('closes the video waiting box before the session message of an upload reply "0"', async () => {
    const app = await openEditor()
    const hide = vi.spyOn(app.platform.feedback, 'hideLoading')
    const toast = vi.spyOn(app.platform.feedback, 'showToast')
    app.reply('Home/Index/imgadd', '0')
    app.logs.queueVideo('fixtures/face.png')
    await app.tapTestId('change-video-1')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0]!)
    expect(app.route()).toBe('pages/login/login')
  })

  it.each([['networkError'], ['notJson']] as const)(
    'closes the video waiting box on a %s upload',
    async (form) => {
      const app = await openEditor()
      app.answer('Home/Index/imgadd', form)
      app.logs.queueVideo('fixtures/face.png')
      await app.tapTestId('change-video-1')
      expect(app.loadingOpen()).toBe(false)
      expect(app.errors).toEqual([])
    },
  )

  it('saves the introduction as left and hides its button again', async () => {
    const app = await openEditor()
    focus(app, 'intro')
    await app.settle()
    await app.type('intro', '新的简介')
    await app.tap('保存')
    expect(await lastFields(app, 'Home/Index/infoadd')).toMatchObject({ goods_brief: '新的简介' })
    expect(app.lastToast()).toBe('保存成功')
    expect(app.el('[data-testid="save-intro"]')).toBeNull()
  })

  it('saves the company name and the address, their buttons staying once shown', async () => {
    const app = await openEditor()
    focus(app, 'oname')
    focus(app, 'address')
    await app.settle()
    await app.type('oname', '新公司')
    await app.tapTestId('save-oname')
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
    expect(app.logs.locationRequests).toEqual([{ type: 'gcj02', geocode: true }])
    expect((app.el('[data-testid="address"]') as HTMLInputElement | null)?.value).toBe(
      '武汉市洪山区珞喻路1号',
    )
    expect(app.text()).toContain('30.50000, 114.30000')
    expect(await lastFields(app, 'Home/Index/saveAddress')).toMatchObject({
      address: '武汉市洪山区珞喻路1号',
      lat: '30.5',
      long: '114.3',
    })
    expect(app.lastToast()).toBe('已保存')
  })

  it('keeps the address typed so far when the found place has no address', async () => {
    const app = await openEditor()
    app.logs.location = { latitude: 30.5, longitude: 114.3 }
    await app.tap('一键定位')
    expect((app.el('[data-testid="address"]') as HTMLInputElement | null)?.value).toBe(
      '深圳市南山区科苑路15号',
    )
    expect(await lastFields(app, 'Home/Index/saveAddress')).toMatchObject({
      address: '深圳市南山区科苑路15号',
      lat: '30.5',
    })
  })

  it('changes nothing when location fails', async () => {
    const app = await openEditor()
    app.logs.location = 'fail'
    await app.tap('一键定位')
    expect(await app.calls('Home/Index/saveAddress')).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it.each([
    ['Home/Index/imageinfo', true],
    ['Home/Index/infoadd', true],
    ['Home/Index/saveAddress', false],
    ['Home/Index/video_disable', false],
  ])('on the bare 0 of %s shows the message; relaunches login: %s', async (path, relaunches) => {
    const app = await mountApp({ storage: SESSION })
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
    app.reply('Home/Index/imgadd', '0')
    app.logs.queueImages(['fixtures/face.png'])
    await app.tapTestId('slot-1')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })
})
