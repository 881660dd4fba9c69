import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import {
  PlatformError,
  type AudioPlayer,
  type MediaPort,
  type Recorder,
  type RecorderOptions,
} from '../ports'
import {
  extFromMime,
  extFromName,
  isTempPath,
  registerTempFile,
  resolveTempFile,
  toDisplayUrl,
} from '../tempFiles'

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

/** Addresses that a download link may carry: our temp files, web and data addresses, app paths. */
function savableHref(path: string): string | undefined {
  if (isTempPath(path)) return resolveTempFile(path) ? toDisplayUrl(path) : undefined
  if (/^(https?:|blob:|data:image\/)/i.test(path)) return path
  // A path inside the app ("static/…", "/static/…"), but nothing with a scheme of its own.
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? undefined : path
}

function createAudioPlayer(options: { autoplay?: boolean } = {}): AudioPlayer {
  const el = new Audio()
  let src = ''
  const errorHandlers: Array<(err: unknown) => void> = []
  const play = () => {
    el.play().catch((err: unknown) => {
      for (const cb of errorHandlers) cb(err)
    })
  }
  return {
    get src() {
      return src
    },
    set src(value: string) {
      src = value
      el.src = toDisplayUrl(value)
      if (options.autoplay && value) play()
    },
    play,
    stop() {
      el.pause()
      el.currentTime = 0
    },
    destroy() {
      el.pause()
      el.removeAttribute('src')
      el.load()
    },
    onEnded: (cb) => el.addEventListener('ended', () => cb()),
    onError(cb) {
      errorHandlers.push(cb)
      el.addEventListener('error', () => cb(el.error))
    },
  }
}

type StopListener = (result: { tempFilePath: string; duration?: number }) => void

/**
 * The microphone through MediaRecorder. Browsers record webm or ogg, and the file keeps its real type
 * (an mp3 only when the browser made one). Without a microphone the recording never starts and
 * `onUnavailable` hears why.
 */
function createRecorder(onUnavailable: (reason: string) => void): Recorder {
  const listeners = new Set<StopListener>()
  let active: { recorder: MediaRecorder; stream: MediaStream; startedAt: number; timer: number } | undefined
  let starting = false
  let stopWhenStarted = false

  const finish = (recorder: MediaRecorder, stream: MediaStream, startedAt: number, chunks: Blob[]) => {
    for (const track of stream.getTracks()) track.stop()
    const type = recorder.mimeType || chunks[0]?.type || 'audio/webm'
    const tempFilePath = keep(new Blob(chunks, { type }), 'webm')
    const result = { tempFilePath, duration: Date.now() - startedAt }
    for (const cb of [...listeners]) cb(result)
  }

  const begin = async (options: RecorderOptions) => {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      onUnavailable('recording is not supported in this browser')
      return
    }
    starting = true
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
    const wanted = options.format === 'mp3' && MediaRecorder.isTypeSupported('audio/mpeg') ? 'audio/mpeg' : ''
    const recorder = new MediaRecorder(stream, {
      ...(wanted ? { mimeType: wanted } : {}),
      ...(options.encodeBitRate ? { audioBitsPerSecond: options.encodeBitRate } : {}),
    })
    const chunks: Blob[] = []
    const startedAt = Date.now()
    recorder.ondataavailable = (e) => {
      if (e.data.size) chunks.push(e.data)
    }
    recorder.onstop = () => finish(recorder, stream, startedAt, chunks)
    const timer = window.setTimeout(() => stop(), options.duration ?? 60000)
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
      void begin(options)
    },
    stop,
    onStop: (cb) => void listeners.add(cb),
    offStop: (cb) => void listeners.delete(cb),
  }
}

function canvasToTempFile(canvas: HTMLCanvasElement, type: 'png' | 'jpg' = 'png'): Promise<string> {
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

export interface WebMediaOptions {
  /** Told why a recording could not start (no microphone, permission refused). */
  onRecorderUnavailable?: (reason: string) => void
}

/** Pickers, preview, album, audio and the recorder of the browser. */
export function createWebMedia(opts: WebMediaOptions = {}): MediaPort {
  let recorder: Recorder | undefined
  return {
    async chooseImage({ count, sourceType }) {
      const files = await pickFiles('chooseImage', 'image/*', count > 1, sourceType)
      return { tempFilePaths: files.slice(0, Math.max(1, count)).map((f) => keep(f, 'jpg', f.name)) }
    },
    async chooseVideo(options = {}) {
      const [file] = await pickFiles('chooseVideo', 'video/*', false, options.sourceType)
      if (!file) throw new PlatformError('chooseVideo:fail cancel')
      const duration = await videoDuration(file)
      return { tempFilePath: keep(file, 'mp4', file.name), ...(duration === undefined ? {} : { duration }) }
    },
    previewImage({ urls, current }) {
      if (!urls.length) return
      const index = typeof current === 'number' ? current : current ? urls.indexOf(current) : 0
      showImagePreview({
        images: urls.map(toDisplayUrl),
        startPosition: Math.min(Math.max(index, 0), urls.length - 1),
      })
    },
    saveImageToAlbum(filePath) {
      const href = savableHref(filePath)
      if (!href) return Promise.reject(new PlatformError('saveImageToPhotosAlbum:fail invalid file path'))
      const link = document.createElement('a')
      link.href = href
      const ext = extFromName(filePath) || extFromMime(resolveTempFile(filePath)?.type ?? '', 'jpg')
      link.download = `image-${Date.now()}.${ext}`
      link.rel = 'noopener'
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
      return Promise.resolve()
    },
    createAudioPlayer,
    recorder() {
      recorder ??= createRecorder(
        opts.onRecorderUnavailable ?? ((reason) => console.warn(`recorder unavailable: ${reason}`)),
      )
      return recorder
    },
    canvasToTempFile,
    resolveTempFile,
  }
}
