/*
 * Checks adding and replacing a slide picture: the upload that starts on picking, the later save
 * of its path, and the cases that stop either of them. The tests queue a Blob as the image to be
 * picked, then read the src on screen, which is also the value the save has to send. Bad upload
 * replies are scripted on the backend after the page has opened and before the pick.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const UPLOAD = 'Home/Minpian/xzmbanner'

async function openOver(list: string, page: string): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open(list)).toBe(true)
  expect(await app.open(page)).toBe(true)
  return app
}

/**
 * A missing element gives undefined, which ?? turns into null, so toBeNull can stand for "no
 * picture shown".
 */
const picture = (app: AppDriver) => app.el('[data-testid="slide-picture"]')?.getAttribute('src') ?? null

async function pick(app: AppDriver): Promise<void> {
  // The image has to be queued before the tap on the plus tile, because that tap is what takes it.
  app.logs.queueImages([new Blob(['slide'], { type: 'image/png' })])
  await app.tapTestId('slide-picture-plus')
}

describe('the slide picture pages', () => {
  it('add: uploads at once, saves the picture with the deck, then goes back 1000 ms later', async () => {
    const app = await openOver(
      '/pages/extension/live_pptimg_list?id=402',
      '/pages/extension/live_pptimg_add?id=402',
    )
    expect(app.title()).toBe('直播PPT图片添加')
    expect(app.text()).toContain('图片(375px*250px)')
    const forms: unknown[] = []
    // bind keeps the http object as this, since the wrapper calls the saved function on its own.
    const upload = app.platform.http.upload.bind(app.platform.http)
    // The comma expression records the form and then returns the real upload's result, so the page
    // carries on as usual.
    app.platform.http.upload = (req) => (forms.push({ name: req.name, ...req.formData }), upload(req))
    await pick(app)
    // The form's empty id goes out as an empty field.
    expect(forms).toEqual([{ name: 'file', uid: '1001', code: '1234', id: '' }])
    expect(await app.calls(UPLOAD)).toHaveLength(1)
    expect(picture(app)).toMatch(/Public\/demo\/banner-up-1\.png$/)
    await app.tap('保存')
    // The banner must equal the src on screen, so the uploaded path reaches the save unchanged;
    // live_id is the id from the page's query.
    expect((await app.calls('Home/Index/liveimgadd')).map((c) => c.fields)).toMatchObject([
      { banner: picture(app), live_id: '402' },
    ])
    expect(app.lastToast()).toBe('实时保存成功')
    await app.advance(1000)
    expect(app.route()).toBe('pages/extension/live_pptimg_list')
    expect(app.all('[data-testid="slide"]')).toHaveLength(3)
  })

  it.each([
    ['add', '/pages/extension/live_pptimg_add?id=402', 'Home/Index/liveimgadd'],
    ['replace', '/pages/extension/live_pptimg_update?id=5021', 'Home/Index/LiveImgUpdate'],
  ])('%s without a picture says "请上传小图" and sends nothing', async (_, page, save) => {
    const app = await openOver('/pages/extension/live_pptimg_list?id=402', page)
    // The replace page opens with its stored picture, which has to be cleared first; where none is
    // shown the tap is skipped.
    if (picture(app)) await app.tapTestId('slide-picture-close')
    expect(picture(app)).toBeNull()
    await app.tap('保存')
    expect(app.lastToast()).toBe('请上传小图')
    expect(await app.calls(save)).toHaveLength(0)
    // slice drops the leading slash and split the query, so
    // "/pages/extension/live_pptimg_add?id=402" becomes "pages/extension/live_pptimg_add", the
    // form that route() returns.
    expect(app.route()).toBe(page.slice(1).split('?')[0])
  })

  it('replace: reads the picture under "加载中", takes a new one and saves it under the reply id', async () => {
    const app = await openOver(
      '/pages/extension/live_pptimg_list?id=402',
      '/pages/extension/live_pptimg_update?id=5021',
    )
    expect(app.title()).toBe('直播PPT修改')
    expect(app.logs.loading.titles).toContain('加载中')
    expect(picture(app)).toBe('/ai_app/api/Public/slides/slide-21.svg')
    await app.tapTestId('slide-picture-close')
    await pick(app)
    await app.tap('保存')
    expect((await app.calls('Home/Index/LiveImgUpdate')).map((c) => c.fields)).toMatchObject([
      { banner: picture(app), id: '5021' },
    ])
    // The request carries the id as text, while the store keeps it as the number 5021.
    expect(backend.store.slides.slides.find((s) => s.id === 5021)!.img).toMatch(/banner-up-1\.png$/)
    await app.advance(1000)
    expect(app.route()).toBe('pages/extension/live_pptimg_list')
  })

  it.each([
    ['a reply that is not JSON', 'oops', '图片上传失败,请重新上传'],
    ['JSON without a path', '{"code":1}', '图片上传失败,请重新上传'],
  ])('%s is refused with a toast and leaves the plus tile', async (_, body, toast) => {
    const app = await openOver(
      '/pages/extension/live_pptimg_list?id=402',
      '/pages/extension/live_pptimg_add?id=402',
    )
    backend.reply(UPLOAD, body, { text: true })
    await pick(app)
    expect(app.lastToast()).toBe(toast)
    expect(picture(app)).toBeNull()
    // An empty error list shows that the page dealt with the bad reply itself.
    expect(app.errors).toEqual([])
  })

  it('an upload answered "0" sends the merchant to login', async () => {
    const app = await openOver(
      '/pages/extension/live_pptimg_list?id=402',
      '/pages/extension/live_pptimg_add?id=402',
    )
    backend.reply(UPLOAD, '0', { text: true })
    await pick(app)
    // Searches all toasts, so the check does not depend on this one being the last.
    expect(app.toasts()).toContain('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })
})
