import { ref } from 'vue'
import { useApp } from '@/app/context'
import { rejectInvalidSession, withWaitingBox } from '@/app/request/client'
import { runQuietly, runWrite } from '@/app/request/failure'
import { pageTimeout, usePage } from '@/app/runtime/hooks'
import type { RecorderOptions, RecorderStopReport } from '@/platform/ports'
import { uploadVoice } from './api'

/** The device recorder's settings for a voice reply. */
export const RECORDER_SETTINGS = {
  duration: 60000,
  sampleRate: 16000,
  numberOfChannels: 1,
  encodeBitRate: 48000,
  format: 'mp3',
} as const satisfies RecorderOptions

/** The picture of the recorder's image toasts. */
export const RECORDING_PICTURE = `${import.meta.env.BASE_URL}static/image/luyin.svg`

/** How the record control is held: one control held down, or "开始录音" then "结束录音". */
export type RecordControl = 'hold' | 'twoControls'

/** What one page of the voice-reply pattern does differently. */
export interface RecorderMember {
  /** The field the upload carries besides the file, the session, `id` and `voice_duration`. */
  extra: Record<string, string | number>
  control: RecordControl
  /** The text of the held control. */
  controlLabel: string
  /** How long the "正在录音" notice shows, in ms. */
  noticeMs: number
  /** Whether the upload shows the waiting box "文字转换中…". */
  waitingBox: boolean
}

const HOLD = '按住说话,松开结束'

/** The pages of the pattern and what each does differently. */
export const RECORDER_MEMBERS = {
  /** The default reply. */
  'pages/card/card_luyin': {
    extra: { type: '2' },
    control: 'hold',
    controlLabel: HOLD,
    noticeMs: 60000,
    waitingBox: true,
  },
  /** The opening remark. */
  'pages/card/card_luyins': {
    extra: { type: '3' },
    control: 'hold',
    controlLabel: HOLD,
    noticeMs: 60000,
    waitingBox: true,
  },
  /** A keyword reply of the simple edition. */
  'pages/card/card_luyin2': {
    extra: { talking_type: 1 },
    control: 'hold',
    controlLabel: HOLD,
    noticeMs: 60000,
    waitingBox: true,
  },
  /** A talking of the professional edition. */
  'pages/card/card_luyin3': {
    extra: {},
    control: 'hold',
    controlLabel: '开始录音',
    noticeMs: 2500,
    waitingBox: false,
  },
  /** Copying an intent. */
  'pages/card/card_huifu': {
    extra: {},
    control: 'hold',
    controlLabel: HOLD,
    noticeMs: 60000,
    waitingBox: true,
  },
  /** Editing an intent. */
  'pages/card/card_huifu2': {
    extra: {},
    control: 'hold',
    controlLabel: HOLD,
    noticeMs: 60000,
    waitingBox: true,
  },
  /** A new intent. */
  'pages/card/card_huifu3': {
    extra: {},
    control: 'twoControls',
    controlLabel: '开始录音',
    noticeMs: 60000,
    waitingBox: true,
  },
} as const satisfies Record<string, RecorderMember>

export type RecorderMemberRoute = keyof typeof RECORDER_MEMBERS

export const TICK_MS = 500

/** Wall-clock time cut down to the whole second, in ms. */
const wholeSecond = (ms: number) => Math.floor(ms / 1000) * 1000

/** The running label: the counter rounded to the nearest whole number, halves upward. */
export function runningLabel(counter: number): string {
  return `录音中${Math.floor(counter + 0.5)}s>>>`
}

export interface VoiceRecordingOptions {
  member: RecorderMember
  /** The id the upload is made for, read when the upload starts. */
  uploadId: () => string | number | undefined
  /** Reads the record again after an upload. */
  reload: () => Promise<unknown>
}

/**
 * The recording of a voice reply on the hold-to-talk control, for the page that calls it: the 500 ms
 * tick whose first beat starts the recorder, the release, the upload of what this page recorded, and
 * the player. The page hears only the recordings it started; its subscription and its player end when
 * it unloads.
 */
