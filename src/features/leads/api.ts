import { relativeTime } from '@/app/relativeTime'
import { call } from '@/app/request/client'
import { asList, asRecord, toInt } from '@/app/request/reply'
import type { ChatLine } from '@/features/chat'
import type { LiveRoomRecord, TextVerdict } from '@/features/live'

const WAITING_TEXT = '加载中'

/** One merged lead (one visitor) of the leads tab. */
export interface LeadRow {
  /** The visitor's customer id, kept in the type the backend gave it. */
  w_id: number | string
  /** 1: a chat exists (the row opens it); anything else: the row opens the customer detail. */
  istype: number | string
  wx_headimg: string
  wx_name: string
  /** The merchant's remark name; the chat title when not empty. */
  remarks: string
  /** Unread count: a badge on the avatar above 0. */
  status: number | string
  /** A red dot after the name above 0. */
  state: number | string
  /** Time of the latest activity; relative text once the row is loaded. */
  addtime: string
  /** The latest action or chat text. */
  content: string
  /** The visitor's IM user id. */
  zb_id: string
  /** The newest lines of the conversation, oldest first (up to 15). */
  chat?: ChatLine[]
  [field: string]: unknown
}

/** A lead list reply: the rows, the empty text when nothing more follows, or the bare 0. */
export type LeadListReply = LeadRow[] | '' | 0

/** The backend's greeting marker, shown as a greeting. */
const GREETING_MARKER = 'huanyingdaohang'

/** A lead as the list shows it: its time as relative text, the greeting marker as "你好". */
export function presentLead(raw: LeadRow, now: number = Date.now()): LeadRow {
  return {
    ...raw,
    addtime: relativeTime(raw.addtime, now),
    content: raw.content === GREETING_MARKER ? '你好' : raw.content,
  }
}

/** The rows of a lead list reply (objects only; none for anything that is not a list). */
export function leadRows(reply: unknown): LeadRow[] {
  return asList<unknown>(reply).filter((row): row is LeadRow => asRecord(row) !== null)
}

/** The merged lead list from `page1` (rows already loaded), `page2` rows at most. */
export function fetchLeads(
  page1: number,
  page2: number,
  options: { loading?: boolean } = {},
): Promise<LeadListReply> {
  return call<LeadListReply>(
    'Home/Index/hebing',
    { page1, page2 },
    options.loading ? { loading: WAITING_TEXT } : {},
  )
}

/** The visitor counters; counts may come as text. */
export interface VisitorCounters {
  /** Visitors this month. */
  by: number | string
  /** Visitors today. */
  jinri: number | string
  /** New users today. */
  jrx: number | string
  /** New users this month. */
  byx: number | string
}

export function fetchVisitorCounters(): Promise<VisitorCounters | 0> {
  return call<VisitorCounters | 0>('Home/Minpian/fangke', {}, { session: 'pid' })
}

/** The four counters in the order shown, as integers. */
export function countersOf(reply: unknown): { jinri: number; jrx: number; by: number; byx: number } {
  const record = asRecord(reply)
  return {
    jinri: toInt(record?.jinri),
    jrx: toInt(record?.jrx),
    by: toInt(record?.by),
    byx: toInt(record?.byx),
  }
}

/** One point of the new-customer chart: `sl` the count, `nf` the label under the point. */
export interface NewCustomerTrendPoint {
  sl: number | string
  nf: string
}

export function fetchNewCustomerTrend(): Promise<NewCustomerTrendPoint[] | '' | 0> {
  return call<NewCustomerTrendPoint[] | '' | 0>('Home/Minpian/qushi', {}, { session: 'pid' })
}

/** The live-room record, asked with the session copies of the global data. */
export function fetchLiveRoom(uid: string, code: string): Promise<LiveRoomRecord | TextVerdict> {
  return call('Home/Index/zb_info', { uid, code }, { session: 'none' })
}

/** One row of the intelligence centre: a visitor's action. */
export interface IntelligenceRow {
  w_id: number | string
  wx_headimg: string
  wx_name: string
  state: number | string
  addtime: string
  content: string
  [field: string]: unknown
}

export function fetchIntelligence(page1: number, page2: number): Promise<IntelligenceRow[] | '' | 0> {
  return call<IntelligenceRow[] | '' | 0>('Home/Index/news_qb_title', { page1, page2 })
}
