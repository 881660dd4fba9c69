/*
 * Runs `sharePosterAddress` in a mounted app, once with the default outcome and once with a
 * failing share, then reads the platform logs to show that both calls behave alike.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'
import { sharePosterAddress } from './qrPoster'

describe('the sharing-only poster', () => {
  it('shares the remote address as an image to a chat, saves nothing and says nothing, whatever the outcome', async () => {
    const app = await mountApp({ storage: SESSION })
    const url = 'https://files.example.test/ai_app/api/Public/demo/zfm-1001.png'
    await sharePosterAddress(url)
    app.logs.share.nextOutcome = 'fail'
    // The rejected share is swallowed inside the function, so this await must resolve; a rethrow
    // would fail the test here.
    await sharePosterAddress(url)
    expect(app.logs.share.log).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: url },
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: url },
    ])
    expect(app.logs.savedToAlbum).toEqual([])
    expect(app.toasts()).toEqual([])
    expect(app.logs.loading.titles.filter((t) => t === '保存中...')).toEqual([])
  })
})
