import { call, post } from '@/app/request/client'
import { asList, asRecord, replyCodeIs } from '@/app/request/reply'
import type { ChatPageQuery } from '@/features/chat'
import type { CustomerRecord, RecordId } from './records'

/** One entry of a customer's behaviour log, worded by the backend. */
export interface BehaviourEntry {
  w_id: RecordId
  wx_headimg: string
  /** The customer's name as the log gives it. */
  name: string
  /** The merchant's remark name; shown in place of `name` when set. */
  beizhu?: string | null
  /** When, ready to show. */
  addtime: string
  /** What the customer did, ready to show. */
  content: string
}

/** One slice of the interest pie. */
export interface PieSlice {
  name: string
  data: number
}

/** The interest pie reply: `chartData.series`, drawn in the order given. */
export interface InterestPie {
  chartData: { series: PieSlice[] }
}

/** One viewing of one collection video by the customer. */
export interface VideoViewRecord {
  cover: string
  /** How much was watched, in per cent (0 to 100). */
  speed: number | string
  /** When, ready to show. */
  createtime: string
  /** The video's address. */
  video?: string
  /** The customer's WeChat nickname and avatar, the same in every row of one customer. */
  wx_name?: string
  wx_headimg?: string
}

/** The merchant's remark form as sent. */
export interface RemarkForm {
  beizhu: string
  beizhu_phone: string
  beizhu_weixin: string
  beizhu_dizhi: string
}

/** The latest video viewings asked on opening the detail. */
const VIDEO_LIMIT = 5

export function fetchCustomerInfo(wid: string): Promise<unknown> {
  return call('Home/Index/crm_info', { wid })
}

export function updateRemarks(wid: string, form: RemarkForm): Promise<unknown> {
  return call('Home/Index/update_beizhu', { wid, ...form })
}

export function fetchInterestPie(wid: string): Promise<unknown> {
  return call('Home/Index/dongtai', { wid })
}

export function fetchLatestBehaviour(wid: string): Promise<unknown> {
  return call('Home/Index/user_new_qb', { wid })
}

/** The newest viewings of all collections (`id` 0), as an envelope of the video family. */
export function fetchCustomerVideos(wid: string): Promise<unknown> {
  return post(
    'Platform/Video/video_customer_list',
    { id: 0, wid, page: 0, limit: VIDEO_LIMIT },
    { session: 'pid' },
  )
}

export function fetchBehaviourLog(page1: number, page2: number, wid: string): Promise<unknown> {
  return call('Home/Index/user_new_qb_xq', { page1, page2, wid })
}

/** The manager's calls ask about the customer `wid` of the salesperson `pid`. */
export function fetchStaffCustomer(pid: string, wid: string): Promise<unknown> {
  return call('Home/Boss/getCrmInfo', { pid, wid })
}

export function fetchStaffInterestPie(pid: string, wid: string): Promise<unknown> {
  return call('Home/Boss/dongtai', { pid, wid })
}

export function fetchStaffLatestBehaviour(pid: string, wid: string): Promise<unknown> {
  return call('Home/Boss/userNewQb', { pid, wid })
}

export function fetchStaffBehaviourLog(
  page1: number,
  page2: number,
  wid: string,
  pid: string,
): Promise<unknown> {
  return call('Home/Boss/user_new_qb_xq', { page1, page2, wid, pid })
}

/** A customer record from a reply (or from its `list`); null when there is none. */
export function customerOf(body: unknown): CustomerRecord | null {
  const record = asRecord(body)
  if (!record || record.w_id === undefined || record.w_id === null) return null
  const chat = Array.isArray(record.chat) ? record.chat : []
  return { ...(record as unknown as CustomerRecord), chat }
}

/** The record of the merchant's detail reply, which carries it as `list`. */
export function listedCustomerOf(body: unknown): CustomerRecord | null {
  return customerOf(asRecord(body)?.list)
}

/** The entries of a behaviour reply (objects only; none for the empty text or anything else). */
export function behaviourEntries(body: unknown): BehaviourEntry[] {
  return asList<unknown>(body).filter((e): e is BehaviourEntry => asRecord(e) !== null)
}

/** The records of a video reply: its `data` under code 1 (at most the 5 asked for), else none. */
export function videoRecords(body: unknown): VideoViewRecord[] {
  if (!replyCodeIs(body, 1)) return []
  return asList<unknown>(asRecord(body)?.data)
    .filter((v): v is VideoViewRecord => asRecord(v) !== null)
    .slice(0, VIDEO_LIMIT)
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The first of the values that is non-empty text. */
export function firstSet(...values: unknown[]): string {
  for (const value of values) {
    const t = text(value)
    if (t !== '') return t
  }
  return ''
}

/** The phone the detail shows and dials: the remark phone when set, else the customer's own. */
export function phoneOf(record: Partial<CustomerRecord>): string {
  return firstSet(record.beizhu_phone, record.mobile_phone)
}

/** What the remark form starts with. */
export function remarkFormOf(record: Partial<CustomerRecord>): RemarkForm {
  return {
    beizhu: firstSet(record.beizhu),
    beizhu_phone: phoneOf(record),
    beizhu_weixin: firstSet(record.beizhu_weixin),
    beizhu_dizhi: firstSet(record.beizhu_dizhi),
  }
}

/** The chat page's query for this customer. */
export function chatQueryOf(record: CustomerRecord): ChatPageQuery {
  return {
    name: firstSet(record.remarks, record.wx_name),
    WID: record.w_id,
    userID: text(record.zb_id),
    messageList: record.chat ?? [],
    receiveHeadPortrait: text(record.wx_headimg),
  }
}

/** A watched share in per cent for the progress bar: 0 to 100. */
export function percentOf(speed: unknown): number {
  const n = typeof speed === 'number' ? speed : Number(text(speed).trim() || NaN)
  if (!Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, n))
}
