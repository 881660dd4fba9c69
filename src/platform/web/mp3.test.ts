/*
 * Encodes a synthetic 440 Hz tone and checks the first frame's header bytes and the size of the
 * whole file, without any browser decoding.
 */
import { describe, expect, it } from 'vitest'
import { encodePcm } from './mp3'

function tone(seconds: number, rate: number): Int16Array {
  const samples = new Int16Array(Math.round(seconds * rate))
  for (let i = 0; i < samples.length; i++)
    samples[i] = Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate))
  return samples
}

describe('the mp3 encoding of a recording', () => {
  it('writes MPEG-2 Layer III frames at 16000 Hz mono and about the bit rate asked', async () => {
    const blob = encodePcm([tone(2, 16000)], { sampleRate: 16000, channels: 1, bitRate: 48000 })
    const bytes = new Uint8Array(await blob.arrayBuffer())
    expect(blob.type).toBe('audio/mpeg')
    // Sync, MPEG-2, Layer III; 48 kbit/s at 16000 Hz; mono.
    expect(bytes[0]).toBe(0xff)
    // The mask drops the lowest bit, which only tells whether the frame carries a checksum.
    expect(bytes[1]! & 0xfe).toBe(0xf2)
    expect(bytes[2]! >> 4).toBe(0b0110)
    expect((bytes[2]! >> 2) & 0b11).toBe(0b10)
    expect(bytes[3]! >> 6).toBe(0b11)
    // 48000 bits per second are 6000 bytes, so two seconds come to about 12000 and the file must
    // stay between 10800 and 14400.
    expect(bytes.length).toBeGreaterThan(2 * 6000 * 0.9)
    expect(bytes.length).toBeLessThan(2 * 6000 * 1.2)
  })

  it('gives an empty file for no channels', async () => {
    expect(
      (await encodePcm([], { sampleRate: 16000, channels: 1, bitRate: 48000 }).arrayBuffer()).byteLength,
    ).toBe(0)
  })
})
