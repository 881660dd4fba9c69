import { describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/app/runtime/url'
import { mountApp, SESSION } from '@tests/support/harness'

// The QR library loads as a chunk of its own; the test decides when that load ends.
const library = vi.hoisted(() => {
  let release = () => {}
  const loaded = new Promise<void>((resolve) => (release = resolve))
  return { loaded, release }
})
vi.mock('qrcode', async (original) => {
  await library.loaded
  return original()
})

describe('the QR page', () => {
  it('draws a link holding "&", "=" and "#" whole, light on dark, under its hint', async () => {
    const app = await mountApp({ storage: SESSION })
    const link = 'https://shop.example/c?id=7&uid=1001&sig=a=b#top'
    expect(await app.open(pageUrl('/pages/extension/ercode', { url: link }))).toBe(true)
    expect(app.title()).toBe('二维码')
    expect(app.el('[data-testid="qr-code"]')?.dataset.text).toBe(link)
    expect(app.has('请截屏保存到相册，并用微信扫描二维码')).toBe(true)
    expect(app.el('[data-testid="qr-code"]')?.dataset.colors).toBe('#ffffff on #000000')
    expect(app.has('二维码生成中')).toBe(true)
    library.release()
    // A first load of the chunk on a busy machine can take more than a second.
    await vi.waitFor(() => expect(app.has('二维码生成中')).toBe(false), { timeout: 15_000 })
  })
})
