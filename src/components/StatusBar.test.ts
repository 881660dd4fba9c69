/*
 * Mounts the status bar in a test page and reads its inline style back, for the height given by
 * the system and the background given by the page. One test lets the system answer during
 * mounting, the other holds the answer back to see the style before it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountInPage } from '@tests/support/component'
import StatusBar from './StatusBar.vue'

describe('StatusBar', () => {
  it.each([
    ['android' as const, 24],
    ['ios' as const, 44],
  ])('on %s is as high as the status bar (%i px), read once', async (platform, height) => {
    const page = await mountInPage(StatusBar, { platform })
    const style = () => page.wrapper.attributes('style')
    expect(style()).toContain(`height: ${height}px`)
    // Spied on only after mounting, so the count covers reads caused by the new colour, not the
    // first one.
    const ask = vi.spyOn(page.platform.system, 'getSystemInfo')
    await page.setProps({ backgroundColor: '#EEEEEE' })
    expect(ask).not.toHaveBeenCalled()
    expect(style()).toMatch(/background: (#EEEEEE|rgb\(238, 238, 238\))/i)
  })

  it('has no height until the system answers, and is white for a colour passed as nothing', async () => {
    let answer: (info: { statusBarHeight: number }) => void = () => undefined
    const page = await mountInPage(StatusBar, {
      props: { backgroundColor: null },
      beforeMount: (platform) => {
        // The promise runs its executor at once, so `answer` is already the real resolver when the
        // test calls it.
        vi.spyOn(platform.system, 'getSystemInfo').mockReturnValue(
          new Promise(
            (resolve) => (answer = (info) => resolve({ ...platform.system.getSystemInfoSync(), ...info })),
          ),
        )
      },
    })
    expect(page.wrapper.attributes('style')).toContain('height: 0px')
    expect(page.wrapper.attributes('style')).toMatch(/background: (#FFFFFF|rgb\(255, 255, 255\))/i)
    answer({ statusBarHeight: 30 })
    await page.flush()
    expect(page.wrapper.attributes('style')).toContain('height: 30px')
  })
})
