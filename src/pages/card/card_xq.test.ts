/*
 * Covers the guide article, whose body is HTML from the backend that is cleaned and adjusted
 * before it is shown. Most tests feed one made-up guide through openGuide and then look at the
 * resulting markup; one uses a seeded guide instead. The title appearing is taken as the sign that
 * the article has loaded.
 */
import '@tests/support/domShims'
import { describe, expect, it } from 'vitest'
import { IMAGE_STYLE } from '@/app/html'
import { mountApp, SESSION } from '@tests/support/harness'
import { settleUntil } from '@tests/support/until'

/**
 * The guide needs a title that is not empty, because the wait ends only when the title element has
 * text. The id is fixed at 12, as the reply is the same for any id.
 */
async function openGuide(guide: { title: string; desc: string }) {
  const app = await mountApp({ storage: SESSION })
  app.reply('Home/Minpian/jiaocheng', guide)
  const before = app.logs.loading.titles.length
  await app.open('/pages/card/card_xq?id=12')
  await settleUntil(app, () => !!app.el('.guide__title')?.textContent)
  // boxes is a function so that it reads the log when called, and it returns just the loading
  // titles added since the page began to open.
  return Object.assign(app, { boxes: () => app.logs.loading.titles.slice(before) })
}

describe('guide article', () => {
  it('asks for the guide by id and shows its title and body inside the zoom area', async () => {
    const app = await openGuide({ title: '如何完善名片', desc: '<p>第一步</p>' })
    expect((await app.calls('Home/Minpian/jiaocheng'))[0]?.fields).toEqual({
      uid: '1001',
      code: '1234',
      id: '12',
    })
    expect(app.el('.guide__title')?.textContent).toBe('如何完善名片')
    expect(app.el('[data-testid="pinch-zoom"] [data-testid="guide-body"]')?.innerHTML).toBe('<p>第一步</p>')
    expect(app.boxes()).toEqual([])
  })

  it('gives every picture the width limit first, whatever the case of its tag', async () => {
    const app = await openGuide({
      title: '图',
      desc: '<p><IMG SRC="/a.png" ALT="甲"></p><img src="/b.png" alt="乙">',
    })
    const pictures = app.all('[data-testid="guide-body"] img')
    // The order of the attribute names is checked too: style has to come before src and alt, for
    // the upper-case IMG as for the lower-case one.
    expect(pictures.map((img) => [...img.attributes].map((a) => a.name))).toEqual([
      ['style', 'src', 'alt'],
      ['style', 'src', 'alt'],
    ])
    expect(pictures.map((img) => img.getAttribute('style'))).toEqual([IMAGE_STYLE, IMAGE_STYLE])
  })

  // Only the active parts go. The paragraph and the link keep their text, so a reader loses no
  // content when a handler or a link target is removed.
  it('drops scripts, handlers and javascript: links of the body', async () => {
    const app = await openGuide({
      title: '注意',
      desc: '<script>window.stolen = 1</script><img src="/x.png" onerror="window.stolen = 2"><a href="javascript:window.stolen = 3">客服</a><p onclick="window.stolen = 4">说明</p>',
    })
    const body = app.el('[data-testid="guide-body"]')?.innerHTML ?? ''
    expect(body).not.toMatch(/<script|onerror|onclick|javascript:/i)
    expect(body).toContain('说明')
    expect(app.el('[data-testid="guide-body"] a')?.textContent).toBe('客服')
  })

  it('shows the seeded guide with its script and handler dropped', async () => {
    const app = await mountApp({ storage: SESSION })
    // Picked by its content and not by a fixed id, so the seed data must keep a guide with a
    // script tag in its body.
    const guide = app.backend.store.guides.find((g) => /<script/i.test(g.desc))
    await app.open(`/pages/card/card_xq?id=${guide?.id}`)
    await settleUntil(app, () => !!app.el('.guide__title')?.textContent)
    const body = app.el('[data-testid="guide-body"]')?.innerHTML ?? ''
    expect(body).toContain('图片无法显示')
    expect(body).not.toMatch(/<script|onerror|javascript:/i)
  })

  it('ends on the login page on the bare 0', async () => {
    const app = await mountApp({ storage: SESSION })
    app.answer('Home/Minpian/jiaocheng', 'bareZero')
    await app.open('/pages/card/card_xq?id=1')
    // Waits for a toast, because with this reply no title arrives to wait for.
    await settleUntil(app, () => app.toasts().length > 0)
    expect(app.lastToast()).toBe('身份异常,请重新登录')
  })
})
