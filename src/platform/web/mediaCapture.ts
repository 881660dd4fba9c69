import {
  PlatformError,
  type MediaPort,
  type Recorder,
  type RecorderOptions,
  type RecorderStopReport,
} from '../ports'
import { extFromMime, extFromName, registerTempFile } from '../tempFiles'

// The browser's file pickers, the microphone and the canvas export: loaded when first used.

type SourceType = 'album' | 'camera'

/** Keeps a picked or produced file and returns its temporary path. */
function keep(blob: Blob, fallbackExt: string, name = ''): string {
  return registerTempFile(blob, extFromMime(blob.type, extFromName(name) || fallbackExt))
}

/**
 * Opens the browser's file chooser. Resolves with the chosen files; rejects `<api>:fail cancel` when
 * the chooser is closed without a choice.
 */
function pickFiles(
  api: string,
  accept: string,
  multiple: boolean,
  sources: SourceType[] = [],
): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      done()
      if (files.length) resolve(files)
      else reject(new PlatformError(`${api}:fail cancel`))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new PlatformError(`${api}:fail cancel`))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** The length of a video in seconds, when the browser can read it soon enough. */
function videoDuration(blob: Blob): Promise<number | undefined> {
  if (typeof URL.createObjectURL !== 'function') return Promise.resolve(undefined)
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const url = URL.createObjectURL(blob)
    const finish = (value: number | undefined) => {
      clearTimeout(timer)
      URL.revokeObjectURL(url)
      resolve(value)
    }
    const timer = setTimeout(() => finish(undefined), 2000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => finish(Number.isFinite(video.duration) ? video.duration : undefined)
    video.onerror = () => finish(undefined)
    video.src = url
  })
}

type StopListener = (result: RecorderStopReport) => void

/** What `start()` without options records: a minute at most, mono mp3. */
const RECORDER_DEFAULTS = {
  duration: 60000,
  sampleRate: 44100,
  numberOfChannels: 1,
  encodeBitRate: 128000,
  format: 'mp3',
} as const satisfies Required<RecorderOptions>

/** The mp3 encoder, fetched when the first recording starts (it is not part of any page). */
const loadEncoder = () => import('./mp3')

/**
 * The microphone through MediaRecorder. Browsers record webm or ogg (opus); when the recording ends,
 * the browser decodes it at the wanted sample rate and the mp3 encoder writes the file, so the stop
 * report carries an mp3 as the phone's recorder does. Should decoding fail, the file keeps the type
 * the browser made. Without a microphone the recording never starts and `onUnavailable` hears why.
 */
export function createRecorder(onUnavailable: (reason: string) => void): Recorder {
  const listeners = new Set<StopListener>()
  let active: { recorder: MediaRecorder; stream: MediaStream; startedAt: number; timer: number } | undefined
  let starting = false
  let stopWhenStarted = false

  const toMp3 = async (recorded: Blob, options: Required<RecorderOptions>): Promise<Blob> => {
    if (/^audio\/(mpeg|mp3)/.test(recorded.type)) return recorded
    try {
      const { recordingToMp3 } = await loadEncoder()
      return await recordingToMp3(recorded, {
        sampleRate: options.sampleRate,
        channels: options.numberOfChannels === 2 ? 2 : 1,
        bitRate: options.encodeBitRate,
      })
    } catch (err) {
      console.warn('recording kept as recorded: the mp3 encoding failed', err)
      return recorded
    }
  }

  const finish = async (
    recorder: MediaRecorder,
    stream: MediaStream,
    startedAt: number,
    chunks: Blob[],
    options: Required<RecorderOptions>,
  ) => {
    for (const track of stream.getTracks()) track.stop()
    const duration = Date.now() - startedAt
    const type = recorder.mimeType || chunks[0]?.type || 'audio/webm'
    const file = await toMp3(new Blob(chunks, { type }), options)
    const tempFilePath = keep(file, 'webm')
    const result = { tempFilePath, duration }
    for (const cb of [...listeners]) cb(result)
  }

  const begin = async (options: Required<RecorderOptions>) => {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      onUnavailable('recording is not supported in this browser')
      return
    }
    starting = true
    void loadEncoder().catch(() => undefined)
    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: { sampleRate: options.sampleRate, channelCount: options.numberOfChannels },
      })
    } catch (err) {
      starting = false
      stopWhenStarted = false
      onUnavailable(err instanceof Error ? err.message : 'no microphone')
      return
    }
    starting = false
    const wanted = MediaRecorder.isTypeSupported('audio/mpeg') ? 'audio/mpeg' : ''
    const recorder = new MediaRecorder(stream, {
      ...(wanted ? { mimeType: wanted } : {}),
      audioBitsPerSecond: options.encodeBitRate,
    })
    const chunks: Blob[] = []
    const startedAt = Date.now()
    recorder.ondataavailable = (e) => {
      if (e.data.size) chunks.push(e.data)
    }
    recorder.onstop = () => void finish(recorder, stream, startedAt, chunks, options)
    const timer = window.setTimeout(() => stop(), options.duration)
    active = { recorder, stream, startedAt, timer }
    recorder.start()
    if (stopWhenStarted) stop()
  }

  const stop = () => {
    if (starting) {
      stopWhenStarted = true
      return
    }
    if (!active) return
    const { recorder, timer } = active
    active = undefined
    stopWhenStarted = false
    clearTimeout(timer)
    if (recorder.state !== 'inactive') recorder.stop()
  }

  return {
    start(options = {}) {
      if (active || starting) return
      void begin({ ...RECORDER_DEFAULTS, ...options, format: 'mp3' })
    },
    stop,
    onStop: (cb) => void listeners.add(cb),
    offStop: (cb) => void listeners.delete(cb),
  }
}

export function canvasToTempFile(canvas: HTMLCanvasElement, type: 'png' | 'jpg' = 'png'): Promise<string> {
  const mime = type === 'jpg' ? 'image/jpeg' : 'image/png'
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => {
          if (blob) resolve(registerTempFile(blob, type))
          else reject(new PlatformError('canvasToTempFilePath:fail empty canvas'))
        },
        mime,
        0.92,
      )
    } catch (err) {
      // A canvas tainted by a picture from another origin cannot be exported.
      reject(new PlatformError('canvasToTempFilePath:fail', err))
    }
  })
}

export const chooseImage: MediaPort['chooseImage'] = async ({ count, sourceType }) => {
  const files = await pickFiles('chooseImage', 'image/*', count > 1, sourceType)
  return { tempFilePaths: files.slice(0, Math.max(1, count)).map((f) => keep(f, 'jpg', f.name)) }
}

export const chooseVideo: MediaPort['chooseVideo'] = async (options = {}) => {
  const [file] = await pickFiles('chooseVideo', 'video/*', false, options.sourceType)
  if (!file) throw new PlatformError('chooseVideo:fail cancel')
  const duration = await videoDuration(file)
  return { tempFilePath: keep(file, 'mp4', file.name), ...(duration === undefined ? {} : { duration }) }
}
