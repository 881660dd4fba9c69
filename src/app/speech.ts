import type { Platform } from '@/platform/ports'
import { settings } from '@/app/config/settings'

/**
 * Speaks notices one at a time: a token by client credentials, then the synthesis of the text, then
 * its playback. Texts queue while one is spoken; every failure is absorbed.
 */
export class SpeechKit {
  private queue: string[] = []
  private busy = false
  private token = ''

  constructor(
    private readonly platform: Platform,
    private readonly credentials = { id: settings.speechClientId, secret: settings.speechClientSecret },
  ) {}

  speak(text: string): void {
    this.queue.push(text)
    if (!this.busy) void this.next()
  }

  private async next(): Promise<void> {
    const text = this.queue.shift()
    if (text === undefined) {
      this.busy = false
      return
    }
    this.busy = true
    try {
      await this.say(text)
    } catch {
      // The notification stays; a failed speech shows nothing.
    }
    await this.next()
  }

  private async say(text: string): Promise<void> {
    const { speech, media } = this.platform
    this.token ||= await speech.fetchToken(this.credentials.id, this.credentials.secret)
    let src: string
    try {
      src = await speech.synthesize(this.token, text)
    } catch (err) {
      this.token = ''
      throw err
    }
    await new Promise<void>((resolve) => {
      const player = media.createAudioPlayer()
      const done = () => {
        player.destroy()
        resolve()
      }
      player.onEnded(done)
      player.onError(done)
      player.src = src
      player.play()
    })
  }
}
