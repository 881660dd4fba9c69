/**
 * The platform of the tests: the real storage and http adapters (storage in memory, http caught by the
 * tests' fake backend), recorders in place of everything that would draw or touch the device, and the
 * stand-in services with their controls. `logs` is where a test reads what the app did and scripts what
 * the person or the device answers.
 */
import {
  PlatformError,
  type AudioPlayer,
  type ElementBox,
  type FeedbackPort,
  type LocationResult,
  type MediaPort,
  type ModalOptions,
  type ModalResult,
  type NativeBoxOptions,
  type Platform,
  type SystemInfo,
  type ToastOptions,
} from './ports'
import { createStandInAlbum, type StandInAlbum } from './stand-in/album'
import { createStandInCanvas, type StandInCanvas } from './stand-in/canvas'
import { createImHub, createLoopbackIm, type ImHub } from './stand-in/im'
import { createStandInLivePusher, type StandInLivePusher } from './stand-in/livePusher'
import { createRecordedOverlay, type RecordedOverlayView } from './stand-in/overlay'
import { createStandInPayment, type StandInPayment } from './stand-in/payment'
import { createStandInPush, type StandInPush } from './stand-in/push'
import { createStandInRecorder, type StandInRecorderControl } from './stand-in/recorder'
import { createStandInScanner, type StandInScanner } from './stand-in/scanner'
import { createStandInShare, type StandInShare } from './stand-in/share'
import { createStandInSpeech, type StandInSpeech } from './stand-in/speech'
import {
  extFromMime,
  extFromName,
  mimeFromExt,
  putTempFile,
  registerTempFile,
  releaseTempFile,
  resolveTempFile,
} from './tempFiles'
import { openableUrl, smsHref, telHref } from './web/device'
import { createClock } from './web/clock'
import { createWebHttp } from './web/http'
import { createMemoryStorage, createWebStorage } from './web/storage'
import { safeAreaOf } from './web/system'

export interface TestPlatformOptions {
  /** The phone emulated; "android" unless given. */
  platform?: 'android' | 'ios' | string
  /** Stored values at start, e.g. a session pair. */
  storage?: Record<string, unknown>
  systemInfo?: Partial<SystemInfo>
}

export interface ModalRecord {
  options: ModalOptions
  answered: boolean
  /** The answer given: true for confirm. */
  confirm?: boolean
}

export interface ActionSheetRecord {
  options: { itemList: string[]; itemColor?: string }
  answered: boolean
  answer?: number | 'cancel'
}

export type Vibration =
  { kind: 'vibrate'; ms: number } | { kind: 'short' } | { kind: 'impact'; style: 0 | 1 | 2 }

export interface AudioRecord {
  src: string
  /** How often it was started. */
  played: number
  stopped: number
  destroyed: boolean
}

export interface TestLogs {
  // Feedback
  /** Every toast shown, in order. */
  toasts: ToastOptions[]
  /**
   * The waiting box: open now (and the id of the box on screen, 0 for none), and every title it
   * showed. A toast replaces it, as on screen.
   */
  loading: { open: boolean; box: number; titles: string[] }
  nativeBoxes: Array<{ options: NativeBoxOptions; open: boolean }>
  nativeToasts: Array<{ text: string; duration: 'short' | 'long' }>
  modals: ModalRecord[]
  /** Answers the oldest modal still open. */
  answerModal(confirm: boolean): void
  /** Answers for modals still to come, one each, in order (each on a microtask after it opens). */
  scriptModals(...answers: boolean[]): void
  actionSheets: ActionSheetRecord[]
  /** Taps an item of the oldest open action sheet, or leaves it. */
  answerActionSheet(answer: number | 'cancel'): void

  // System and device
  systemInfo: SystemInfo
  setSystemInfo(partial: Partial<SystemInfo>): void
  /** The moment the device's clock shows; the (fake) system time while null. */
  clockAt: Date | null
  keyboardHidden: number
  keepScreenOn: boolean
  vibrations: Vibration[]
  /** Every text copied, in order; reading gives the last. */
  clipboard: string[]
  /** Makes the next copy fail. */
  clipboardFailNext: boolean
  /** Numbers called. */
  calls: string[]
  sms: Array<{ recipient: string; body: string }>
  /** Outside addresses opened (those the web would open: http(s) and store links). */
  opened: string[]
  /** What the next location requests give, or "fail". */
  location: LocationResult | 'fail'
  locationRequests: Array<{ type: 'wgs84' | 'gcj02'; geocode: boolean }>

