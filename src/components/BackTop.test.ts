/*
 * Tests the back-to-top button on a page whose geometry is simulated. The helper `at` stands for a
 * scroll: it moves the scroller, the header's rectangle and the `scrollTop` property together, so
 * the component sees one consistent position. Taps then show up in the emitted events, the event
 * bus and the mocked `scrollTo`, while `advance` moves the time for the block after a tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountInPage } from '@tests/support/component'
import BackTop from './BackTop.vue'

/** A page scrolled `scrollTop` down whose header lies 100 px into the scroll content. */
async function scrolledPage(props: Record<string, unknown> = {}) {
  const header = document.createElement('div')
  // `props` is spread last so that a case can replace `el`, even with undefined.
  const mounted = await mountInPage(BackTop, { props: { el: header, ...props } })
  const { scroller } = mounted
  scroller.prepend(header)
  // The mock swallows the scroll, so the offset stays where `at` last put it and a hidden button
  // cannot be the result of having scrolled up.
  const scrollTo = vi.spyOn(scroller, 'scrollTo').mockImplementation(() => undefined)
  vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 40, 375, 700))
  const at = async (top: number) => {
    scroller.scrollTop = top
    // The header moves up as the page scrolls. At 2500 its top is 40 + 100 - 2500 = -2360; taking
    // off the scroller's own top of 40 and adding the offset 2500 gives 100 again, the target the
    // cases expect.
    vi.spyOn(header, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 40 + 100 - top, 375, 50))
    await mounted.setProps({ scrollTop: top })
  }
  const button = () => mounted.wrapper.find('[data-testid="back-top"]')
  return { ...mounted, header, scrollTo, at, button }
}

describe('BackTop', () => {
  it.each([
    [999, false],
    [1000, true],
    [5000, true],
  ])('at a scroll offset of %i is shown: %s', async (top, shown) => {
    const page = await scrolledPage()
    await page.at(top)
    expect(page.button().exists()).toBe(shown)
  })

  it('hides again below the threshold and follows a threshold of its own', async () => {
    const page = await scrolledPage({ scrollTopThreshold: 300 })
    await page.at(300)
    expect(page.button().exists()).toBe(true)
    await page.at(299)
    expect(page.button().exists()).toBe(false)
  })

  // The change from a smooth scroll to a jump lies somewhere between these two offsets; the rows
  // do not pin it closer.
  it.each([
    [2500, 'smooth'],
    [3000, 'auto'],
  ])(
    'a tap at %i announces itself, vibrates, hides and scrolls to the header (%s)',
    async (top, behavior) => {
      const page = await scrolledPage()
      const haptics = vi.fn()
      page.ctx.events.on('$VIBRATE_SHORT', haptics)
      await page.at(top)
      await page.button().trigger('click')
      expect(page.wrapper.emitted('backTopHandler')).toEqual([[{}]])
      expect(haptics).toHaveBeenCalledWith({})
      expect(page.button().exists()).toBe(false)
      expect(page.scrollTo).toHaveBeenCalledWith({ top: 100, behavior })
    },
  )

  it('stays away for 2 s after a tap, then returns with the next offset past the threshold', async () => {
    const page = await scrolledPage()
    await page.at(4000)
    await page.button().trigger('click')
    // This offset is far past the threshold, yet it must not bring the button back inside the
    // block.
    await page.at(3900)
    await page.advance(1999)
    await page.at(3800)
    expect(page.button().exists()).toBe(false)
    await page.advance(1)
    // The end of the block alone shows nothing; the button waits for the next change of offset.
    expect(page.button().exists()).toBe(false)
    await page.at(3700)
    expect(page.button().exists()).toBe(true)
  })

  it('restarts the 2 s block with each call of backTop, and jumps at once when told', async () => {
    const page = await scrolledPage()
    const vm = page.wrapper.vm as unknown as { backTop(animated?: boolean): void }
    await page.at(1500)
    vm.backTop(false)
    expect(page.scrollTo).toHaveBeenLastCalledWith({ top: 100, behavior: 'auto' })
    await page.advance(1500)
    vm.backTop()
    expect(page.scrollTo).toHaveBeenLastCalledWith({ top: 100, behavior: 'smooth' })
    // 3000 ms have passed since the first call but only 1500 since the second, so the button is
    // still blocked. The 500 ms further down complete the second call's 2000.
    await page.advance(1500)
    await page.at(1600)
    expect(page.button().exists()).toBe(false)
    await page.advance(500)
    await page.at(1700)
    expect(page.button().exists()).toBe(true)
  })

  it('scrolls to the top of the page when it has no element to go back to', async () => {
    const page = await scrolledPage({ el: undefined })
    await page.at(2000)
    await page.button().trigger('click')
    expect(page.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })

  it('draws its defaults for properties passed as nothing', async () => {
    // Vue fills in a property default for undefined but not for null, so the null rows need a
    // fallback in the component itself.
    const page = await scrolledPage({
      borderRadius: null,
      backgroundColor: undefined,
      position: null,
      iconColor: null,
    })
    // The default threshold is 1000, so this is the lowest offset at which there is a button to
    // read the style from.
    await page.at(1000)
    const style = page.button().attributes('style')
    expect(style).toContain('position: absolute')
    expect(style).toContain('border-radius: 20px')
    expect(style).toContain('rgba(225, 225, 225, 0.8)')
    expect(page.button().find('span').attributes('style')).toMatch(/color: (#BF0311|rgb\(191, 3, 17\))/i)
  })
})
