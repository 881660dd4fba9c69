import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { PlatformError } from '@/platform/ports'

async function open(poster = ''): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  if (poster) app.backend.store.posters.personnel['2001'] = { ...blank, qrcode_mpm: poster }
  await app.open('/pages/boss/boss_card?pid=2001')
  return app
}

const blank = {
  pname: '周明',
  postion: '',
  phone: '',
  o_name: '',
  headimg: '',
  qrcode_mpm: '',
  qrcode_blm: '',
  qrcode_sjhb: '',
  qrcode_hb: '',
  qrcode_zfm: '',
}
const picture = (app: AppDriver) => app.el('[data-testid="poster"]')?.getAttribute('src') ?? ''
const fields = async (app: AppDriver, path: string) => (await app.calls(path)).map((c) => c.fields)

describe("a salesperson's card poster", () => {
  it('shows the card poster of the record with one request, asked with the salesperson as uid', async () => {
    const app = await open('Public/demo/mpm-2001.png')
    expect(app.title()).toBe('我的名片')
    expect(await fields(app, 'Home/Index/card_info')).toEqual([{ uid: '2001', code: '1234' }])
    expect(await app.calls('Home/Index/we_img_news')).toEqual([])
    expect(picture(app)).toMatch(/\/ai_app\/api\/Public\/demo\/mpm-2001\.png$/)
    expect(app.logs.loading.titles).toContain('正在生成名片...')
  })

  it('a record without its poster has the generator make one, once, and shows its path', async () => {
    const app = await open()
    expect(await fields(app, 'Home/Index/we_img_news')).toEqual([{ uid: '2001', code: '1234' }])
    expect(app.logs.loading.titles).toContain('正在生成名片码...')
    const made = app.backend.store.posters.personnel['2001']!.qrcode_mpm
    expect(picture(app).endsWith(`/ai_app/api/${made}`)).toBe(true)
    expect(app.loadingOpen()).toBe(false)
  })

  it('the refresh button clears the picture, asks generator and record again, and closes its box in 2000 ms', async () => {
    const app = await open('Public/demo/mpm-2001.png')
    app.answer('Home/Index/we_img_news', 'timeout')
    app.answer('Home/Index/card_info', 'timeout')
    await app.tapTestId('refresh')
    expect(picture(app)).toBe('')
    expect(app.logs.loading.titles.at(-1)).toBe('正在生成名片码...')
    expect(await app.calls('Home/Index/we_img_news')).toHaveLength(1)
    expect(await app.calls('Home/Index/card_info')).toHaveLength(2)
    await app.advance(2000)
    expect(app.loadingOpen()).toBe(false)
  })

  it("at a refresh the record's reply closes the box while the generator is still at work", async () => {
    const app = await open('Public/demo/mpm-2001.png')
    app.answer('Home/Index/we_img_news', 'timeout')
    await app.tapTestId('refresh')
    expect(app.loadingOpen()).toBe(false)
    expect(picture(app)).toMatch(/\/ai_app\/api\/Public\/demo\/mpm-2001\.png$/)
  })

  it('a long press vibrates and opens the sheet; "保存并分享" saves, toasts and shares the file to a chat', async () => {
    const app = await open('Public/demo/mpm-2001.png')
    await app.longPress('poster')
    expect(app.logs.vibrations).toEqual([{ kind: 'short' }])
    await app.tap('保存并分享')
    const file = app.logs.savedToAlbum[0]
    expect(file).toMatch(/^temp:\/\//)
    expect(app.lastToast()).toBe('保存成功')
    expect(app.logs.share.log).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: file },
    ])
    expect(app.has('保存并分享')).toBe(true)
    expect(app.loadingOpen()).toBe(false)
  })

  it('a refused album save says "保存失败", shares nothing and reports no error', async () => {
    const app = await open('Public/demo/mpm-2001.png')
    app.platform.media.saveImageToAlbum = async () => {
      throw new PlatformError('saveImageToAlbum:fail auth deny')
    }
    await app.longPress('poster')
    await app.tap('保存并分享')
    expect(app.lastToast()).toBe('保存失败')
    expect(app.logs.share.log).toEqual([])
    expect(app.loadingOpen()).toBe(false)
    expect(app.errors).toEqual([])
  })

  it('a bare 0 of the record ends on the login page', async () => {
    const app = await mountApp({ storage: SESSION })
    app.answer('Home/Index/card_info', 'bareZero')
    await app.open('/pages/boss/boss_card?pid=2001')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })
})
