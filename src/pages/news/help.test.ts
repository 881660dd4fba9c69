/*
 * Opens the help page and follows its waiting box, which stays open until the picture reports load
 * or error. Both events are dispatched by hand, so the tests decide when waiting ends.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

describe('the help page', () => {
  // Without src a default picture is shown. A given src is decoded first, and img.src then reads
  // its blank back as %20.
  it.each([
    ['', /\/ai_app\/api\/Public\/Home\/image\/help_1\.png$/],
    [`?src=${encodeURIComponent('https://example.com/a b.png')}`, /^https:\/\/example\.com\/a%20b\.png$/],
  ])('with query %j shows its picture until it loads', async (query, src) => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    await app.open(`/pages/news/help${query}`)
    expect(app.title()).toBe('说明')
    const img = app.byTestId('help-picture') as HTMLImageElement
    expect(img.src).toMatch(src)
    expect(app.loadingOpen()).toBe(true)
    img.dispatchEvent(new Event('load'))
    expect(app.loadingOpen()).toBe(false)
  })

  it('closes the waiting box when the picture cannot load', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    await app.open('/pages/news/help')
    app.byTestId('help-picture').dispatchEvent(new Event('error'))
    expect(app.loadingOpen()).toBe(false)
  })
})
