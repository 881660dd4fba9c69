/*
 * Drives SpeechKit against a test platform and reads the platform's logs for what was spoken and
 * played. Texts are queued without awaiting them; `flush` then lets the pending steps run. A sound
 * ends or fails only when the case says so through its index, which is what holds back or releases
 * the next text.
 */
import { describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/platform/testing'
import { SpeechKit } from './speech'

/**
 * A zero timeout fires after the promise callbacks already waiting, so token, synthesis and the
 * start of playback are done by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

function setup() {
  const { platform, logs } = createTestPlatform()
  const kit = new SpeechKit(platform, { id: 'client-id', secret: 'client-secret' })
  return { kit, logs }
}

describe('SpeechKit', () => {
  it('speaks one text at a time, the next once the sound before it has ended', async () => {
    const { kit, logs } = setup()
    kit.speak('收款100元')
    kit.speak('您有新的订单')
    await flush()
    expect(logs.speech.spoken).toEqual(['收款100元'])
    expect(logs.audio).toHaveLength(1)
    expect(logs.audio[0]?.played).toBe(1)
    logs.endAudio(0)
    await flush()
    expect(logs.speech.spoken).toEqual(['收款100元', '您有新的订单'])
    expect(logs.audio[0]?.destroyed).toBe(true)
    // The token is kept between texts, so two texts cost one fetch.
    expect(logs.speech.tokens).toBe(1)
  })

  it.each(['token', 'synthesis'] as const)(
    'absorbs a failed %s and goes on with the next text',
    async (step) => {
      const { kit, logs } = setup()
      logs.speech.fail = step
      kit.speak('第一条')
      await flush()
      logs.speech.fail = 'none'
      kit.speak('第二条')
      await flush()
      // The failed text is dropped, not tried again.
      expect(logs.speech.spoken).toEqual(['第二条'])
    },
  )

  it('goes on after a sound that fails to play', async () => {
    const { kit, logs } = setup()
    kit.speak('一')
    kit.speak('二')
    await flush()
    logs.failAudio(0)
    await flush()
    expect(logs.speech.spoken).toEqual(['一', '二'])
  })
})