export function useVoiceRecording(options: VoiceRecordingOptions) {
  const { platform } = useApp()
  const page = usePage()
  const { member } = options
  const recorder = platform.media.recorder()
  const player = platform.media.createAudioPlayer({ autoplay: true })

  /** 1 idle, 2 recording. */
  const mode = ref<1 | 2>(1)
  /** Seconds in steps of 0.5, set back to 0 only when a recording starts. */
  const counter = ref(0)
  let recording = false
  let startTime = 0
  let stopTime = 0
  /** Whole seconds from the start to the stop. */
  let duration = 0
  let tick: ReturnType<typeof setInterval> | undefined
  /** A recording of this page is out: its stop report is ours. */
  let ours = false
  /** The recording of this page that was released too soon: its report is dropped. */
  let discard = false
  let cancelDelayedStop: (() => void) | undefined

  const toast = (title: string, duration: number) =>
    platform.feedback.showToast({ title, image: RECORDING_PICTURE, duration })

  const stopTick = () => {
    if (tick !== undefined) clearInterval(tick)
    tick = undefined
  }

  function onTick(): void {
    counter.value += 0.5
    if (recording) return
    toast('正在录音', member.noticeMs)
    recording = true
    counter.value = 0
    startTime = wholeSecond(Date.now())
    mode.value = 2
    ours = true
    discard = false
    recorder.start({ ...RECORDER_SETTINGS })
  }

  /** Ends the running recording: the tick, "录音结束", the stop time and duration, mode 1. */
  function endRunning(): void {
    stopTick()
    toast('录音结束', 1500)
    stopTime = wholeSecond(Date.now())
    duration = (stopTime - startTime) / 1000
    mode.value = 1
    recording = false
  }

  function startRecord(): void {
    stopTick()
    tick = setInterval(onTick, TICK_MS)
  }

  function endRecord(): void {
    const tooShort = counter.value <= 0.5
    if (tooShort) toast('录音太短了', 1500)
    stopTick()
    if (!recording) return
    if (tooShort) {
      // Released within a second of the start: the recording is stopped and thrown away, so the
      // voice the reply has stays as it is.
      discard = true
      recording = false
      mode.value = 1
      recorder.stop()
      return
    }
    cancelDelayedStop = pageTimeout(
      page,
      () => {
        cancelDelayedStop = undefined
        if (!recording) return
        endRunning()
        recorder.stop()
      },
      TICK_MS,
    )
  }

  function onStop(report: RecorderStopReport): void {
    if (!ours) return
    ours = false
    if (discard) {
      discard = false
      return
    }
    // At the recorder's own limit the finger may still hold the control: end the recording now.
    if (recording) {
      cancelDelayedStop?.()
      endRunning()
    }
    upload(report.tempFilePath)
  }

  function upload(file: string): void {
    const seconds = duration
    runWrite(async () => {
      const send = () =>
        uploadVoice(file, { id: options.uploadId(), voice_duration: seconds, ...member.extra })
      const reply = member.waitingBox ? await withWaitingBox('文字转换中…', send) : await send()
      let body: unknown
      try {
        body = JSON.parse(reply)
      } catch {
        return
      }
      if (rejectInvalidSession(body)) return
      runQuietly(options.reload)
    })
  }

  /** Plays the reply's voice; nothing without one. */
  function playVoice(mediaUrl: string | undefined): void {
    if (mediaUrl) player.src = mediaUrl
  }

  recorder.onStop(onStop)
  page.cleanups.push(() => {
    stopTick()
    recorder.offStop(onStop)
    // A recording this page left running ends with it, unsent.
    if (ours) recorder.stop()
    player.stop()
    player.destroy()
  })

  return { mode, counter, startRecord, endRecord, playVoice }
}

/** What the pattern shows of a record: its HTML text, its voice address and length. */
export function voiceView(html: unknown, mediaUrl: unknown, second: unknown) {
  return {
    html: typeof html === 'string' ? html : '',
    mediaUrl: typeof mediaUrl === 'string' ? mediaUrl : '',
    second: typeof second === 'number' || typeof second === 'string' ? second : '',
  }
}