  // Media
  /** Queues the result of one image pick: paths of fixtures (readable by uploads) or Blobs. */
  queueImages(files: Array<string | Blob>): void
  /** Queues the result of one video pick. */
  queueVideo(file: string | Blob, duration?: number): void
  previews: Array<{ urls: string[]; current?: string | number }>
  /** The files saved to the album (the album's own list). */
  savedToAlbum: string[]
  /** The album in memory: what it holds, and whether it refuses the next save. */
  album: StandInAlbum
  /** Every canvas drawing call and the pictures decoded for it. */
  canvas: StandInCanvas
  audio: AudioRecord[]
  /** The player `index` reaches the end of its sound. */
  endAudio(index: number): void
  /** The player `index` fails to play. */
  failAudio(index: number, error?: unknown): void
  /** The recorder: whether it runs, its starts and stops, the length or file of the next recording. */
  recorder: StandInRecorderControl
  /** The file that the next recording produces (a silent mp3 of its length otherwise). */
  queueRecording(file: string | Blob): void
  canvasExports: string[]
  /**
   * Every crop opened: the picture, the selection's size and the width of each square drawn from it.
   * A file whose type is not a picture's is refused, as a browser fails to decode it.
   */
  crops: Array<{ path: string; size: number; height: number; drawn: number[] }>

  /**
   * The boxes that measuring reports, by element id (happy-dom has no layout). An element that is
   * missing, not displayed (under `display: none`) or has no box here measures as null.
   */
  boxes: Record<string, ElementBox>
  /** Every play and pause asked of a video player, in order. */
  videoCalls: Array<{ id: string; call: 'play' | 'pause' }>

  // Outside services
  share: StandInShare
  /** The overlay views created, in order (closed ones included). */
  overlays: RecordedOverlayView[]
  payment: StandInPayment
  push: StandInPush
  speech: StandInSpeech
  im: ImHub
  scanner: StandInScanner
  livePusher: StandInLivePusher
}

/** Whether no ancestor of `el` is hidden with `display: none` (what `v-show` writes). */
function displayed(el: HTMLElement): boolean {
  for (let at: HTMLElement | null = el; at; at = at.parentElement)
    if (at.style.display === 'none') return false
  return true
}

const STATUS_BAR_HEIGHT: Record<string, number> = { ios: 44, android: 24 }

const DEFAULT_LOCATION: LocationResult = {
  latitude: 31.2304,
  longitude: 121.4737,
  address: { city: '上海市', district: '黄浦区', street: '南京东路', streetNum: '100号' },
}

/** Applies a change to system info; the status bar follows the platform and the safe area the sizes. */
function nextSystemInfo(current: SystemInfo, partial: Partial<SystemInfo>): SystemInfo {
  const next = { ...current, ...partial }
  if (partial.platform !== undefined && partial.statusBarHeight === undefined) {
    next.statusBarHeight = STATUS_BAR_HEIGHT[next.platform] ?? 0
  }
  if (partial.safeArea === undefined) {
    next.safeArea = safeAreaOf(next.windowWidth, next.windowHeight, next.statusBarHeight)
  }
  return next
}

/** A fixture path made readable: a small placeholder file of its type unless one is there already. */
function fixturePath(file: string | Blob, fallbackExt: string): string {
  if (typeof file !== 'string') return registerTempFile(file, extFromMime(file.type, fallbackExt))
  if (!resolveTempFile(file)) {
    putTempFile(file, new Blob([`fixture ${file}`], { type: mimeFromExt(extFromName(file) || fallbackExt) }))
  }
  return file
}

const copyInfo = (info: SystemInfo): SystemInfo => ({ ...info, safeArea: { ...info.safeArea } })

function oldestOpen<T extends { answered: boolean }>(records: T[], what: string): T {
  const open = records.find((r) => !r.answered)
  if (!open) throw new Error(`no open ${what} to answer`)
  return open
}

