import { useApp } from '@/app/context'
import type { ShareScratch } from '@/app/globalData'
import { settings } from '@/app/config/settings'
import { call, rejectInvalidSession } from '@/app/request/client'
import { runQuietly } from '@/app/request/failure'
import { pageUrl } from '@/app/runtime/url'
import { STORAGE_THUM_HEADIMG, STORAGE_UID, sessionPair, storedText } from '@/app/session'
import type { ShareScene } from '@/platform/ports'
import { countRepost } from './api'
import { LIBRARY_PAGE_SIZE } from './library'
import { shareTarget, type ViewerQuery, type ViewerTarget } from './viewers'

/** One video of the merchant's video library or of the micro-classroom. */
export interface LibraryVideo {
  id: string | number
  title: string
  video_url: string
  img_url?: string
}

/** The reply code of the video lists that says nothing more follows. */
export const VIDEO_LIST_END_CODE = 400

/** The suffix that makes the file host answer with a frame of the video (1 s in) as a picture. */
export const VIDEO_FRAME_SUFFIX = '?vframe/jpg/offset/1'

const picture = (name: string) => `${settings.fileBase()}Public/Web/images/${name}`
/** The own videos' default share picture. */
export const videoSharePicture = () => picture('plays.jpg')
/** The micro-classroom's share picture. */
export const lessonSharePicture = () => picture('weikt.png')
/** The poster of every lesson player. */
export const lessonPoster = () => picture('wk.png')

// --- calls ---------------------------------------------------------------------------------------

/** Envelope; `data` = the merchant's videos from `firstRow` on; `code` 400 = nothing more. */
export function fetchVideoPage(firstRow: number, listRow: number = LIBRARY_PAGE_SIZE): Promise<unknown> {
  return call('Home/MyArticle/getVideoList', { firstRow, listRow }, { session: 'pid' })
}

/**
 * One page of the micro-classroom: the content account's videos, asked with that account's id and
 * access code (not the merchant's session). Without the settings nothing is asked: no rows, the end.
 */
export function fetchLessonPage(firstRow: number, listRow: number = LIBRARY_PAGE_SIZE): Promise<unknown> {
  const pid = settings.classroomPid()
  const code = settings.classroomCode()
  if (!pid || !code) return Promise.resolve({ code: VIDEO_LIST_END_CODE, data: [] })
  return call('Home/MyArticle/getVideoList', { pid, code, firstRow, listRow }, { session: 'none' })
}

/** Publishes the uploaded video under `title`; envelope with `code` and `msg`. */
export function publishVideo(videoUrl: string, title: string): Promise<unknown> {
  return call('Home/MyArticle/insertMyvideo', { video_url: videoUrl, title }, { session: 'pid' })
}

// --- shares --------------------------------------------------------------------------------------

/** Which list a forward comes from. */
export type VideoSource = 'library' | 'lesson'

/**
 * The share of a video row: the public video page (with `appname` for a lesson) and its picture. A
 * library video shares "thum_headimg" (else the video picture) to moments and the video picture to a
 * chat; a lesson always shares the classroom picture. The link never carries the session code.
 */
export function videoShare(source: VideoSource, row: LibraryVideo, scene: ShareScene): ShareScratch {
  const uid = storedText(STORAGE_UID)
  const id = String(row.id)
  const query: Record<string, string> = { id, uid }
  if (source === 'lesson') query.appname = useApp().globalData.appname
  const img =
    source === 'lesson'
      ? lessonSharePicture()
      : scene === 'WXSenceTimeline'
        ? storedText(STORAGE_THUM_HEADIMG) || videoSharePicture()
        : videoSharePicture()
  return { id, url: pageUrl(`${settings.appRoot()}Web/Article/videos`, query), title: row.title, img }
}

/** Forwards a row without a popup; a success counts it under the merchant's session, a failure says nothing. */
export function forwardVideo(source: VideoSource, row: LibraryVideo, scene: ShareScene): void {
  runQuietly(async () => {
    const target = videoShare(source, row, scene)
    if ((await shareTarget(target, scene)) === null) return
    runQuietly(async () => rejectInvalidSession(await countRepost(target.id)))
  })
}

// --- viewers -------------------------------------------------------------------------------------

const videoPage = (query: Record<string, string>) => pageUrl(`${settings.appRoot()}Web/Article/video`, query)

/** The own-video viewer: the merchant's view of the video, and the share of its public page. */
export function ownVideoTarget(q: ViewerQuery): ViewerTarget {
  const { uid, code } = sessionPair()
  const { appname } = useApp().globalData
  return {
    scratch: {
      id: q.id,
      url: pageUrl(`${settings.appRoot()}Web/Article/videos`, { id: q.id, uid, appname }),
      title: q.title,
      img: storedText(STORAGE_THUM_HEADIMG) || videoSharePicture(),
    },
    page: videoPage({ id: q.id, uid, code }),
  }
}

/** The lesson viewer's page. */
export function lessonPage(id: string): string {
  const { uid, code } = sessionPair()
  return videoPage({ id, uid, code, appname: useApp().globalData.appname })
}
