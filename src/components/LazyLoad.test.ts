/*
 * Tests a picture that loads invisibly beneath or beside its placeholder and is revealed by its
 * load event. The cases dispatch `load` and `error` themselves, so the outcome does not depend on
 * the network. Whether the picture shows is read from its opacity, whereas the placeholder is
 * really removed from the page once the picture has loaded.
 */
import { describe, expect, it } from 'vitest'
import { mountInPage } from '@tests/support/component'
import LazyLoad from './LazyLoad.vue'

const PICTURE = 'https://img.example.test/goods/1.jpg'
const PLACEHOLDER = '/static/images/public/preload-image.svg'

async function lazy(props: Record<string, unknown>) {
  const page = await mountInPage(LazyLoad, { props })
  // Both lookups are functions because the elements come and go; each call searches the current
  // page again.
  const picture = () => page.wrapper.find('[data-testid="lazy-load-picture"]')
  const placeholder = () => page.wrapper.find('[data-testid="lazy-load-placeholder"]')
  return { ...page, picture, placeholder }
}

describe('LazyLoad', () => {
  it('gives the picture its address at once and fades it in over the placeholder once loaded', async () => {
    const page = await lazy({ image: PICTURE, loadingImg: PLACEHOLDER })
    expect(page.picture().attributes('src')).toBe(PICTURE)
    // The address is present while the opacity is 0: the picture has to load before it may be
    // seen.
    expect(page.picture().attributes('style')).toContain('opacity: 0')
    expect(page.placeholder().attributes('src')).toBe(PLACEHOLDER)
    await page.picture().trigger('load')
    expect(page.picture().attributes('style')).toContain('opacity: 1')
    expect(page.placeholder().exists()).toBe(false)
  })

  it('keeps the placeholder when the picture fails', async () => {
    const page = await lazy({ image: 'https://img.example.test/missing.jpg', loadingImg: PLACEHOLDER })
    await page.picture().trigger('error')
    // Waiting a second gives any delayed fade the time to run, so the checks below also rule out a
    // late reveal.
    await page.advance(1000)
    expect(page.placeholder().attributes('src')).toBe(PLACEHOLDER)
    expect(page.picture().attributes('style')).toContain('opacity: 0')
  })

  it('shows a new address on a loaded picture without fading again', async () => {
    const page = await lazy({ image: PICTURE })
    await page.picture().trigger('load')
    await page.setProps({ image: 'https://img.example.test/goods/2.jpg' })
    expect(page.picture().attributes('src')).toBe('https://img.example.test/goods/2.jpg')
    // No second load event is fired here, so the opacity of 1 shows that a change of address does
    // not reset the loaded state.
    expect(page.picture().attributes('style')).toContain('opacity: 1')
  })

  it('asks for no picture while it has no address', async () => {
    const page = await lazy({ image: '', loadingImg: PLACEHOLDER })
    expect(page.picture().exists()).toBe(false)
    expect(page.placeholder().exists()).toBe(true)
  })

  // Undefined and null both fall back to 345 by 360 upx. A bare number is taken as px, while a
  // text in upx becomes a multiple of `--upx`.
  it.each([
    [{ width: undefined, height: null }, ['width: calc(var(--upx) * 345)', 'height: calc(var(--upx) * 360)']],
    [{ width: 120, height: '200upx' }, ['width: 120px', 'height: calc(var(--upx) * 200)']],
  ])('sizes its box for %j', async (size, expected) => {
    const page = await lazy({ image: PICTURE, ...size })
    for (const rule of expected) expect(page.wrapper.attributes('style')).toContain(rule)
  })

  it('fits both pictures as told, and by cover for properties passed as nothing', async () => {
    // The two fits are independent: null gives the picture `cover`, while the placeholder keeps
    // its own `contain`.
    const page = await lazy({
      image: PICTURE,
      loadingImg: PLACEHOLDER,
      resize: null,
      loadingImgResize: 'contain',
    })
    expect(page.picture().attributes('style')).toContain('object-fit: cover')
    expect(page.placeholder().attributes('style')).toContain('object-fit: contain')
    // `stretch` is not a CSS value for `object-fit` and is turned into `fill`. `imageStyle`
    // reaches both pictures, with its upx lengths converted.
    await page.setProps({ imageStyle: { borderRadius: '10upx' }, resize: 'stretch' })
    expect(page.picture().attributes('style')).toContain('object-fit: fill')
    expect(page.picture().attributes('style')).toContain('border-radius: calc(var(--upx) * 10)')
    expect(page.placeholder().attributes('style')).toContain('border-radius: calc(var(--upx) * 10)')
  })
})
