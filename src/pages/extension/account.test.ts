/*
 * Drives the copy page through its field and buttons, then checks the fields sent to the backend,
 * the toasts and the current tab. Tab 1 holds the link field and tab 2 the library. Publishing
 * joins the two: a success moves to tab 2 after a delay, while a refusal or a network failure only
 * shows a message.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import { PlatformError } from '@/platform/ports'

const LIST = 'Home/MyArticle/index'
const COPY = 'Home/MyArticle/insertPublicNumArticleByurl'

async function open(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open('/pages/extension/account')).toBe(true)
  return app
}

const link = (app: AppDriver) => (app.byTestId('article-link') as HTMLTextAreaElement).value
const current = (app: AppDriver, tab: 1 | 2) =>
  app.byTestId(`library-tab-${tab}`).classList.contains('library-tabs__tab--current')

describe('the official-account copy page', () => {
  it('shows the copy tab with its note and loads the library once in the background', async () => {
    const app = await open()
    expect(app.title()).toBe('复制公众号软文')
    expect(current(app, 1)).toBe(true)
    for (const text of [
      '公众号文章链接地址:',
      '说明：',
      '如何获取微信公众号文章链接地址?',
      '在你浏览公众号时，点击右上角[...]，在弹出菜单中选择复制链接',
      '注：公众号中视频文章带有业务域名时,小程序内无法浏览',
    ])
      expect(app.has(text)).toBe(true)
    // The library is requested on opening although the copy tab is showing, and exactly once.
    expect((await app.calls(LIST)).map((c) => c.fields)).toEqual([
      { pid: '1001', code: '1234', firstRow: '0', listRow: '10', type: '2' },
    ])
  })

  it('粘贴 puts the clipboard text into the field and 清空 empties it', async () => {
    const app = await open()
    await app.platform.clipboard.set('https://mp.weixin.qq.com/s/abc')
    await app.tapTestId('paste')
    expect(link(app)).toBe('https://mp.weixin.qq.com/s/abc')
    await app.tapTestId('clear')
    expect(link(app)).toBe('')
  })

  it('粘贴 that cannot read the clipboard says so and keeps the field', async () => {
    const app = await open()
    await app.type('article-link', 'kept')
    // The field is filled before the clipboard is made to fail, so that a paste which wrongly
    // cleared it would be noticed.
    app.platform.clipboard.get = () => Promise.reject(new PlatformError('getClipboardData:fail'))
    await app.tapTestId('paste')
    expect(link(app)).toBe('kept')
    expect(app.lastToast()).toBe('粘贴失败')
  })

  it('预览文章 hands a link with "&" and "#" to the preview whole', async () => {
    // The link has a query and a fragment of its own. Put unencoded into the preview address, it
    // would end at "&mid", and "#wechat_redirect" would become the fragment of the outer address;
    // the empty `hash` below rules that out.
    const typed = 'https://mp.weixin.qq.com/s?__biz=MzA&mid=1&sn=2#wechat_redirect'
    const app = await open()
    await app.type('article-link', typed)
    await app.tapTestId('preview')
    expect(app.route()).toBe('pages/extension/preview')
    expect(app.title()).toBe('预览公众号文章')
    const src = new URL(app.byTestId('web-view').getAttribute('src')!)
    expect(src.pathname).toMatch(/\/ai_app\/api\/index\.php\/Web\/Article\/preview$/)
    expect(src.searchParams.get('url')).toBe(typed)
    expect(src.hash).toBe('')
  })

  it('发布文章 with 200 toasts the msg and shows the library with the copy first a second later', async () => {
    const app = await open()
    await app.type('article-link', 'https://mp.weixin.qq.com/s/new')
    await app.tapTestId('publish')
    expect((await app.calls(COPY)).map((c) => c.fields)).toEqual([
      { pid: '1001', code: '1234', link: 'https://mp.weixin.qq.com/s/new' },
    ])
    // `titles` is a history, so the title can still be read after the box has closed;
    // `loadingOpen` tells the present state.
    expect(app.logs.loading.titles.at(-1)).toBe('加载中')
    expect(app.lastToast()).toBe('发布成功')
    await app.advance(1000)
    expect(current(app, 2)).toBe(true)
    expect(app.all('[data-testid="row-title"]')[0]?.textContent).toBe('公众号文章（mp.weixin.qq.com）')
    expect(app.loadingOpen()).toBe(false)
  })

  it.each([
    ['an empty field sends an empty link', '', '请输入正确的公众号文章链接'],
    ['text that is no link is refused', '一段文字', '请输入正确的公众号文章链接'],
  ])('发布文章: %s and shows the backend msg, staying on the copy tab', async (_, typed, msg) => {
    const app = await open()
    // The field starts empty, so the first case types nothing and still expects a request with an
    // empty link. The refusal comes from the backend's reply, not from a check in the page.
    if (typed) await app.type('article-link', typed)
    await app.tapTestId('publish')
    expect((await app.calls(COPY))[0]?.fields.link).toBe(typed)
    expect(app.lastToast()).toBe(msg)
    expect(app.loadingOpen()).toBe(false)
    // 1500 ms is beyond the one-second delay of a success, so a switch scheduled by mistake would
    // have happened by now.
    await app.advance(1500)
    expect(current(app, 1)).toBe(true)
    // The one call is the load on opening; a refused publish does not fetch the library again.
    expect(await app.calls(LIST)).toHaveLength(1)
  })

  it('发布文章 failing on its way says 网络异常 and closes the box', async () => {
    // Only the copy endpoint fails, so the page itself opens normally.
    backend.answer(COPY, 'networkError')
    const app = await open()
    await app.tapTestId('publish')
    expect(app.lastToast()).toBe('网络异常,请稍后重试')
    expect(app.loadingOpen()).toBe(false)
  })
})
