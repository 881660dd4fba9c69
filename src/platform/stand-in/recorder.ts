import type { Recorder, RecorderOptions, RecorderStopReport } from '../ports'
import { registerTempFile } from '../tempFiles'

/** Samples in one MPEG-2 Layer III frame. */
const FRAME_SAMPLES = 576

/**
 * A silent mp3 of `seconds`: MPEG-2 Layer III frames at 16000 Hz, mono, 48 kbit/s, whose side
 * information is all zero (no audio data, which every decoder plays as silence).
 */
export function silentMp3(seconds: number): Uint8Array<ArrayBuffer> {
  // Header: sync, MPEG-2, Layer III, no CRC | 48 kbit/s, 16000 Hz, no padding | mono.
  const header = [0xff, 0xf3, 0x68, 0xc0]
  const frameBytes = (72 * 48000) / 16000
  const frames = Math.max(1, Math.ceil((Math.max(0, seconds) * 16000) / FRAME_SAMPLES))
  const bytes = new Uint8Array(frames * frameBytes)
  for (let f = 0; f < frames; f++) bytes.set(header, f * frameBytes)
  return bytes
}

/** The length in seconds of an mp3 that `silentMp3` made (frames × 36 ms). */
export function silentMp3Seconds(bytes: Uint8Array): number {
  return ((bytes.length / ((72 * 48000) / 16000)) * FRAME_SAMPLES) / 16000
}

export interface StandInRecorderControl {
  /** Whether a recording runs now. */
  recording: boolean
  /** The options of every start, in order. */
  starts: RecorderOptions[]
  /** How many recordings have stopped (by a call or at their limit). */
  stops: number
  /** The file that the next recording reports instead of a silent mp3 of its length. */
  queueRecording(path: string): void
  /** The next recording's length in seconds instead of the time it ran. */
  scriptLength(seconds: number): void
}

/**
 * A recorder without a microphone: a recording runs from `start` to `stop` (or to its `duration`
 * limit, 60000 ms unless given) on the page's clock, and its stop report carries a silent mp3 of the
 * time it ran, or of the length scripted for it.
 */
export function createStandInRecorder(): { port: Recorder; control: StandInRecorderControl } {
  const listeners = new Set<(report: RecorderStopReport) => void>()
  const queued: string[] = []
  const lengths: number[] = []
  let running: { startedAt: number; timer: ReturnType<typeof setTimeout> } | undefined

  const control: StandInRecorderControl = {
    recording: false,
    starts: [],
    stops: 0,
    queueRecording: (path) => void queued.push(path),
    scriptLength: (seconds) => void lengths.push(seconds),
  }

  const stop = () => {
    if (!running) return
    clearTimeout(running.timer)
    const duration = Date.now() - running.startedAt
    running = undefined
    control.recording = false
    control.stops += 1
    const seconds = lengths.shift() ?? duration / 1000
    const tempFilePath =
      queued.shift() ?? registerTempFile(new Blob([silentMp3(seconds)], { type: 'audio/mpeg' }), 'mp3')
    for (const cb of [...listeners]) cb({ tempFilePath, duration })
  }

  const port: Recorder = {
    start(options = {}) {
      if (running) return
      control.starts.push({ ...options })
      control.recording = true
      running = { startedAt: Date.now(), timer: setTimeout(stop, options.duration ?? 60000) }
    },
    stop,
    onStop: (cb) => void listeners.add(cb),
    offStop: (cb) => void listeners.delete(cb),
  }
  return { port, control }
}
