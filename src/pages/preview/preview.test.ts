/*
 * Checks that the preview page decodes its rich query, sanitises the markup and renders it, or
 * stays empty. The DOM shims are imported first, so they are in place before the harness is
 * evaluated.
 */
import '@tests/support/domShims'
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

async function openPreview(query: string) {
  const app = await mountApp({ storage: SESSION })
  await app.open(`/pages/preview/preview?${query}`)
  return app
}

describe('rich-text preview', () => {
  it('shows the decoded query as rich text', async () => {
    const app = await openPreview(`rich=${encodeURIComponent('<h3>标题</h3><p>正文 <b>加粗</b></p>')}`)
    expect(app.el('[data-testid="preview"]')?.innerHTML).toBe('<h3>标题</h3><p>正文 <b>加粗</b></p>')
  })

  it('sanitises what the query carries', async () => {
    const app = await openPreview(
      `rich=${encodeURIComponent('<p>看<img src="/x.png" onerror="window.stolen = 1"></p><script>window.stolen = 2</script><a href="javascript:window.stolen = 3">点</a>')}`,
    )
    // The paragraph and the picture stay. The onerror attribute, the whole script element and the
    // javascript: address go, which leaves a bare anchor around its text.
    expect(app.el('[data-testid="preview"]')?.innerHTML).toBe('<p>看<img src="/x.png"></p><a>点</a>')
  })

  // %E0%A4%A ends in a cut-off escape, on which decodeURIComponent throws; the page has to catch
  // that.
  it.each([['rich=%E0%A4%A'], ['']])('shows nothing for the query %j', async (query) => {
    const app = await openPreview(query)
    expect(app.el('[data-testid="preview"]')?.innerHTML).toBe('')
    expect(app.errors).toEqual([])
  })
})
