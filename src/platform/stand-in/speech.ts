import { PlatformError, type SpeechPort } from '../ports'

export interface StandInSpeech {
  port: SpeechPort
  /** How many tokens were handed out. */
  tokens: number
  /** Every text synthesised, in order. */
  spoken: string[]
  /** Which step fails, for as long as it is set. */
  fail: 'none' | 'token' | 'synthesis'
}

/** A WAV file of `ms` milliseconds of silence (8 kHz, mono, 16 bit) as a data: address. */
export function silentWavDataUrl(ms = 200): string {
  const sampleRate = 8000
  const samples = Math.round((sampleRate * ms) / 1000)
  const dataBytes = samples * 2
  const bytes = new Uint8Array(44 + dataBytes)
  const view = new DataView(bytes.buffer)
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i))
  }
  ascii(0, 'RIFF')
  view.setUint32(4, 36 + dataBytes, true)
  ascii(8, 'WAVE')
  ascii(12, 'fmt ')
  view.setUint32(16, 16, true) // size of the format chunk
  view.setUint16(20, 1, true) // PCM
  view.setUint16(22, 1, true) // channels
  view.setUint32(24, sampleRate, true)
  view.setUint32(28, sampleRate * 2, true) // bytes per second
  view.setUint16(32, 2, true) // bytes per frame
  view.setUint16(34, 16, true) // bits per sample
  ascii(36, 'data')
  view.setUint32(40, dataBytes, true)
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return `data:audio/wav;base64,${btoa(binary)}`
}

/**
 * Text to speech: a token from the client credentials, then one audio address per text. The audio is
 * silence; with `speakAloud` a browser that can speak says the text as well.
 */
export function createStandInSpeech(options: { speakAloud?: boolean } = {}): StandInSpeech {
  const audio = silentWavDataUrl()
  const speak = (text: string) => {
    if (!options.speakAloud || typeof speechSynthesis === 'undefined') return
    const utterance = new SpeechSynthesisUtterance(text)
    utterance.lang = 'zh-CN'
    speechSynthesis.speak(utterance)
  }

  const control: StandInSpeech = {
    tokens: 0,
    spoken: [],
    fail: 'none',
    port: {
      async fetchToken() {
        // The credentials are not checked here, and never written anywhere.
        if (control.fail === 'token') throw new PlatformError('speech:fail token refused')
        control.tokens += 1
        return `demo-speech-token-${control.tokens}`
      },
      async synthesize(token, text) {
        if (!token) throw new PlatformError('speech:fail no token')
        if (control.fail === 'synthesis') throw new PlatformError('speech:fail synthesis')
        control.spoken.push(text)
        speak(text)
        return audio
      },
    },
  }
  return control
}
