/*
 * Takes the recorder page through playing, recording and stopping, and checks the recorder's
 * options, the uploads and the player.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

const UPLOAD = 'we_chat:Home/LumAi/upload_media_tmp'

describe('the recorder test page', () => {
  it('records with the defaults, uploads each stop with the session only, and plays the last file', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.open('/pages/card/lumio')
    expect(app.el('[data-testid="title-bar"]')).toBeNull()
    const player = app.logs.audio.at(-1)!
    await app.tap('播放录音')
    // Nothing is recorded yet, so the play button must start nothing.
    expect(player.played).toBe(0)

    await app.tap('开始录音')
    await app.advance(2000)
    await app.tap('停止录音')
    await app.tap('开始录音')
    await app.tap('停止录音')
    expect(app.logs.recorder.starts).toEqual([{}, {}])
    const uploads = await app.calls(UPLOAD)
    // One upload for each stop; a field besides those of the session would fail the comparison.
    expect(uploads.map((c) => c.fields)).toEqual([SESSION, SESSION].map((s) => ({ ...s })))
    expect(app.toasts()).toEqual([])
    // Uploads run silently: no toast, and no loading title other than 加载中.
    expect(app.logs.loading.titles.filter((t) => t !== '加载中')).toEqual([])

    await app.tap('播放录音')
    expect(player.src).toMatch(/^temp:\/\//)
    expect(player.played).toBe(1)
  })
})
