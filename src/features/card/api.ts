import { call } from '@/app/request/client'
import { asList, asRecord } from '@/app/request/reply'

// --- settings, about and guides ---------------------------------------------------------------------

const WAITING_TEXT = '加载中'

/** One operation guide of the guide list. */
export interface GuideEntry {
  id: string | number
  title: string
}

/** One guide article: its title and its body as HTML. */
export interface GuideArticle {
  title: string
  desc: string
}

/** The about page's version call: only the bare 0 of its reply counts. */
export function fetchAboutVersion(): Promise<unknown> {
  return call('Home/Minpian/banben', {}, { session: 'pid', loading: WAITING_TEXT })
}

/** The guide list: the entries, the empty text when there are none, or the bare 0. */
export type GuideListReply = GuideEntry[] | '' | 0

export function fetchGuides(): Promise<GuideListReply> {
  return call<GuideListReply>('Home/Minpian/xinshou', {}, { loading: WAITING_TEXT })
}

/** The entries of a guide list reply (none for anything that is not a list). */
export function guideRows(reply: unknown): GuideEntry[] {
  return asList<unknown>(reply)
    .map(asRecord)
    .filter((row): row is Record<string, unknown> => row !== null)
    .map((row) => ({ id: textOf(row.id), title: textOf(row.title) }))
}

/** One guide article, or the bare 0. */
export type GuideArticleReply = Partial<GuideArticle> | 0

export function fetchGuide(id: string): Promise<GuideArticleReply> {
  return call<GuideArticleReply>('Home/Minpian/jiaocheng', { id })
}

/** The article of a guide reply (empty texts for anything that is not one). */
export function guideArticle(reply: unknown): GuideArticle {
  const record = asRecord(reply)
  return { title: textOf(record?.title), desc: textOf(record?.desc) }
}

/** The web back office's link, as text, or the bare 0. */
export function fetchBackOfficeLink(): Promise<string | 0> {
  return call<string | 0>('Home/Index/friend', {}, { loading: WAITING_TEXT })
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
