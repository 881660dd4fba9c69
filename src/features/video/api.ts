import { post, upload, type Fields } from '@/app/request/client'
import { asList, asRecord, codeIs, isEnvelope, replyCodeIs } from '@/app/request/reply'

/** The video family answers in envelopes whose success code is 1. */
export const VIDEO_OK = 1
/** Rows of a page of every list of the family. */
export const VIDEO_PAGE_SIZE = 10

export type VideoId = string | number

/** One collection. */
export interface VideoCollection {
  id: VideoId
  title: string
  content?: string
  cover: string
  cover_video?: string
  shareimg?: string
}

/** One classification of a collection. */
export interface CollectionClassification {
  id: VideoId
  label: string
}

/** One video of a collection. */
export interface CollectionVideo {
  id: VideoId
  cover: string
  video?: string
  tid?: VideoId
  classname?: string
}

/** One viewer of a collection, ranked by the backend. */
export interface VideoCustomerStat {
  wid: VideoId
  wx_headimg: string
  wx_name: string
  videocount: number | string
  intention: string
}

/** One slice of the intention pie. */
export interface IntentionSlice {
  name: string
  data: number
}

/** A POST of the family: form-encoded, the session as `pid` and `code`. */
export function videoCall(path: string, fields: Fields = {}): Promise<unknown> {
  return post(`Platform/Video/${path}`, fields, { session: 'pid' })
}

/** The envelope's `msg`, or "" when there is none. */
export function msgOf(body: unknown): string {
  const msg = asRecord(body)?.msg
  return typeof msg === 'string' ? msg : typeof msg === 'number' ? String(msg) : ''
}

/** `data` of a code-1 envelope, else undefined. */
export function okData(body: unknown): unknown {
  return replyCodeIs(body, VIDEO_OK) ? (body as { data?: unknown }).data : undefined
}

/** The records of a code-1 list reply (objects only); null for any other reply. */
export function okRows<T>(body: unknown): T[] | null {
  if (!replyCodeIs(body, VIDEO_OK)) return null
  return asList<unknown>((body as { data?: unknown }).data).filter((r): r is T => asRecord(r) !== null)
}

export const isOk = (body: unknown): boolean => replyCodeIs(body, VIDEO_OK)

/** Text of a value that should be text (numbers written out); "" for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** An id given in a query or a reply, as a number (0 for none). */
export function idNumber(value: unknown): number {
  const n = Number(textOf(value).trim() || NaN)
  return Number.isFinite(n) ? n : 0
}

// The collections and the editor

export const fetchCollections = (page: number) => videoCall('video_collection_lists', { page })
export const deleteCollection = (id: VideoId) => videoCall('video_del', { id })
export const fetchCollectionDetails = (id: VideoId) => videoCall('video_collection_details', { id })
export const saveField = (type: 1 | 2, value: string, id: VideoId) =>
  videoCall('preservation', { type, value, id })
export const addClassify = (name: string, id: VideoId) => videoCall('add_classify', { name, id })
export const fetchClassifications = (id: VideoId) => videoCall('classify_list', { id })
export const editClassify = (id: VideoId, label: string) => videoCall('edit_classify', { id, label })
export const deleteClassify = (id: VideoId) => videoCall('del_classify', { id })
export const fetchClassifyVideos = (id: VideoId) => videoCall('classify_video', { id })
export const deleteVideo = (id: VideoId) => videoCall('del_zvideo', { id })
export const fetchCoverDetails = (id: VideoId) => videoCall('video_details', { id })
export const checkClassify = (id: VideoId) => videoCall('checkclassify', { id })
export const fetchVideoDetails = (id: VideoId) => videoCall('zvideo_details', { id })

/** Creates the collection (no id above 0) or changes its cover and cover video. */
export function saveCollection(cover: string, coverVideo: string, id: string): Promise<unknown> {
  return idNumber(id) > 0
    ? videoCall('edit_video_collection', { cover, cover_video: coverVideo, id })
    : videoCall('add_video_collection', { cover, cover_video: coverVideo, id: '' })
}

