import { reactive } from 'vue'
import { useApp } from '@/app/context'
import { endSession, UPLOAD_FAILED_TEXT, withWaitingBox } from '@/app/request/client'
import { runWrite } from '@/app/request/failure'
import { pageTimeout, usePage } from '@/app/runtime/hooks'
import { isOk, msgOf, uploadCover } from './api'

export const UPLOADING_TEXT = '上传中…'
export const UPLOADED_TEXT = '上传成功'

/**
 * Calls `apply` with the latest of the values it is given, at most once a frame (the upload reports
 * far more often than the screen can draw).
 */
export function perFrame<T>(apply: (value: T) => void) {
  const raf =
    typeof requestAnimationFrame === 'function'
      ? (cb: () => void) => requestAnimationFrame(cb)
      : (cb: () => void) => (queueMicrotask(cb), 0)
  const cancelRaf = (id: number) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id)
  }
  let latest: T | undefined
  let frame: number | null = null
  return {
    push(value: T): void {
      latest = value
      if (frame !== null) return
      frame = raf(() => {
        frame = null
        if (latest !== undefined) apply(latest)
      })
    },
    /** Drops a value still waiting for its frame. */
    cancel(): void {
      if (frame !== null) cancelRaf(frame)
      frame = null
      latest = undefined
    },
  }
}

/**
 * The two upload tiles of the cover and video pages: one picture and one video, each picked from the
 * album or camera and uploaded as it is to `upload_cover` under "上传中…". A refused upload (444)
 * shows the backend's message and keeps the earlier file; so does a reply that cannot be read.
 */
export function useMediaTiles() {
  const { platform } = useApp()
  const tiles = reactive({
    cover: '',
    video: '',
    /** The video upload's percentage. */
    percent: 0,
    barShown: false,
  })
  const bar = perFrame<number>((p) => {
    if (p < 100) tiles.percent = p
  })

  const toast = (title: string) => platform.feedback.showToast({ title, icon: 'none' })

  /** Uploads a picked file; the stored address, or null when nothing was stored. */
  async function send(file: string, onProgress?: (p: number) => void): Promise<string | null> {
    const outcome = await withWaitingBox(UPLOADING_TEXT, () => uploadCover(file, onProgress))
    if (outcome.kind === 'invalid') {
      endSession()
      return null
    }
    if (outcome.kind === 'refused') {
      toast(outcome.msg)
      return null
    }
    if (outcome.kind === 'unreadable') {
      toast(UPLOAD_FAILED_TEXT)
      return null
    }
    toast(UPLOADED_TEXT)
    return outcome.path
  }

  async function pickCover(): Promise<void> {
    let file: string | undefined
    try {
      file = (await platform.media.chooseImage({ count: 1 })).tempFilePaths[0]
    } catch {
      return // nothing picked
    }
    if (!file) return
    const picked = file
    runWrite(async () => {
      const path = await send(picked)
      if (path !== null) tiles.cover = path
    })
  }

  async function pickVideo(): Promise<void> {
    let file: string
    try {
      file = (await platform.media.chooseVideo({ sourceType: ['album', 'camera'] })).tempFilePath
    } catch {
      return
    }
    tiles.barShown = true
    runWrite(async () => {
      try {
        const path = await send(file, (p) => bar.push(p))
        if (path === null) return
        bar.cancel()
        tiles.percent = 100
        tiles.video = path
      } finally {
        bar.cancel()
      }
    })
  }

  return { tiles, pickCover, pickVideo }
}

/**
 * The title-bar "保存" of the cover and video pages: the cover, then the video are required; one save
 * at a time under "保存中…"; the flag and the box are released at every reply and on no reply.
 */
export function useSaveFlag() {
  const { platform } = useApp()
  let saving = false
  function save(tiles: { cover: string; video: string }, send: () => Promise<void>): void {
    const toast = (title: string) => platform.feedback.showToast({ title, icon: 'none' })
    if (!tiles.cover) return toast('请上传封面')
    if (!tiles.video) return toast('请上传视频')
    if (saving) return
    saving = true
    runWrite(async () => {
      try {
        await withWaitingBox('保存中…', send)
      } finally {
        saving = false
      }
    })
  }
  return { save, saving: () => saving }
}

/** After an accepted save the collection's video list takes the page's place this much later. */
const TO_COLLECTION_MS = 1000

/**
 * The title-bar "保存" of the cover and video pages with its outcome: `send` is the page's save call;
 * an accepted reply shows its message and, a second later, puts the list of the collection that
 * `collectionOf` names in this page's place.
 */
export function useTilesSave() {
  const { platform, pages } = useApp()
  const page = usePage()
  const saver = useSaveFlag()

  function save(
    tiles: { cover: string; video: string },
    send: () => Promise<unknown>,
    collectionOf: (body: unknown) => string,
  ): void {
    saver.save(tiles, async () => {
      const body = await send()
      if (!isOk(body)) return
      platform.feedback.showToast({ title: msgOf(body), icon: 'none' })
      const url = `/pages/video/addto_video_collection?id=${encodeURIComponent(collectionOf(body))}`
      pageTimeout(page, () => void pages.redirectTo(url).catch(() => undefined), TO_COLLECTION_MS)
    })
  }

  return { save }
}
