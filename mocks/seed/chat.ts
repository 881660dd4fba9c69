/** The demo merchant's conversations: the chat history per visitor, the message threads, the visitors. */
import { seedLeads, stamp, type DemoChatLine } from './leads'

export interface DemoThreadMessage {
  type: number
  content: string
  addtime: string
  wx_headimg: string
  w_id: number
}

export interface DemoVisitor {
  wx_name: string
  mobile_phone: string
  wid: number
}

export interface DemoChat {
  /** Every line of a visitor's chat, oldest first; the lead rows show the newest 15. */
  history: Record<string, DemoChatLine[]>
  /** A visitor's message thread, newest first. */
  threads: Record<string, DemoThreadMessage[]>
  visitors: Record<string, DemoVisitor>
  /** The merchant's avatar in the thread: a path under the second web application. */
  merchantHeadimg: string
  /** Service notices sent. */
  notices: { wid: string; text: string }[]
}

const MINUTE = 60_000
const OLDER = ['之前问过的那款还有吗', '我再考虑一下', '好的', '能便宜点吗', '收到']
/** Lines of history behind a full lead row (one of 15 lines): three pages of 15 and a short one. */
const OLDER_LINES = 50
/** Messages of a visitor's thread: two pages of 10, one of 5, then the empty text. */
const THREAD_MESSAGES = 25

/**
 * The older lines behind a lead row of 15, oldest first. The newest of them carries the time label of
 * the row's first line, so one label stands on both sides of the first page boundary.
 */
function olderLines(chat: DemoChatLine[], now: number): DemoChatLine[] {
  return Array.from({ length: OLDER_LINES }, (_, n) => ({
    contentTime:
      n === OLDER_LINES - 1
        ? (chat[0]?.contentTime ?? '')
        : n % 5 === 0
          ? stamp(new Date(now - (3 * OLDER_LINES - n) * 60 * MINUTE))
          : '',
    type: n % 2 === 0 ? '1' : '2',
    content: OLDER[n % OLDER.length]!,
    chat_type: n % 2 === 0 ? 2 : n % 3 === 0 ? 1 : 2,
  }))
}

/** A merchant message of the thread: HTML with a picture, or the greeting marker. */
function merchantMessage(n: number, name: string): string {
  if (n === 1) return 'huanyingdaohang'
  return n % 4 === 3
    ? `<p>${name}您好，这是本季新品：</p><img src="/ai_app/api/Public/demo/tea-${n}.png" alt="新品">`
    : `<p>您好，<b>${name}</b></p>`
}

export function seedChat(now: number = Date.now()): DemoChat {
  const history: DemoChat['history'] = {}
  const threads: DemoChat['threads'] = {}
  const visitors: DemoChat['visitors'] = {}
  seedLeads(now).forEach((lead, i) => {
    const key = String(lead.w_id)
    visitors[key] = {
      wx_name: lead.wx_name,
      mobile_phone: i % 2 === 0 ? `1380000${String(lead.w_id).slice(-4)}` : '',
      wid: lead.w_id,
    }
    if (lead.chat) {
      const older = lead.chat.length === 15 ? olderLines(lead.chat, now) : []
      history[key] = [...older, ...lead.chat.map((line) => ({ ...line }))]
    }
    threads[key] = Array.from({ length: THREAD_MESSAGES }, (_, n) => ({
      type: n % 2 === 0 ? 1 : 2,
      content: n % 2 === 0 ? OLDER[n % OLDER.length]! : merchantMessage(n, lead.wx_name),
      addtime: stamp(new Date(now - (n + 1) * 30 * MINUTE)),
      wx_headimg: lead.wx_headimg,
      w_id: lead.w_id,
    }))
  })
  return { history, threads, visitors, merchantHeadimg: 'Public/demo/merchant.png', notices: [] }
}