/** Adds a video (no video id above 0) or changes it. */
export function saveVideo(fields: {
  cover: string
  video: string
  tid: string
  id: string
  zid: string
}): Promise<unknown> {
  const zid = idNumber(fields.zid) > 0 ? fields.zid : ''
  return videoCall(idNumber(fields.zid) > 0 ? 'edit_video' : 'add_video', { ...fields, zid })
}

/** The parts of the collection details that the editor shows. */
export interface CollectionDetails {
  collection: { cover: string; title: string; content: string; shareimg: string }
  classifications: CollectionClassification[]
  videos: CollectionVideo[]
}

/** The details of a reply, whatever its code (the editor does not test it); null for no record. */
export function collectionDetailsOf(body: unknown): CollectionDetails | null {
  const data = asRecord(asRecord(body)?.data)
  if (!data) return null
  const c = asRecord(data.videocollection) ?? {}
  const objects = <T>(v: unknown) => asList<unknown>(v).filter((r): r is T => asRecord(r) !== null)
  return {
    collection: {
      cover: textOf(c.cover),
      title: textOf(c.title),
      content: textOf(c.content),
      shareimg: textOf(c.shareimg),
    },
    classifications: objects<CollectionClassification>(data.videoclassification),
    videos: objects<CollectionVideo>(data.videolibrary),
  }
}

// Uploads

/** What an upload to `upload_cover` gave. */
export type UploadOutcome =
  | { kind: 'invalid' }
  | { kind: 'refused'; msg: string }
  | { kind: 'stored'; path: string }
  | { kind: 'unreadable' }

/** Reads the reply text of `upload_cover`: a bare 0, else the JSON upload reply. */
export function uploadOutcomeOf(text: string): UploadOutcome {
  if (text.trim() === '0') return { kind: 'invalid' }
  let reply: unknown
  try {
    reply = JSON.parse(text)
  } catch {
    return { kind: 'unreadable' }
  }
  const record = asRecord(reply)
  if (!record) return { kind: 'unreadable' }
  if (codeIs(record.code, 444)) return { kind: 'refused', msg: msgOf(record) }
  const path = textOf(record.img_path)
  return path ? { kind: 'stored', path } : { kind: 'unreadable' }
}

/** Uploads a picked picture or video as it is (no copy of its bytes). */
export async function uploadCover(
  file: string | Blob,
  onProgress?: (percent: number) => void,
): Promise<UploadOutcome> {
  return uploadOutcomeOf(
    await upload('Platform/Video/upload_cover', file, {}, { session: 'pid', onProgress }),
  )
}

/** Uploads the share poster of a collection; true when the reply's code is 200. */
export async function uploadSharePoster(file: string | Blob, id: VideoId): Promise<boolean> {
  const text = await upload('Platform/Video/upload_shareimg', file, { id }, { session: 'pid' })
  try {
    const reply: unknown = JSON.parse(text)
    return isEnvelope(reply) && codeIs(reply.code, 200)
  } catch {
    return false
  }
}

// Statistics

export function fetchCustomerViewings(id: VideoId, wid: string, page: number): Promise<unknown> {
  return videoCall('video_customer_list', { id, wid, page, limit: VIDEO_PAGE_SIZE })
}

/** The collections of the statistics (`page` left out by the picker). */
export function fetchStatCollections(page?: number): Promise<unknown> {
  return videoCall('video_collection_list', page === undefined ? {} : { page })
}

export const fetchViewerTotals = (id: VideoId, type: number) =>
  videoCall('video_customer_records', { id, type })

export const fetchViewers = (id: VideoId, page: number, type: number, custype: number) =>
  videoCall('video_customer_record', { id, page, type, custype })

/** The totals of a viewers reply under code 1: the count and the pie (empty without `intention`). */
export function viewerTotalsOf(body: unknown): { count: string; slices: IntentionSlice[] } | null {
  const data = asRecord(okData(body))
  if (!data) return null
  const slices = asList<unknown>(data.intention)
    .map((s) => asRecord(s))
    .filter((s): s is Record<string, unknown> => s !== null)
    .map((s) => {
      const n = Number(textOf(s.data).trim() || NaN)
      return { name: textOf(s.name), data: Number.isFinite(n) ? n : 0 }
    })
  return { count: textOf(data.customer_count), slices }
}
