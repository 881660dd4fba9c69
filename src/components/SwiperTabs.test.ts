/*
 * Checks the tab strip on two levels. The pure functions for the bar position and the scroll
 * offset are called with plain numbers; the component is then mounted through `strip`, tapped or
 * given new properties, and its active label, bar style and `tabIndexChange` events are read back.
 * Time moves only as far as each test advances it, so the 50 ms and 150 ms waits are tested to the
 * millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountInPage } from '@tests/support/component'
import SwiperTabs from './SwiperTabs.vue'
import { scrollIntoViewOffset, tabBarOffset } from './swiperTabs'

const TABS = [
  { name: '全部订单' },
  { name: '待发货' },
  { name: '待收货', nameDes: '3单' },
  { name: '已收货' },
]

async function strip(props: Record<string, unknown> = {}, platform: 'android' | 'ios' = 'android') {
  const page = await mountInPage(SwiperTabs, { props: { tabsList: TABS, ...props }, platform })
  // Returns the labels of all active tabs, so a second tab left active by mistake fails the
  // comparison too.
  const active = () =>
    page.wrapper.findAll('.swiper-tabs__item--active').map((t) => t.find('.swiper-tabs__label').text())
  const tab = (i: number) => page.wrapper.find(`[data-testid="swiper-tab-${i}"]`)
  const events = () => page.wrapper.emitted('tabIndexChange') ?? []
  const bar = () => page.wrapper.find('[data-testid="swiper-tabs-bar"]').attributes('style') ?? ''
  return { ...page, active, tab, events, bar }
}

describe('the bar position', () => {
  // First row: "45upx" counts as 45 and is halved to 22.5, so 100 + (80 - 22.5) / 2 = 128.75,
  // floored to 128, plus 2 off iOS gives 130. In the third row the tab lies left of the visible
  // edge, and the scroll of 250 turns -30 into 220. A missing bar width counts as 0, which puts
  // the offset at the tab's middle.
  it.each([
    // frame left, width, strip scroll, bar width, platform, offset
    [100, 80, 0, '45upx', 'android', Math.floor(100 + (80 - 22.5) / 2) + 2],
    [100, 80, 0, '45upx', 'ios', Math.floor(100 + (80 - 22.5) / 2)],
    [-30, 90, 250, '45upx', 'android', Math.floor(220 + (90 - 22.5) / 2) + 2],
    [12, 60, 0, 40, 'ios', 12 + 20],
    [12, 60, 0, undefined, 'ios', 12 + 30],
  ])('frame %i+%i, strip at %i, bar %s on %s: %i', (left, width, scroll, barWidth, platform, expected) => {
    expect(tabBarOffset({ left, width }, scroll, barWidth, platform)).toBe(expected)
  })

  // Only iOS uses the margin, halved; on Android the offset stays -100 whatever the margin is.
  it.each([
    ['20upx', 'ios', -10],
    ['20upx', 'android', -100],
    ['30upx', 'ios', -15],
  ])(
    'a tab with left margin %s comes into view %i px after the strip start on %s',
    (margin, platform, expected) => {
      expect(scrollIntoViewOffset(margin, platform)).toBe(expected)
    },
  )
})

describe('SwiperTabs', () => {
  it('shows each tab with its second line, the first one active', async () => {
    const page = await strip()
    expect(page.tab(2).text()).toBe('待收货3单')
    expect(page.active()).toEqual(['全部订单'])
    expect(page.tab(0).find('.swiper-tabs__label').attributes('style')).toContain('font-weight: bold')
    expect(page.tab(1).find('.swiper-tabs__label').attributes('style')).toContain('font-weight: normal')
  })

  it('reads labels from the field the page names', async () => {
    const page = await strip({ tabsList: [{ title: '本月' }, { title: '上月' }], tabField: 'title' })
    expect(page.wrapper.findAll('.swiper-tabs__label').map((l) => l.text())).toEqual(['本月', '上月'])
  })

  it('raises one change, for the second tab, after two quick taps', async () => {
    const page = await strip()
    await page.advance(50)
    await page.tab(1).trigger('click')
    expect(page.active()).toEqual(['待发货'])
    await page.advance(100)
    await page.tab(3).trigger('click')
    expect(page.active()).toEqual(['已收货'])
    // The first tap's event would have been due 50 ms after the second tap. Nothing at 149 ms
    // shows that the second tap restarted the 150 ms wait, while the active tab changed at once
    // both times.
    await page.advance(149)
    expect(page.events()).toEqual([])
    await page.advance(1)
    expect(page.events()).toEqual([[{ tabIndex: 3 }]])
  })

  it('follows the index the page sets 50 ms later and tells it back 150 ms after that', async () => {
    const page = await strip()
    await page.setProps({ swiperIndex: 2 })
    await page.advance(49)
    expect(page.active()).toEqual(['全部订单'])
    await page.advance(1)
    expect(page.active()).toEqual(['待收货'])
    await page.advance(149)
    expect(page.events()).toEqual([])
    await page.advance(1)
    expect(page.events()).toEqual([[{ tabIndex: 2 }]])
  })

  it('raises nothing for the tab already active, nor for the first index at creation', async () => {
    const page = await strip({ swiperIndex: 0 })
    // 300 ms is longer than both waits together (50 + 150), so an event still pending would have
    // shown up.
    await page.advance(300)
    await page.tab(0).trigger('click')
    await page.advance(300)
    expect(page.events()).toEqual([])
  })

  it('only the last of quick index changes from the page reaches the strip', async () => {
    const page = await strip()
    await page.setProps({ swiperIndex: 1 })
    await page.advance(30)
    // Index 3 arrives 30 ms into the 50 ms wait of index 1 and replaces it; its own event is due
    // at 30 + 50 + 150 = 230 ms, well inside the time advanced.
    await page.setProps({ swiperIndex: 3 })
    await page.advance(300)
    expect(page.events()).toEqual([[{ tabIndex: 3 }]])
  })

  it.each([
    ['android' as const, -100, 2],
    ['ios' as const, -10, 0],
  ])(
    'on %s brings the tab into view and measures it 50 ms later for the bar',
    async (platform, viewOffset, extra) => {
      const page = await strip({ initTabBarTranslateX: 7 }, platform)
      expect(page.bar()).toContain('translateX(7px)')
      const box = page.wrapper.find('[data-testid="swiper-tabs"]').element as HTMLElement
      const tab = page.tab(2).element as HTMLElement
      // The layout is supplied by hand: the tab starts 400 px into the content, and its left edge
      // at 160 against the strip's 10 gives a frame left of 150. As `scrollTo` does nothing here,
      // the strip stays at 250.
      const scrollTo = vi.spyOn(box, 'scrollTo').mockImplementation(() => undefined)
      vi.spyOn(tab, 'offsetLeft', 'get').mockReturnValue(400)
      vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 0, 375, 40))
      vi.spyOn(tab, 'getBoundingClientRect').mockReturnValue(new DOMRect(10 + 150, 0, 90, 40))
      box.scrollLeft = 250
      // Sent by hand so that listeners have heard of the new scroll position before the tap.
      box.dispatchEvent(new Event('scroll'))

      await page.tab(2).trigger('click')
      // 400 - 100 = 300 on Android and 400 - 10 = 390 on iOS.
      expect(scrollTo).toHaveBeenCalledWith({ left: 400 + viewOffset, behavior: 'smooth' })
      await page.advance(49)
      expect(page.bar()).toContain('translateX(7px)')
      await page.advance(1)
      // 150 + 250 + 33.75 = 433.75, floored to 433; Android adds 2 and ends at 435. The 22.5 is
      // half of the default bar width of 45.
      expect(page.bar()).toContain(`translateX(${Math.floor(150 + 250 + (90 - 22.5) / 2) + extra}px)`)
    },
  )

  // Vue fills in a declared default only for undefined and passes null through, so the null
  // properties here test the component's own fallback.
  it('takes its defaults for properties passed as nothing', async () => {
    const page = await strip({
      tabField: null,
      swiperIndex: undefined,
      initTabBarTranslateX: null,
      tabBarStyle: null,
      tabsStyle: undefined,
      tabActivateStyle: null,
    })
    expect(page.active()).toEqual(['全部订单'])
    const bar = page.bar()
    expect(bar).toContain('translateX(0px)')
    expect(bar).toContain('width: calc(var(--upx) * 45)')
    // A DOM may give a colour back as written or as rgb(), so both forms pass.
    expect(bar).toMatch(/background: (#E54B17|rgb\(229, 75, 23\))/i)
    expect(page.wrapper.find('[data-testid="swiper-tabs"]').attributes('style')).toContain(
      'height: calc(var(--upx) * 80)',
    )
    expect(page.tab(0).find('.swiper-tabs__label').attributes('style')).toContain(
      'font-size: calc(var(--upx) * 35)',
    )
  })
})
