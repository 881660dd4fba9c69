import { PlatformError, type LivePusher, type LivePusherOptions, type LivePusherPort } from '../ports'

/** The state codes that this pusher reports, as a live pusher reports them. */
export const LIVE_STATE = {
  /** Connected to the stream server. */
  CONNECTED: 1001,
  /** The stream is being pushed. */
  PUSHING: 1002,
  /** The camera is open. */
  CAMERA_OPENED: 1003,
  /** Pushing stopped: the stream server was left. */
  DISCONNECTED: 3004,
  /** The camera could not be opened. */
  CAMERA_FAILED: -1301,
  /** No stream address, or one the server refuses. */
  BAD_URL: -1307,
} as const

export type LivePusherCall = 'startPreview' | 'start' | 'stop' | 'switchCamera' | 'update'

/** One pusher as the demo and the tests see it. */
export interface StandInPusherRecord {
  options: LivePusherOptions
  calls: LivePusherCall[]
  /** Every state code reported, in order. */
  states: number[]
  position: 'front' | 'back'
  previewing: boolean
  pushing: boolean
  /** Reports a state code to the page, as the pusher would (e.g. a dropped connection). */
  report(code: number): void
}

export interface StandInLivePusher {
  port: LivePusherPort
  /** Every pusher created, oldest first. */
  pushers: StandInPusherRecord[]
  /** Makes the next call of that kind fail. */
  failNext?: 'startPreview' | 'start'
}

/**
 * A live pusher that records what the page asks (its settings, preview, start, stop and camera
 * switches) and answers with state codes. Its `view` is a #111111 frame showing the push address;
 * with `useCamera` a browser whose person allows the camera shows its picture there instead.
 */
export function createStandInLivePusher(options: { useCamera?: boolean } = {}): StandInLivePusher {
  const control: StandInLivePusher = { pushers: [], port: { create } }

  function create(pusherOptions: LivePusherOptions): LivePusher {
    const listeners: Array<(code: number) => void> = []
    const canFilm = Boolean(options.useCamera && navigator.mediaDevices?.getUserMedia)
    // The preview: a dark frame that names the push address, with the camera's picture over it once
    // the person allows it. Nothing is streamed anywhere.
    const view = document.createElement('div')
    view.dataset.testid = 'pusher-view'
    Object.assign(view.style, { position: 'relative', width: '100%', height: '100%', background: '#111111' })
    const label = document.createElement('div')
    label.dataset.testid = 'pusher-address'
    label.textContent = pusherOptions.url
    Object.assign(label.style, {
      position: 'absolute',
      left: '0',
      right: '0',
      top: '50%',
      padding: '0 24px',
      textAlign: 'center',
      color: '#8a8a8a',
      fontSize: '12px',
      wordBreak: 'break-all',
    })
    view.append(label)
    const video = canFilm ? document.createElement('video') : null
    if (video) {
      video.autoplay = true
      video.muted = true
      video.playsInline = true
      Object.assign(video.style, {
        position: 'absolute',
        inset: '0',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        display: 'none',
      })
      view.append(video)
    }
    let stream: MediaStream | undefined

    const record: StandInPusherRecord = {
      options: { ...pusherOptions },
      calls: [],
      states: [],
      position: pusherOptions.devicePosition,
      previewing: false,
      pushing: false,
      report(code) {
        record.states.push(code)
        // Reported on a later turn, as a pusher's events arrive.
        queueMicrotask(() => {
          for (const cb of [...listeners]) cb(code)
        })
      },
    }
    control.pushers.push(record)

    const failing = (call: 'startPreview' | 'start') => {
      if (control.failNext !== call) return false
      control.failNext = undefined
      return true
    }

    const closeCamera = () => {
      for (const track of stream?.getTracks() ?? []) track.stop()
      stream = undefined
      if (video) {
        video.srcObject = null
        video.style.display = 'none'
      }
    }

    const openCamera = async () => {
      if (!video) return
      closeCamera()
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: record.position === 'front' ? 'user' : 'environment' },
          audio: false,
        })
        video.srcObject = stream
        video.style.display = 'block'
      } catch {
        // No camera or no permission: the preview stays dark.
      }
    }

    return {
      view,
      onStateChange: (cb) => void listeners.push(cb),
      async startPreview() {
        record.calls.push('startPreview')
        if (failing('startPreview')) {
          record.report(LIVE_STATE.CAMERA_FAILED)
          throw new PlatformError('startPreview:fail')
        }
        await openCamera()
        record.previewing = true
        record.report(LIVE_STATE.CAMERA_OPENED)
      },
      async start() {
        record.calls.push('start')
        if (!record.options.url || failing('start')) {
          record.report(LIVE_STATE.BAD_URL)
          throw new PlatformError('start:fail')
        }
        record.pushing = true
        record.report(LIVE_STATE.CONNECTED)
        record.report(LIVE_STATE.PUSHING)
      },
      async stop() {
        record.calls.push('stop')
        const wasPushing = record.pushing
        record.pushing = false
        record.previewing = false
        closeCamera()
        if (wasPushing) record.report(LIVE_STATE.DISCONNECTED)
      },
      update(changes) {
        record.calls.push('update')
        Object.assign(record.options, changes)
      },
      async switchCamera() {
        record.calls.push('switchCamera')
        record.position = record.position === 'front' ? 'back' : 'front'
        if (record.previewing) await openCamera()
      },
    }
  }

  return control
}
