/*
 * Checks the text of the empty-state block, the position of its line per type, and its look
 * without a picture.
 */
import { describe, expect, it } from 'vitest'
import { mountInPage } from '@tests/support/component'
import InformationStatusSkeleton from './InformationStatusSkeleton.vue'

describe('InformationStatusSkeleton', () => {
  // The raised line belongs to `noInformation` and to a missing type; the other two types keep it
  // lower. The null row matters because Vue applies property defaults only for undefined.
  it.each([
    [{}, '暂无信息哦~', true],
    [{ informationText: null, informationType: undefined }, '暂无信息哦~', true],
    [{ informationText: '暂无更多线索', informationType: 'noInformation' }, '暂无更多线索', true],
    [{ informationText: '已售罄', informationType: 'soldOut' }, '已售罄', false],
    [{ informationType: 'locateFailure' }, '暂无信息哦~', false],
  ])('with %j reads "%s", raised further: %s', async (props, text, raised) => {
    const page = await mountInPage(InformationStatusSkeleton, { props })
    const line = page.wrapper.find('.information-status__text')
    expect(line.text()).toBe(text)
    expect(line.classes('information-status__text--raised')).toBe(raised)
  })

  it('leaves the picture area blank while the app keeps no picture for the type', async () => {
    const page = await mountInPage(InformationStatusSkeleton, { props: { height: undefined } })
    expect(page.wrapper.find('img').exists()).toBe(false)
    // An undefined height falls back to 200 upx, written as a multiple of the `--upx` CSS
    // variable.
    expect(page.wrapper.attributes('style')).toContain('height: calc(var(--upx) * 200)')
  })
})
