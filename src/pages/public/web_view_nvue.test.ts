/*
 * Checks how the web-view page turns its data query, a URI-encoded JSON record of name and link,
 * into a title and a framed page. Data that cannot be decoded or parsed, and links the page does
 * not accept, end the same way: the default title, no iframe and no error.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

/**
 * The encoding is needed because a link can hold & and =, which would otherwise split the query.
 */
const data = (record: unknown) => encodeURIComponent(JSON.stringify(record))

async function openWebView(query: string) {
  const app = await mountApp({ storage: SESSION })
  // A refused navigation fails here, before a case reads the title of some other page.
  expect(await app.open(`/pages/public/web_view_nvue?${query}`)).toBe(true)
  return app
}

describe('web-view page', () => {
  it('shows the link under the record’s name', async () => {
    const app = await openWebView(
      `data=${data({ name: '活动规则', link: 'https://example.com/rules?a=1&b=2' })}`,
    )
    expect(app.title()).toBe('活动规则')
    const frame = app.el('iframe[data-testid="web-view"]')
    expect(frame?.getAttribute('src')).toBe('https://example.com/rules?a=1&b=2')
    // The framed page may run, but not take the app's window elsewhere.
    expect(frame?.getAttribute('sandbox')?.split(' ')).toEqual(expect.arrayContaining(['allow-scripts']))
    // Without this token the browser keeps the framed page from navigating the top window.
    expect(frame?.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/)
  })

  it('keeps "文章详情" for an empty name', async () => {
    // Only the name falls back here; the link is still shown, and plain http is accepted.
    const app = await openWebView(`data=${data({ name: '', link: 'http://example.com/' })}`)
    expect(app.title()).toBe('文章详情')
    expect(app.el('iframe')?.getAttribute('src')).toBe('http://example.com/')
  })

  it.each([
    ['a javascript: link', { name: '标题', link: 'javascript:alert(document.cookie)' }],
    ['a data: link', { name: '标题', link: 'data:text/html,<script>alert(1)</script>' }],
    ['a link that is not text', { name: '标题', link: { href: 'https://example.com/' } }],
  ])('shows an empty page under "文章详情" for %s', async (_, record) => {
    const app = await openWebView(`data=${data(record)}`)
    // The name goes with the rejected link: "标题" is valid text but is not shown over an empty
    // page.
    expect(app.title()).toBe('文章详情')
    expect(app.el('iframe')).toBeNull()
    expect(app.errors).toEqual([])
  })

  it.each([
    ['JSON that is not a record', `data=${data(['https://example.com/'])}`],
    ['data that is not JSON', 'data=not%20json'],
    ['data that is not URI-encoded', 'data=%E0%A4%A'],
    ['no data', ''],
  ])('shows an empty page under "文章详情" for %s', async (_, query) => {
    const app = await openWebView(query)
    expect(app.title()).toBe('文章详情')
    expect(app.el('iframe')).toBeNull()
    expect(app.errors).toEqual([])
  })

  it('does nothing on the title bar’s share button', async () => {
    const app = await openWebView(`data=${data({ name: '文章', link: 'https://example.com/' })}`)
    await app.tapTitleButton(0)
    expect(app.logs.share.log).toEqual([])
    // The stack still ends with the web view, so the tap neither shared nor navigated.
    expect(app.stack()).toEqual(['pages/news/news', 'pages/public/web_view_nvue'])
    expect(app.errors).toEqual([])
  })
})