export function createTestPlatform(options: TestPlatformOptions = {}): {
  platform: Platform
  logs: TestLogs
} {
  const overlay = createRecordedOverlay()
  const backing = createMemoryStorage()
  const storage = createWebStorage(backing)
  for (const [key, value] of Object.entries(options.storage ?? {})) void storage.set(key, value)

  const modalAnswers = new Map<ModalRecord, (result: ModalResult) => void>()
  const sheetAnswers = new Map<ActionSheetRecord, (answer: number | 'cancel') => void>()
  const scripted: boolean[] = []
  const imagePicks: string[][] = []
  const videoPicks: Array<{ tempFilePath: string; duration?: number }> = []
  const recorder = createStandInRecorder()
  const players: Array<{ ended: Array<() => void>; failed: Array<(err: unknown) => void> }> = []

  const platformName = options.platform ?? 'android'
  const baseInfo: SystemInfo = {
    platform: platformName,
    statusBarHeight: STATUS_BAR_HEIGHT[platformName] ?? 0,
    screenWidth: 375,
    screenHeight: 667,
    windowWidth: 375,
    windowHeight: 667,
    pixelRatio: 2,
    safeArea: safeAreaOf(375, 667, STATUS_BAR_HEIGHT[platformName] ?? 0),
  }

  const album = createStandInAlbum()
  const http = createWebHttp()
  const logs: TestLogs = {
    toasts: [],
    loading: { open: false, box: 0, titles: [] },
    nativeBoxes: [],
    nativeToasts: [],
    modals: [],
    answerModal(confirm) {
      const record = oldestOpen(logs.modals, 'modal')
      record.answered = true
      record.confirm = confirm
      modalAnswers.get(record)?.({ confirm, cancel: !confirm })
      modalAnswers.delete(record)
    },
    scriptModals(...answers) {
      scripted.push(...answers)
    },
    actionSheets: [],
    answerActionSheet(answer) {
      const record = oldestOpen(logs.actionSheets, 'action sheet')
      record.answered = true
      record.answer = answer
      sheetAnswers.get(record)?.(answer)
      sheetAnswers.delete(record)
    },

    systemInfo: nextSystemInfo(baseInfo, options.systemInfo ?? {}),
    setSystemInfo(partial) {
      logs.systemInfo = nextSystemInfo(logs.systemInfo, partial)
    },
    clockAt: null,
    keyboardHidden: 0,
    keepScreenOn: false,
    vibrations: [],
    clipboard: [],
    clipboardFailNext: false,
    calls: [],
    sms: [],
    opened: [],
    location: DEFAULT_LOCATION,
    locationRequests: [],

    queueImages(files) {
      imagePicks.push(files.map((f) => fixturePath(f, 'jpg')))
    },
    queueVideo(file, duration) {
      videoPicks.push({
        tempFilePath: fixturePath(file, 'mp4'),
        ...(duration === undefined ? {} : { duration }),
      })
    },
    previews: [],
    boxes: {},
    videoCalls: [],
    savedToAlbum: album.saved,
    album,
    canvas: createStandInCanvas(resolveTempFile),
    audio: [],
    endAudio(index) {
      const player = players[index]
      if (!player) throw new Error(`no audio player ${index}`)
      for (const cb of [...player.ended]) cb()
    },
    failAudio(index, error = new Error('audio failed')) {
      const player = players[index]
      if (!player) throw new Error(`no audio player ${index}`)
      for (const cb of [...player.failed]) cb(error)
    },
    recorder: recorder.control,
    queueRecording(file) {
      recorder.control.queueRecording(fixturePath(file, 'mp3'))
    },
    canvasExports: [],
    crops: [],

    share: createStandInShare(),
    overlays: overlay.views,
    payment: createStandInPayment(undefined, http),
    push: createStandInPush(),
    speech: createStandInSpeech(),
    im: createImHub(),
    scanner: createStandInScanner(),
    livePusher: createStandInLivePusher(),
  }

  let lastBox = 0
  const feedback: FeedbackPort = {
    showLoading({ title }) {
      logs.loading.open = true
      logs.loading.box = ++lastBox
      logs.loading.titles.push(title)
      return logs.loading.box
    },
    hideLoading(box) {
      if (box !== undefined && box !== logs.loading.box) return
      logs.loading.open = false
      logs.loading.box = 0
    },
    showToast(toast) {
      logs.loading.open = false
      logs.loading.box = 0
      logs.toasts.push({ ...toast })
    },
    hideToast() {},
    showModal(modalOptions) {
      const record: ModalRecord = { options: { ...modalOptions }, answered: false }
      logs.modals.push(record)
      return new Promise((resolve) => {
        modalAnswers.set(record, resolve)
        const answer = scripted.shift()
        if (answer === undefined) return
        queueMicrotask(() => {
          if (record.answered) return
          record.answered = true
          record.confirm = answer
          modalAnswers.delete(record)
          resolve({ confirm: answer, cancel: !answer })
        })
      })
    },
    showActionSheet(sheetOptions) {
      const record: ActionSheetRecord = { options: { ...sheetOptions }, answered: false }
      logs.actionSheets.push(record)
      return new Promise((resolve, reject) => {
        sheetAnswers.set(record, (answer) => {
          if (answer === 'cancel') reject(new PlatformError('showActionSheet:fail cancel'))
          else resolve({ tapIndex: answer })
        })
      })
    },
    openNativeBox(boxOptions) {
      const record = { options: { ...boxOptions }, open: true }
      logs.nativeBoxes.push(record)
      return () => {
        record.open = false
      }
    },
    nativeToast(text, duration) {
      logs.nativeToasts.push({ text, duration })
    },
  }

  function createAudioPlayer(playerOptions: { autoplay?: boolean } = {}): AudioPlayer {
    const record: AudioRecord = { src: '', played: 0, stopped: 0, destroyed: false }
    const handlers = { ended: [] as Array<() => void>, failed: [] as Array<(err: unknown) => void> }
    logs.audio.push(record)
    players.push(handlers)
    return {
      get src() {
        return record.src
      },
      set src(value: string) {
        record.src = value
        if (playerOptions.autoplay && value) record.played += 1
      },
      play: () => void (record.played += 1),
      stop: () => void (record.stopped += 1),
      destroy: () => void (record.destroyed = true),
      onEnded: (cb) => void handlers.ended.push(cb),
      onError: (cb) => void handlers.failed.push(cb),
    }
  }

  const media: MediaPort = {
    videoPlayer: (id) => ({
      play: () => void logs.videoCalls.push({ id, call: 'play' }),
      pause: () => void logs.videoCalls.push({ id, call: 'pause' }),
    }),
    async chooseImage({ count }) {
      const pick = imagePicks.shift()
      if (!pick) throw new PlatformError('chooseImage:fail cancel')
      return { tempFilePaths: pick.slice(0, Math.max(1, count)) }
    },
    async chooseVideo() {
      const pick = videoPicks.shift()
      if (!pick) throw new PlatformError('chooseVideo:fail cancel')
      return pick
    },
    previewImage({ urls, current }) {
      logs.previews.push({ urls: [...urls], ...(current === undefined ? {} : { current }) })
    },
    saveImageToAlbum: (filePath) => logs.album.save(filePath),
    createAudioPlayer,
    recorder: () => recorder.port,
    async cropImage({ path, size, height }) {
      if (!resolveTempFile(path)?.type.startsWith('image/')) {
        throw new PlatformError('cropImage:fail not a picture')
      }
      const crop = { path, size, height: height ?? size, drawn: [] as number[] }
      logs.crops.push(crop)
      return {
        async toCanvas(width) {
          crop.drawn.push(width)
          const canvas = document.createElement('canvas')
          canvas.width = width
          canvas.height = Math.round((width * (height ?? size)) / size)
          return canvas
        },
        destroy() {},
      }
    },
    async canvasToTempFile(_canvas, type = 'png') {
      const path = registerTempFile(new Blob(['canvas'], { type: mimeFromExt(type) }), type)
      logs.canvasExports.push(path)
      return path
    },
    resolveTempFile,
    releaseTempFile,
  }

  const platform: Platform = {
    storage,
    http,
    feedback,
    system: {
      getSystemInfoSync: () => copyInfo(logs.systemInfo),
      getSystemInfo: async () => copyInfo(logs.systemInfo),
      measureElement: async (id, scope) => {
        const el = scope.querySelector(`[id="${id}"]`)
        return el instanceof HTMLElement && displayed(el) ? (logs.boxes[id] ?? null) : null
      },
      hideKeyboard: () => void (logs.keyboardHidden += 1),
      setKeepScreenOn: (on) => void (logs.keepScreenOn = on),
    },
    clock: createClock(() => logs.clockAt?.getTime() ?? Date.now()),
    haptics: {
      vibrate: (ms) => void logs.vibrations.push({ kind: 'vibrate', ms }),
      vibrateShort: () => void logs.vibrations.push({ kind: 'short' }),
      impact: (style) => void logs.vibrations.push({ kind: 'impact', style }),
    },
    clipboard: {
      async set(text) {
        if (logs.clipboardFailNext) {
          logs.clipboardFailNext = false
          throw new PlatformError('setClipboardData:fail')
        }
        logs.clipboard.push(text)
      },
      get: async () => logs.clipboard[logs.clipboard.length - 1] ?? '',
    },
    telephony: {
      async makePhoneCall(phoneNumber) {
        if (!telHref(phoneNumber)) throw new PlatformError('makePhoneCall:fail invalid phone number')
        logs.calls.push(phoneNumber)
      },
      async composeSms(recipient, body) {
        if (!smsHref(recipient, body)) throw new PlatformError('sendSms:fail invalid recipient')
        logs.sms.push({ recipient, body })
      },
    },
    outside: {
      openURL(url) {
        if (openableUrl(url)) logs.opened.push(url)
      },
    },
    location: {
      async getLocation(request) {
        logs.locationRequests.push({ ...request })
        const result = logs.location
        if (result === 'fail') throw new PlatformError('getLocation:fail')
        const { address, ...position } = result
        return request.geocode && address ? { ...position, address: { ...address } } : position
      },
    },
    scanner: logs.scanner.port,
    media,
    canvas: logs.canvas.port,
    share: logs.share.port,
    overlay: overlay.port,
    payment: logs.payment.port,
    push: logs.push.port,
    speech: logs.speech.port,
    im: createLoopbackIm(logs.im),
    livePusher: logs.livePusher.port,
  }

  return { platform, logs }
}
