/*
 * Checks the live code page, which shows the card poster of the person's record and has one made
 * when the record lacks it. The second test empties the record before the page opens, then shares
 * the poster and compares the shared picture with the saved one.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

describe('live code', () => {
  it('shows the card poster under its own title', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.open('/pages/card/card_livecard')
    expect(app.title()).toBe('直播码')
    expect(app.el('[data-testid="poster-img"]')?.getAttribute('src')).toMatch(
      /\/Public\/demo\/mpm-1001\.png$/,
    )
  })

  it('has the card poster made when the record holds none, and shares it', async () => {
    const app = await mountApp({ storage: SESSION })
    // Must happen before the page opens, as an existing poster would be shown as it is.
    app.backend.store.posters.personnel['1001']!.qrcode_mpm = ''
    await app.open('/pages/card/card_livecard')
    expect(await app.calls('Home/Index/we_img_news')).toHaveLength(1)
    expect(app.logs.loading.titles.slice(-2)).toEqual(['正在生成名片...', '正在生成名片码...'])
    await app.tapTitleButton(0)
    await app.tap('保存并分享')
    expect(app.logs.share.log).toHaveLength(1)
    // The album must receive the very picture that was shared.
    expect(app.logs.savedToAlbum).toEqual([app.logs.share.log[0]!.imageUrl])
  })
})
