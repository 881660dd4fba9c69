import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resolveTempFile } from '../tempFiles'
import { createStandInRecorder, silentMp3, silentMp3Seconds } from './recorder'

// `Date` is faked with the timers because the duration is a difference of `Date.now()` values,
// while the limit is a timeout.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

async function bytesOf(path: string): Promise<Uint8Array> {
  return new Uint8Array(await resolveTempFile(path)!.arrayBuffer())
}

describe('the stand-in recorder', () => {
  it('reports a silent mp3 as long as the recording ran, once to each listener', async () => {
    const { port, control } = createStandInRecorder()
    const reports: string[] = []
    const listener = (r: { tempFilePath: string }) => reports.push(r.tempFilePath)
    port.onStop(listener)
    port.start({ duration: 60000 })
    // Ignored while a recording runs, so `starts` keeps one entry and the first limit stands.
    port.start()
    vi.advanceTimersByTime(3000)
    port.stop()
    port.stop()
    expect(control.starts).toHaveLength(1)
    expect(reports).toHaveLength(1)
    const bytes = await bytesOf(reports[0]!)
    expect([...bytes.slice(0, 4)]).toEqual([0xff, 0xf3, 0x68, 0xc0])
    // Lengths round up to whole 36 ms frames: 3 s needs 83.3, so 84 frames give 3.024 s, within
    // the 0.05 allowed.
    expect(silentMp3Seconds(bytes)).toBeCloseTo(3, 1)
    port.offStop(listener)
    port.start()
    port.stop()
    expect(reports).toHaveLength(1)
  })

  it('stops by itself at its limit, and takes a scripted length', async () => {
    const { port, control } = createStandInRecorder()
    const durations: Array<number | undefined> = []
    const files: string[] = []
    port.onStop((r) => {
      durations.push(r.duration)
      files.push(r.tempFilePath)
    })
    // Changes only the file: the report still says 2000 ms, while 195 frames give 7.02 s.
    control.scriptLength(7)
    port.start({ duration: 2000 })
    vi.advanceTimersByTime(1999)
    expect(control.recording).toBe(true)
    vi.advanceTimersByTime(1)
    expect(control.recording).toBe(false)
    expect(durations).toEqual([2000])
    expect(silentMp3Seconds(await bytesOf(files[0]!))).toBeCloseTo(7, 1)
  })

  it('makes whole frames of 216 bytes, one at least', () => {
    expect(silentMp3(0).length).toBe(216)
    expect(silentMp3(1).length % 216).toBe(0)
  })
})
