import type { EventBus } from '@/app/events'
import type { GlobalData, LiveComment } from '@/app/globalData'
import { toInt } from '@/app/request/reply'
import type { ImClient, ImMessage } from '@/platform/ports'

/** The text marker of a robot-chat payload. */
export const ROBOT_CHAT_MARK = 'RobotChat'
/** The live comment list is cut back when it reaches this many entries... */
export const COMMENT_LIMIT = 100
/** ...by this many of its oldest. */
export const COMMENT_DROP = 50
/** Conversation type of a group's messages. */
const GROUP_CONVERSATION = 'GROUP'
/** The group custom fields asked for with the live group's profile. */
export const GROUP_FIELD_FILTER = ['key1', 'key2']

export interface DispatchDeps {
  /** Raises the app events (`onRobotChatMessage`, `onLiveMessage`, `onGiveLike`, `onLiveRoom`). */
  events: Pick<EventBus, 'emit'>
  watchLive: GlobalData['$WatchLive']
  getGroupProfile: ImClient['getGroupProfile']
  /** False once the dispatch has been detached: a group profile that answers late raises nothing. */
  active?: () => boolean
}

/** Appends a live comment and keeps the list under its bound. */
export function appendLiveComment(list: LiveComment[], comment: LiveComment): void {
  list.push(comment)
  if (list.length >= COMMENT_LIMIT) list.splice(0, COMMENT_DROP)
}

function textOf(payload: Record<string, unknown>): string {
  const value = payload.text
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

/** Turns one received message into its app event and the live-room state it changes. */
export function dispatchMessage(message: ImMessage, deps: DispatchDeps): void {
  const payload = message.payload ?? {}
  const nick = message.nick ?? ''
  const avatar = message.avatar ?? ''
  const { watchLive } = deps
  const counters = watchLive.watchLiveRoomInformation

  switch (message.type) {
    case 'TIMTextElem': {
      const text = textOf(payload)
      if (text.includes(ROBOT_CHAT_MARK)) {
        // Robot chat travels one to one between a visitor and the merchant. In a live room's group
        // any viewer could write such a text and change the merchant's lead rows: it is dropped.
        if (message.conversationType !== GROUP_CONVERSATION) {
          deps.events.emit('onRobotChatMessage', { nick, avatar, payload })
        }
        return
      }
      deps.events.emit('onLiveMessage', { nick, avatar, payload })
      appendLiveComment(watchLive.messageList, { nick, content: text })
      return
    }
    case 'TIMCustomElem': {
      deps.events.emit('onGiveLike', { nick, avatar, payload })
      // A like without a usable count (empty, zero, missing or not a number) is one more like.
      counters.likeCount = toInt(payload.data) || counters.likeCount + 1
      return
    }
    case 'TIMGroupTipElem': {
      const groupID = watchLive.information.groupID
      if (!groupID) return
      deps
        .getGroupProfile({ groupID, groupCustomFieldFilter: [...GROUP_FIELD_FILTER] })
        .then((reply) => {
          if (deps.active && !deps.active()) return
          const watchNumber = toInt(reply.data.group.memberCount)
          deps.events.emit('onLiveRoom', { nick, avatar, watchNumber })
          counters.watchNumber = watchNumber
        })
        .catch(() => undefined)
      return
    }
    default:
      return
  }
}

/**
 * Dispatches every message of one delivery, in the order received: a delivery may carry several
 * visitors' lines at once, and none of them may go missing.
 */
export function dispatchMessages(
  messages: readonly ImMessage[] | null | undefined,
  deps: DispatchDeps,
): void {
  for (const message of messages ?? []) {
    if (message) dispatchMessage(message, deps)
  }
}
