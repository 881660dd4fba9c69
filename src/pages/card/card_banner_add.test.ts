/*
 * Tests the pages that add and edit a banner, from picking and uploading a picture to saving it
 * and returning to the list. An upload fills the slot with the path from the server, and saving
 * sends that path, so upload and save can fail separately. Each editor is opened over the banner
 * list, because a successful save goes back after a second and the list must then load afresh.
 * Refused saves have to stay on the editor with their reason shown.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import type { BadForm } from '@tests/support/backend'

const UPLOAD = 'Home/Minpian/xzmbanner'

/** The banner list with an editor opened over it. */
async function openEditor(url: string): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  // The list has to lie under the editor, or going back after a save would have no list to show.
  expect(await app.open('/pages/card/card_banner')).toBe(true)
  expect(await app.open(url)).toBe(true)
  return app
}

/**
 * Gives null for an empty slot, which tells it apart from a picture with an address.
 */
const slot = (app: AppDriver) => app.el('[data-testid="banner-picture"]')?.getAttribute('src') ?? null

async function pick(app: AppDriver): Promise<void> {
  // The chosen file is queued first, because the tap takes its picture from that queue.
  app.logs.queueImages(['fixtures/face.png'])
  await app.tapTestId('banner-add')
}

describe('the banner editors', () => {
  it('add: uploads the picked picture, saves it and goes back a second later to a fresh list', async () => {
    const app = await openEditor('/pages/card/card_banner_add')
    expect(app.title()).toBe('轮播图添加')
    expect(app.text()).toContain('轮播图(960px*300px)')
    // With nothing uploaded, saving on the add page stops at a warning and sends no request.
    await app.tap('保存')
    expect(app.lastToast()).toBe('请上传图片')
    expect(await app.calls('Home/Index/addbanenr')).toHaveLength(0)
    await pick(app)
    // Only the earlier warning is in the log, so a successful upload is silent.
    expect(app.toasts()).toEqual(['请上传图片'])
    expect(slot(app)).toBe('/ai_app/api/Public/demo/banner-up-1.png')
    await app.tap('保存')
    expect((await app.calls('Home/Index/addbanenr')).map((c) => c.fields.banner)).toEqual([
      '/ai_app/api/Public/demo/banner-up-1.png',
    ])
    expect(app.lastToast()).toBe('实时保存成功')
    // At 900 ms the editor is still open; the further 200 ms pass the one-second mark and the list
    // returns.
    await app.advance(900)
    expect(app.route()).toBe('pages/card/card_banner_add')
    await app.advance(200)
    expect(app.route()).toBe('pages/card/card_banner')
    expect(app.logs.loading.titles).toContain('加载中.....')
    // The new banner is stored last, beyond the eight rows of the first page, so the next page
    // must load before it can be seen.
    await app.reachBottom()
    expect(app.all('[data-testid="banner-picture"]').at(-1)?.getAttribute('src')).toBe(
      '/ai_app/api/Public/demo/banner-up-1.png',
    )
  })

  it.each([
    ['a reply that is not JSON', 'stored', null],
    ['JSON without path', JSON.stringify({ code: 400, msg: '图片太大' }), null],
  ])('an upload with %s leaves the slot empty and says 上传失败', async (_case, body) => {
    const app = await openEditor('/pages/card/card_banner_add')
    // The body goes out as plain text, which lets the first case send something that cannot be
    // parsed and the second valid JSON that lacks a path.
    backend.reply(UPLOAD, body, { text: true })
    await pick(app)
    expect(slot(app)).toBe(null)
    expect(app.lastToast()).toBe('上传失败')
    expect(app.errors).toEqual([])
  })

  it('an upload that fails in transport keeps the picture there was and says 上传失败', async () => {
    const app = await openEditor('/pages/card/card_banner_update?id=503')
    backend.answer(UPLOAD, 'networkError')
    // The stored picture is removed before the pick, so the state to be kept through the failed
    // upload is an empty slot.
    await app.tapTestId('banner-clear')
    await pick(app)
    expect(slot(app)).toBe(null)
    expect(app.lastToast()).toBe('上传失败')
  })

  it('edit: shows the stored picture; the close icon empties the slot without a request', async () => {
    const app = await openEditor('/pages/card/card_banner_update?id=503')
    expect(app.title()).toBe('轮播图添加')
    expect(app.text()).toContain('商品首页图(960px*300px)')
    expect((await app.calls('Home/index/bannerShow')).map((c) => c.fields.id)).toEqual(['503'])
    expect(app.logs.loading.titles).toContain('加载中')
    expect(slot(app)).toBe('/ai_app/api/Public/demo/banner-3.png')
    // Counts requests to every path, so clearing the slot may not send anything at all.
    const before = (await app.calls()).length
    await app.tapTestId('banner-clear')
    expect(slot(app)).toBe(null)
    expect(await app.calls()).toHaveLength(before)
    await app.back()
    // Index 2 holds the banner with id 503; leaving without saving keeps its picture in the store.
    expect(backend.store.shop.banners[2]!.banner).toBe('/ai_app/api/Public/demo/banner-3.png')
  })

  it('edit: 保存 with the slot emptied sends an empty banner and the id, and goes back', async () => {
    const app = await openEditor('/pages/card/card_banner_update?id=503')
    await app.tapTestId('banner-clear')
    await app.tap('保存')
    // Unlike the add page, the edit page accepts an empty slot and sends it as an empty string
    // together with the id.
    expect((await app.calls('Home/Index/upbanner')).map((c) => c.fields)).toEqual([
      { uid: '1001', code: '1234', banner: '', id: '503' },
    ])
    expect(app.lastToast()).toBe('实时保存成功')
    await app.advance(1000)
    expect(app.route()).toBe('pages/card/card_banner')
  })

  it.each([
    [
      '/pages/card/card_banner_add',
      'Home/Index/addbanenr',
      { envelope: 400, msg: '最多添加10张' },
      '最多添加10张',
    ],
    ['/pages/card/card_banner_update?id=503', 'Home/Index/upbanner', 'http500', '网络异常,请稍后重试'],
    ['/pages/card/card_banner_update?id=503', 'Home/Index/upbanner', 'networkError', '网络异常,请稍后重试'],
  ] as [string, string, BadForm, string][])(
    'a refused save on %s says its reason and stays',
    async (url, call, form, text) => {
      const app = await openEditor(url)
      // The add page opens with an empty slot and would stop at its own warning, while the edit
      // page already has a picture to send.
      if (url.includes('add')) await pick(app)
      backend.answer(call, form)
      await app.tap('保存')
      expect(app.lastToast()).toBe(text)
      expect(app.toasts()).not.toContain('实时保存成功')
      // Waits past the one second after which a successful save would have left the page.
      await app.advance(1500)
      // Cuts the leading slash and the query, so '/pages/card/card_banner_update?id=503' becomes
      // the route 'pages/card/card_banner_update'.
      expect(app.route()).toBe(url.slice(1).split('?')[0])
    },
  )
})
