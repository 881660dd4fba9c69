/** The records of a one-to-one conversation and the robot-chat payloads that travel over IM. */

/** One line of a conversation with a visitor. */
export interface ChatLine {
  /** Time label shown above the line; empty or absent: none. */
  contentTime?: string
  /** "1": written by the visitor (left); any other value: the merchant side (right). */
  type: string | number
  content: string
  /** 1: automatic reply ("机器人"); 2: written by a person; absent on the page's own sent lines. */
  chat_type?: number
  /** Only on lines that the chat page appends itself. */
  headimg?: string
  p_id?: string
}

/** The query that opens the chat page, passed URI-encoded as `data`. */
export interface ChatPageQuery {
  name: string
  /** The visitor's customer id (`w_id`), as the backend gave it. */
  WID: number | string
  /** The visitor's IM user id. */
  userID: string
  /** The newest lines, oldest first (may be empty). */
  messageList: ChatLine[]
  receiveHeadPortrait: string
}

/** The payload the merchant sends to the visitor. */
export interface SentRobotChat {
  type: 'RobotChat'
  content: string
  /** The merchant's uid. */
  SID: string
}

/** The payload received in a robot-chat text. */
export interface ReceivedRobotChat {
  /** The visitor's customer id. */
  UID: number | string
  /** "receive": the visitor wrote it; any other value: the merchant side. */
  messageType: string
  content: string
  /** True for an automatic reply. */
  isRobotReply: boolean
}

/** The text of a sent line: exactly `type`, `content`, `SID`, in that order. */
export function encodeSentRobotChat(content: string, sid: string): string {
  const payload: SentRobotChat = { type: 'RobotChat', content, SID: sid }
  return JSON.stringify(payload)
}

function parseObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'

/**
 * The received payload of a robot-chat text, or null when the text is not one (no customer id or no
 * line). A `messageType` other than "receive" is the merchant side and an `isRobotReply` other than
 * true a person's line, missing ones included: the line is kept either way.
 */
export function decodeReceivedRobotChat(text: unknown): ReceivedRobotChat | null {
  const o = parseObject(text)
  if (!o) return null
  const { UID, messageType, content, isRobotReply } = o
  if (!isId(UID) || typeof content !== 'string') return null
  return {
    UID,
    messageType: typeof messageType === 'string' ? messageType : '',
    content,
    isRobotReply: isRobotReply === true,
  }
}

/** A payload's `UID` names this customer only when value and type agree: 7 is not "7". */
export function sameVisitor(uid: unknown, wid: unknown): boolean {
  return uid === wid
}

/** The chat page's `data` query value. */
export function encodeChatPageQuery(query: ChatPageQuery): string {
  return encodeURIComponent(JSON.stringify(query))
}

const textOr = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/**
 * The chat page's query from its `data` value as written in the url; null when it is not an
 * encoded query with a customer id. Missing texts read as empty, a missing line list as none.
 */
export function decodeChatPageQuery(raw: unknown): ChatPageQuery | null {
  if (typeof raw !== 'string') return null
  let decoded: string
  try {
    decoded = decodeURIComponent(raw)
  } catch {
    return null
  }
  const o = parseObject(decoded)
  if (!o || !isId(o.WID)) return null
  const lines = Array.isArray(o.messageList) ? o.messageList : []
  return {
    name: textOr(o.name),
    WID: o.WID,
    userID: textOr(o.userID),
    messageList: lines.filter(
      (line): line is ChatLine => typeof line === 'object' && line !== null && !Array.isArray(line),
    ),
    receiveHeadPortrait: textOr(o.receiveHeadPortrait),
  }
}
