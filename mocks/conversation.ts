import type { DemoChatLine } from './seed/leads'
import type { DemoStore } from './store'

/** The lines a lead row carries: the newest of its visitor's chat. */
export const LEAD_CHAT_LINES = 15

/**
 * One line more in a visitor's chat: the history that the chat page pages, and the lead rows of that
 * visitor, which show its newest lines and text. A visitor's chat is one conversation, whoever reads it.
 */
export function noteChatLine(store: DemoStore, wid: number | string, line: DemoChatLine): void {
  const key = String(wid)
  ;(store.chat.history[key] ??= []).push({ ...line })
  for (const lead of store.leads.rows) {
    if (String(lead.w_id) !== key) continue
    const chat = (lead.chat ??= [])
    chat.push({ ...line })
    if (chat.length > LEAD_CHAT_LINES) chat.splice(0, chat.length - LEAD_CHAT_LINES)
    lead.istype = 1
    lead.content = line.content
  }
}
