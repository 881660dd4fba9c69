import {
  PlatformError,
  type AudioPlayer,
  type MediaPort,
  type Recorder,
  type RecorderStopReport,
} from '../ports'
import {
  extFromMime,
  extFromName,
  isTempPath,
  releaseTempFile,
  resolveTempFile,
  toDisplayUrl,
} from '../tempFiles'

const capture = () => import('./mediaCapture')

type StopListener = (result: RecorderStopReport) => void

/** A recorder whose code is still loading: calls keep their order, listeners wait for it. */
function deferredRecorder(inner: Promise<Recorder>): Recorder {
  const listeners = new Set<StopListener>()
  void inner.then((r) => r.onStop((result) => [...listeners].forEach((cb) => cb(result))))
  return {
    start: (options) => void inner.then((r) => r.start(options)),
    stop: () => void inner.then((r) => r.stop()),
    onStop: (cb) => void listeners.add(cb),
    offStop: (cb) => void listeners.delete(cb),
  }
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

export interface WebMediaOptions {
  /** Told why a recording could not start (no microphone, permission refused). */
  onRecorderUnavailable?: (reason: string) => void
}

/** Pickers, preview, album, audio and the recorder of the browser. */
export function createWebMedia(opts: WebMediaOptions = {}): MediaPort {
  let recorder: Recorder | undefined
  return {
    // The pickers, the recorder and the canvas export load on first use.
    chooseImage: async (options) => (await capture()).chooseImage(options),
    chooseVideo: async (options) => (await capture()).chooseVideo(options),
    videoPlayer(id, scope) {
      const element = () => {
        const el = scope.querySelector(`[id="${CSS.escape(id)}"]`)
        return el instanceof HTMLVideoElement ? el : null
      }
      return {
        // A browser may refuse to start a video before the person has touched the page.
        play: () =>
          void element()
            ?.play()
            .catch(() => undefined),
        pause: () => element()?.pause(),
      }
    },
    previewImage({ urls, current }) {
      if (!urls.length) return
      const index = typeof current === 'number' ? current : current ? urls.indexOf(current) : 0
      const options = {
        images: urls.map(toDisplayUrl),
        startPosition: Math.min(Math.max(index, 0), urls.length - 1),
      }
      // The viewer loads on the first preview: the first page needs none.
      void import('./imagePreview').then(({ showImagePreview }) => showImagePreview(options))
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
      const onUnavailable =
        opts.onRecorderUnavailable ?? ((reason: string) => console.warn(`recorder unavailable: ${reason}`))
      recorder ??= deferredRecorder(capture().then((m) => m.createRecorder(onUnavailable)))
      return recorder
    },
    async cropImage(options) {
      // The cropper is loaded the first time a page crops.
      const { cropImage } = await import('./cropper')
      return cropImage(options)
    },
    canvasToTempFile: async (canvas, type) => (await capture()).canvasToTempFile(canvas, type),
    resolveTempFile,
    releaseTempFile,
  }
}
