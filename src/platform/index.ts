import type {
  ClipboardPort,
  FeedbackPort,
  HttpPort,
  LivePusher,
  LivePusherOptions,
  LivePusherPort,
  LocationPort,
  PaymentPort,
  Platform,
  ScannerPort,
  SharePort,
  SpeechPort,
} from './ports'
import { createWebClipboard, createWebHaptics, createWebOutside, createWebTelephony } from './web/device'
import { createWebFeedback } from './web/feedback'
import { createWebHttp } from './web/http'
import { createWebCanvas } from './web/canvas'
import { createWebMedia } from './web/media'
import { createWebOverlay } from './web/overlay'
import { createMemoryStorage, createWebStorage } from './web/storage'
import { createWebSystem } from './web/system'
import { createSettableClock, type SettableClock } from './web/clock'
import { createImHub, createLoopbackIm, type ImHub } from './stand-in/im'
import { createStandInPush, type StandInPush } from './stand-in/push'
import type { OccasionalStandIns } from './web/standIns'

/**
 * The controls of the stand-ins that run from the start (push notices, the IM loopback): what the
 * demo drives them with.
 */
export interface StandIns {
  push: StandInPush
  im: ImHub
  /** The clock's hour, held for a demo of the time-bound screens. */
  clock: Pick<SettableClock, 'fixHour'>
}

interface OccasionalPorts {
  share: SharePort
  payment: PaymentPort
  speech: SpeechPort
  scanner: ScannerPort
  location: LocationPort
  livePusher: LivePusherPort
}

/** A pusher whose stand-in is built on its first call; `view` shows once it is. */
function deferredPusher(pusher: Promise<LivePusher>): LivePusher {
  let ready: LivePusher | undefined
  const listeners: ((code: number) => void)[] = []
  void pusher.then((p) => {
    ready = p
    for (const cb of listeners) p.onStateChange(cb)
  })
  return {
    startPreview: async () => (await pusher).startPreview(),
    start: async () => (await pusher).start(),
    stop: async () => (await pusher).stop(),
    switchCamera: async () => (await pusher).switchCamera(),
    update(options) {
      if (ready) ready.update(options)
      else void pusher.then((p) => p.update(options))
    },
    onStateChange(cb) {
      if (ready) ready.onStateChange(cb)
      else listeners.push(cb)
    },
    get view() {
      return ready?.view ?? null
    },
  }
}

/** The ports of the occasional stand-ins: their code loads when a page first uses one. */
function occasionalPorts(deps: {
  feedback: FeedbackPort
  clipboard: ClipboardPort
  http: HttpPort
}): OccasionalPorts {
  let loaded: Promise<OccasionalStandIns> | undefined
  const load = () =>
    (loaded ??= import('./web/standIns').then(({ createOccasionalStandIns }) =>
      createOccasionalStandIns(deps),
    ))
  return {
    share: { share: async (req) => (await load()).share.port.share(req) },
    payment: { requestPayment: async (req) => (await load()).payment.port.requestPayment(req) },
    speech: {
      fetchToken: async (id, secret) => (await load()).speech.port.fetchToken(id, secret),
      synthesize: async (token, text) => (await load()).speech.port.synthesize(token, text),
    },
    scanner: { scanCode: async () => (await load()).scanner.port.scanCode() },
    location: { getLocation: async (options) => (await load()).location.port.getLocation(options) },
    livePusher: {
      create: (options: LivePusherOptions) =>
        deferredPusher(load().then((s) => s.livePusher.port.create(options))),
    },
  }
}

/** localStorage, or storage in memory when the browser refuses it (some private modes do). */
function deviceStorage(): Storage {
  try {
    const probe = '__velaro_probe__'
    localStorage.setItem(probe, probe)
    localStorage.removeItem(probe)
    return localStorage
  } catch {
    return createMemoryStorage()
  }
}

/**
 * The platform of the mobile web app: browser adapters, and stand-ins for the services a browser
 * lacks. `platform` names the phone to emulate ("ios", "android"); the user agent decides without it.
 */
export function createWebPlatform(options: { platform?: string } = {}): {
  platform: Platform
  standIns: StandIns
} {
  const feedback = createWebFeedback()
  const clipboard = createWebClipboard()
  const im = createImHub()
  const http = createWebHttp()

  const clock = createSettableClock()
  const standIns: StandIns = { push: createStandInPush(), im, clock }
  const occasional = occasionalPorts({ feedback, clipboard, http })

  const platform: Platform = {
    storage: createWebStorage(deviceStorage()),
    http,
    feedback,
    system: createWebSystem(options),
    clock: clock.port,
    haptics: createWebHaptics(),
    clipboard,
    telephony: createWebTelephony(),
    outside: createWebOutside(),
    location: occasional.location,
    scanner: occasional.scanner,
    media: createWebMedia(),
    canvas: createWebCanvas(),
    share: occasional.share,
    overlay: createWebOverlay(),
    payment: occasional.payment,
    push: standIns.push.port,
    speech: occasional.speech,
    im: createLoopbackIm(im),
    livePusher: occasional.livePusher,
  }
  return { platform, standIns }
}
