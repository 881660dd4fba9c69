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
      const older = Array.from({ length: lead.chat.length === 15 ? 20 : 0 }, (_, n) => ({
        contentTime: n % 5 === 0 ? stamp(new Date(now - (40 - n) * 60 * MINUTE)) : '',
        type: n % 2 === 0 ? '1' : '2',
        content: OLDER[n % OLDER.length]!,
        chat_type: 2,
      }))
      history[key] = [...older, ...lead.chat.map((line) => ({ ...line }))]
    }
    threads[key] = Array.from({ length: 13 }, (_, n) => ({
      type: n % 2 === 0 ? 1 : 2,
      content:
        n % 2 === 0 ? OLDER[n % OLDER.length]! : n === 1 ? 'huanyingdaohang' : `<p>您好，${lead.wx_name}</p>`,
      addtime: stamp(new Date(now - (n + 1) * 30 * MINUTE)),
      wx_headimg: lead.wx_headimg,
      w_id: lead.w_id,
    }))
  })
  return { history, threads, visitors, merchantHeadimg: 'Public/demo/merchant.png', notices: [] }
}
