/*
 * Tests the line under a list that tells whether more is loading, can be pulled or has run out.
 * Statuses arrive as properties, and the shown text follows at once except for `nomore`, whose
 * text waits 50 ms. The cases change the status within that wait to show which changes cancel the
 * pending text and which leave it running.
 */
import { describe, expect, it } from 'vitest'
import { mountInPage } from '@tests/support/component'
import Loadmore from './Loadmore.vue'

const text = (page: Awaited<ReturnType<typeof mountInPage>>) => page.wrapper.text()

describe('Loadmore', () => {
  it.each([
    [undefined, '加载中...'],
    [null, '加载中...'],
    ['loading', '加载中...'],
    ['loadmore', '轻轻上拉'],
  ])('with status %s reads "%s" at once', async (status, expected) => {
    const page = await mountInPage(Loadmore, { props: { status } })
    expect(text(page)).toBe(expected)
  })

  it('shows the end text only 50 ms after the list ended', async () => {
    const page = await mountInPage(Loadmore, { props: { status: 'loading' } })
    await page.setProps({ status: 'nomore' })
    // Stopping at 49 ms and then adding 1 pins the delay to exactly 50 ms.
    await page.advance(49)
    expect(text(page)).toBe('加载中...')
    await page.advance(1)
    expect(text(page)).toBe('暂无更多')
  })

  it('drops a pending end text when the list loads again within the 50 ms', async () => {
    const page = await mountInPage(Loadmore, { props: { status: 'nomore' } })
    await page.setProps({ status: 'loading' })
    // 100 ms is twice the delay, so a timer that had survived the change would have replaced the
    // loading text by now.
    await page.advance(100)
    expect(text(page)).toBe('加载中...')
  })

  it('keeps its text for a status it does not know, and takes the page texts field by field', async () => {
    // Only `nomore` is given, so the other texts must still come from the defaults; replacing the
    // whole set would leave `loadmore` without a text.
    const page = await mountInPage(Loadmore, {
      props: { status: 'loadmore', loadText: { nomore: '到底了' } },
    })
    await page.setProps({ status: 'paused' })
    expect(text(page)).toBe('轻轻上拉')
    await page.setProps({ status: 'nomore' })
    await page.advance(50)
    expect(text(page)).toBe('到底了')
  })

  it('still shows the end text when an unknown status follows the end within 50 ms', async () => {
    const page = await mountInPage(Loadmore, { props: { status: 'loadmore' } })
    await page.setProps({ status: 'nomore' })
    // Unlike `loading`, an unknown status neither changes the text nor cancels the timer already
    // started.
    await page.setProps({ status: 'paused' })
    expect(text(page)).toBe('轻轻上拉')
    await page.advance(50)
    expect(text(page)).toBe('暂无更多')
  })

  it('draws its defaults for properties passed as nothing', async () => {
    const page = await mountInPage(Loadmore, {
      props: { height: null, backgroundColor: undefined, color: null, fontSize: undefined },
    })
    const style = page.wrapper.attributes('style')
    expect(style).toContain('height: calc(var(--upx) * 100)')
    expect(style).toContain('font-size: calc(var(--upx) * 25)')
    // The colour may be read back as written or in its rgb form, so both spellings pass.
    expect(style).toMatch(/background: (#F0EFEF|rgb\(240, 239, 239\))/i)
    expect(style).toMatch(/color: (#606266|rgb\(96, 98, 102\))/i)
  })
})
