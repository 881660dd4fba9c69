/*
 * Tests the page header: its title, its return glyph and the right-hand label that exists for
 * deliveries. The bar does not navigate or edit by itself; taps reach the page as emitted events,
 * while the label's state is kept inside the bar.
 */
import { describe, expect, it } from 'vitest'
import { mountInPage } from '@tests/support/component'
import NavigationBar from './NavigationBar.vue'

describe('NavigationBar', () => {
  it('toggles "编辑" and "取消" for deliveries and tells the page each time', async () => {
    const page = await mountInPage(NavigationBar, { props: { title: '订单', type: 'delivery' } })
    const right = page.wrapper.find('[data-testid="navigation-bar-right"]')
    expect(right.text()).toBe('编辑')
    await right.trigger('click')
    expect(right.text()).toBe('取消')
    // The event carries the type but not the label now shown, so a page that needs the editing
    // state has to follow it by itself.
    expect(page.wrapper.emitted('DeliveryHandler')).toEqual([[{ type: 'delivery' }]])
    await right.trigger('click')
    expect(right.text()).toBe('编辑')
    // `emitted` gathers events over the whole life of the component, hence two entries after the
    // second tap.
    expect(page.wrapper.emitted('DeliveryHandler')).toEqual([[{ type: 'delivery' }], [{ type: 'delivery' }]])
  })

  // The area is still there and can be tapped for these types; it just has no label and emits
  // nothing.
  it.each([undefined, null, 'default', 'other'])(
    'with type %s leaves the right-hand area empty and quiet',
    async (type) => {
      const page = await mountInPage(NavigationBar, { props: { type } })
      const right = page.wrapper.find('[data-testid="navigation-bar-right"]')
      await right.trigger('click')
      expect(right.text()).toBe('')
      expect(page.wrapper.emitted('DeliveryHandler')).toBeUndefined()
    },
  )

  it('asks the page to go back from the return glyph', async () => {
    const page = await mountInPage(NavigationBar, { props: { title: '订单' } })
    await page.wrapper.find('[data-testid="navigation-bar-return"]').trigger('click')
    expect(page.wrapper.emitted('returnPage')).toEqual([[{}]])
  })

  it('shows the title in its colour, black and empty for properties passed as nothing', async () => {
    // Null and undefined take different ways in Vue, which fills defaults only for undefined, so
    // one property is tried with each.
    const page = await mountInPage(NavigationBar, { props: { title: null, navigationBarColor: undefined } })
    const title = () => page.wrapper.find('.navigation-bar__title')
    expect(title().text()).toBe('')
    expect(title().attributes('style')).toMatch(/color: (#000|rgb\(0, 0, 0\))/)
    await page.setProps({ title: '订单', navigationBarColor: '#E54B17' })
    expect(title().text()).toBe('订单')
    expect(title().attributes('style')).toMatch(/color: (#E54B17|rgb\(229, 75, 23\))/i)
  })
})
