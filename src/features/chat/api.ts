import { useApp } from '@/app/context'
import { call } from '@/app/request/client'
import { asList, asRecord } from '@/app/request/reply'
import { useServices } from '@/app/services'
import type { ChatLine } from './chatRecords'

/** The chat page's calls carry the session copies of the global data, `$UID` as `pid`. */
function chatSession(): { pid: string; code: string } {
  const { $UID, $CODE } = useApp().globalData
  return { pid: $UID, code: $CODE }
}

/**
 * Older lines of a conversation: `page1` lines counted as shown, `page2` wanted. Resolves with the
 * lines, oldest first, or null when the reply is not a list.
 */
export async function fetchChatHistory(
  wid: number | string,
  page1: number,
  page2: number,
): Promise<ChatLine[] | null> {
  const { RequestClient, $Interfaces } = useServices()
  const reply = await RequestClient.post<unknown>($Interfaces.shopPromotion.getMessageList, {
    ...chatSession(),
    page1,
    page2,
    wid,
  })
  if (!Array.isArray(reply.data)) return null
  return reply.data.filter((line): line is ChatLine => asRecord(line) !== null)
}

/** Stores a line that the merchant sent; the reply is not used. */
export async function storeChatLine(wid: number | string, text: string): Promise<void> {
  const { RequestClient, $Interfaces } = useServices()
  await RequestClient.post($Interfaces.shopPromotion.setSendMessage, { ...chatSession(), text, wid })
}

/** One message of a thread, newest first in the reply. */
export interface ThreadMessage {
  /** 1: from the visitor; anything else: from the merchant. */
  type: number | string
  /** Visitor: plain text; merchant: HTML ("huanyingdaohang" reads "你好"). */
  content: string
  addtime: string
  wx_headimg: string
  w_id: number | string
  [field: string]: unknown
}

/** A thread page: the messages, newest first; the empty text when nothing more follows; the bare 0. */
export function fetchThread(wid: string | number, page1: number, page2: number): Promise<unknown> {
  return call('Home/Index/news_title', { page1, page2, wid })
}

export function threadMessages(reply: unknown): ThreadMessage[] {
  return asList<unknown>(reply).filter((m): m is ThreadMessage => asRecord(m) !== null)
}

/** The merchant's avatar and the visitor of a thread. */
export interface ThreadInfo {
  panr?: { headimg?: string }
  user?: { wx_name?: string; mobile_phone?: string; wid?: number | string }
}

export function fetchThreadInfo(wid: string | number): Promise<unknown> {
  return call('Home/Index/info', { wid })
}

/** Sends the merchant's text as a service notice: `errcode` 0 sent, 47003 too long; the bare 0. */
export function sendServiceNotice(wid: string | number, text: string): Promise<unknown> {
  return call('Home/Index/news_add', { wid, text })
}
