/*
 * Covers how the chat code page obtains its picture: a recorded code is shown directly, otherwise
 * the generator is called. Waiting-box titles and the clock reveal the loading steps, and a bare 0
 * from the generator leads to the login page.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

async function openChatCode() {
  const app = await mountApp({ storage: SESSION })
  const before = app.logs.loading.titles.length
  await app.open('/pages/extension/extension_blm')
  // Mounting may have logged boxes already, so boxes() returns just the titles added after that
  // point. The slice is taken at call time and includes later ones.
  return Object.assign(app, { boxes: () => app.logs.loading.titles.slice(before) })
}

describe('chat code', () => {
  it('has the chat code made on first view and shows it on light grey', async () => {
    const app = await openChatCode()
    expect(app.title()).toBe('爆聊码')
    expect(await app.calls('Home/Index/bombcodes')).toEqual([
      expect.objectContaining({ fields: { uid: '1001', code: '1234' } }),
    ])
    expect(await app.calls('Home/Index/we_img_news')).toHaveLength(0)
    // The same box title is requested twice during one opening.
    expect(app.boxes()).toEqual(['正在生成爆聊码...', '正在生成爆聊码...'])
    expect(app.el('[data-testid="poster-img"]')?.getAttribute('src')).toMatch(
      /\/Public\/demo\/blm-1001-1\.png$/,
    )
    expect(app.el('[data-testid="poster"]')?.style.background).toMatch(/#F5F5F5|rgb\(245, 245, 245\)/i)
  })

  it('shows a recorded chat code without asking the generator', async () => {
    const app = await mountApp({ storage: SESSION })
    // The record must exist before the page opens, because opening it is what triggers the
    // generator.
    app.backend.store.posters.personnel['1001']!.qrcode_blm = 'Public/demo/blm-kept.png'
    await app.open('/pages/extension/extension_blm')
    expect(await app.calls('Home/Index/bombcodes')).toHaveLength(0)
    expect(app.el('[data-testid="poster-img"]')?.getAttribute('src')).toMatch(
      /\/Public\/demo\/blm-kept\.png$/,
    )
  })

  it('closes the waiting box again 3000 ms after its hidden copy has loaded', async () => {
    const app = await openChatCode()
    // A box is opened by hand so there is something to close. The dispatched load event then
    // starts the 3000 ms wait, checked on both sides at 2999 and 3000.
    app.platform.feedback.showLoading({ title: '保存中...' })
    app.el('[data-testid="poster-copy"]')!.dispatchEvent(new Event('load'))
    await app.advance(2999)
    expect(app.loadingOpen()).toBe(true)
    await app.advance(1)
    expect(app.loadingOpen()).toBe(false)
  })

  it('takes the session path on a bare 0 from the generator', async () => {
    const app = await mountApp({ storage: SESSION })
    app.answer('Home/Index/bombcodes', 'bareZero')
    await app.open('/pages/extension/extension_blm')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })
})
