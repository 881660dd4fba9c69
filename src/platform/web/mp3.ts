import { Mp3Encoder } from '@breezystack/lamejs'

/** Samples handed to the encoder at a time (a multiple of both MPEG frame sizes). */
const BLOCK = 1152

export interface Mp3Settings {
  sampleRate: number
  channels: 1 | 2
  /** Bits per second; the encoder takes whole kbit/s. */
  bitRate: number
}

function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i] ?? 0))
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff
  }
  return out
}

/** The channels of a decoded recording as the file wants them: mixed down to one, or two. */
function channelsOf(buffer: AudioBuffer, wanted: 1 | 2): Int16Array[] {
  const first = buffer.getChannelData(0)
  const second = buffer.numberOfChannels > 1 ? buffer.getChannelData(1) : first
  if (wanted === 2) return [toInt16(first), toInt16(second)]
  if (second === first) return [toInt16(first)]
  const mixed = new Float32Array(first.length)
  for (let i = 0; i < first.length; i++) mixed[i] = ((first[i] ?? 0) + (second[i] ?? 0)) / 2
  return [toInt16(mixed)]
}

/** Encodes PCM channels (16-bit) as one mp3 file. */
export function encodePcm(channels: Int16Array[], settings: Mp3Settings): Blob {
  const [left, right] = channels
  if (!left) return new Blob([], { type: 'audio/mpeg' })
  const encoder = new Mp3Encoder(settings.channels, settings.sampleRate, Math.round(settings.bitRate / 1000))
  const parts: BlobPart[] = []
  for (let i = 0; i < left.length; i += BLOCK) {
    const l = left.subarray(i, i + BLOCK)
    const chunk =
      settings.channels === 2 && right
        ? encoder.encodeBuffer(l, right.subarray(i, i + BLOCK))
        : encoder.encodeBuffer(l)
    if (chunk.length) parts.push(new Uint8Array(chunk))
  }
  const tail = encoder.flush()
  if (tail.length) parts.push(new Uint8Array(tail))
  return new Blob(parts, { type: 'audio/mpeg' })
}

/**
 * Re-encodes what the browser recorded (webm or ogg with opus, as MediaRecorder makes it) as mp3:
 * the browser decodes it at the wanted sample rate, the encoder writes the frames.
 */
export async function recordingToMp3(recorded: Blob, settings: Mp3Settings): Promise<Blob> {
  const context = new OfflineAudioContext(settings.channels, 1, settings.sampleRate)
  const decoded = await context.decodeAudioData(await recorded.arrayBuffer())
  return encodePcm(channelsOf(decoded, settings.channels), settings)
}
