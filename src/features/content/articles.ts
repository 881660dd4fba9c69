import { settings } from '@/app/config/settings'
import { asRecord } from '@/app/request/reply'
import { pageUrl } from '@/app/runtime/url'
import { STORAGE_THUM_HEADIMG, storedText } from '@/app/session'
import type { ClassroomSlide } from './api'

/** One article of any article list: the network feed, the special column, search, the own libraries. */
export interface ArticleRow {
  id: string | number
  title: string
  source: string
  release_time: string
  /** 0 no picture, 1 one picture, 2 or more several pictures. */
  img_type: number | string
  /** One address (`img_type` 1, special-column rows) or a list of addresses (`img_type` 2 or more). */
  img_url: string | string[]
  thum_img?: string
  /** Set on special-column rows when they arrive; the backend does not send it. */
  specialColumn?: boolean
}

export type { ShareScratch } from '@/app/globalData'

/** The rows of an envelope's `data`, or null when `data` is not a list. */
export function envelopeList<T>(body: unknown): T[] | null {
  const data = asRecord(body)?.data
  return Array.isArray(data) ? data.filter((r): r is T => asRecord(r) !== null) : null
}

/** The rows of an envelope's `data`; a `data` that is not a list gives none. */
export function envelopeRows<T>(body: unknown): T[] {
  return envelopeList<T>(body) ?? []
}

/** The number of `img_type` (0 for anything that is not one). */
export function pictureCount(row: ArticleRow): number {
  const n = Number(row.img_type)
  return Number.isFinite(n) ? n : 0
}

/** The pictures of a row: one address, or the list of a several-picture row. */
export function rowPictures(row: ArticleRow): string[] {
  const kind = pictureCount(row)
  if (kind <= 0) return []
  if (Array.isArray(row.img_url)) return row.img_url.filter((u) => typeof u === 'string' && u !== '')
  return typeof row.img_url === 'string' && row.img_url !== '' ? [row.img_url] : []
}

/** The picture a row is opened and forwarded with: a special-column row's `img_url`, else `thum_img`. */
export function rowPicture(row: ArticleRow): string {
  const picture = row.specialColumn ? row.img_url : row.thum_img
  return typeof picture === 'string' ? picture : ''
}

/** The backend's default head picture, the share thumbnail of last resort. */
export function defaultHeadPicture(): string {
  return `${settings.fileBase()}Public/Web/images/head.jpg`
}

/** The share thumbnail: the item's own picture, else the stored "thum_headimg", else the default. */
export function shareThumbnail(own: string): string {
  if (own) return own
  return storedText(STORAGE_THUM_HEADIMG) || defaultHeadPicture()
}

/** The pictures of the carousel, in reply order. */
export function slidePictures(body: unknown): string[] {
  return envelopeRows<ClassroomSlide>(body).map((s) => (typeof s.img === 'string' ? s.img : ''))
}

/** The page that opens a row: the own-article viewer for the special column, else the network viewer. */
export function rowViewerUrl(row: ArticleRow): string {
  const path = row.specialColumn ? '/pages/extension/myarticle' : '/pages/extension/article'
  return pageUrl(path, { id: row.id, title: row.title, img: rowPicture(row) })
}

/** The public page of an own article or forwarded copy, as shared: the id, the uid and `appname`. */
export function ownArticleShareLink(id: string | number, uid: string, appname: string): string {
  return pageUrl(`${settings.appRoot()}Web/Article/indexs`, { id, uid, appname })
}

/** The share link's prefix of the network-article viewer: the forward appends the copy's id. */
export function forwardLinkPrefix(): string {
  return `${settings.appRoot()}Web/Article/indexs?id=`
}

/**
 * The picture a search row opens and forwards with: none for `img_type` 0, `img_url` for 1, the first
 * of `img_url` for 2.
 */
export function searchRowPicture(row: ArticleRow): string {
  const kind = pictureCount(row)
  if (kind === 1) return typeof row.img_url === 'string' ? row.img_url : (row.img_url[0] ?? '')
  if (kind === 2) return Array.isArray(row.img_url) ? (row.img_url[0] ?? '') : row.img_url
  return ''
}
