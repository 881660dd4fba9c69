import { describe, expect, it, vi } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

const ROW = 250
const SCROLLER_TOP = 40

/** Lays the pictures out in a column ROW px apart under a scroller scrolled to `scroll.y`. */
async function openLaidOut() {
  const app = await mountApp({ storage: SESSION })
  await app.open('/pages/index/index')
  const scroll = { y: 0 }
  const pictures = app.all('[data-testid="lazy-picture"]')
  const scroller = app.top().surface.scroller
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const i = pictures.indexOf(this as HTMLElement)
    const top = this === scroller ? SCROLLER_TOP : SCROLLER_TOP + i * ROW - scroll.y
    return { top, bottom: top + ROW, left: 0, right: 375, width: 375, height: ROW, x: 0, y: top } as DOMRect
  })
  const revealed = () => pictures.flatMap((p, i) => (p.getAttribute('src') ? [i] : []))
  return { app, scroll, pictures, revealed }
}

describe('lazy-image page', () => {
  it('holds 30 pictures without an address until the first pass 100 ms after it shows', async () => {
    const { app, pictures, revealed } = await openLaidOut()
    expect(pictures).toHaveLength(30)
    expect(revealed()).toEqual([])
    await app.advance(99)
    expect(revealed()).toEqual([])
    await app.advance(1)
    // The window is 667 px high: rows at 0, 250 and 500 px.
    expect(revealed()).toEqual([0, 1, 2])
    expect(pictures[0]?.getAttribute('src')).toMatch(/\/ai_app\/api\/Public\/demo\/sample\.png$/)
  })

  it('reveals pictures as scrolling brings their top within the window height, and never hides them', async () => {
    const { app, scroll, revealed } = await openLaidOut()
    await app.advance(100)
    // Row 3 sits at 750 px; 83 px of scrolling brings its top to exactly 667 px.
    scroll.y = 82
    await app.pageScroll(scroll.y)
    expect(revealed()).toEqual([0, 1, 2])
    scroll.y = 83
    await app.pageScroll(scroll.y)
    expect(revealed()).toEqual([0, 1, 2, 3])
    scroll.y = 2000
    await app.pageScroll(scroll.y)
    expect(revealed()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    scroll.y = 0
    await app.pageScroll(scroll.y)
    expect(revealed()).toHaveLength(11)
  })
})
