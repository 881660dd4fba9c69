import type { GlobalData } from '@/app/globalData'
import { asRecord, toInt } from '@/app/request/reply'
import type { LocalTimeParts } from '@/platform/ports'
import type { LiveRecord } from './api'

/** The id of a live, a group or an address as text, whatever type the backend sent. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The room state of a hub without a running live. */
export const NO_LIVE: LiveRecord = { zb_id: '', zb_like: '', zb_url_bo: '', zb_url_tui: '', zb_groupid: '' }

/** A live record from a reply's part; the empty record for anything that is not one. */
export function liveRecordOf(value: unknown): LiveRecord {
  const room = asRecord(value)
  if (!room) return { ...NO_LIVE }
  return {
    zb_id: textOf(room.zb_id),
    zb_like: textOf(room.zb_like),
    zb_url_bo: textOf(room.zb_url_bo),
    zb_url_tui: textOf(room.zb_url_tui),
    zb_groupid: textOf(room.zb_groupid),
  }
}

/** Whether the room state holds a running live. */
export function isRunning(room: LiveRecord): boolean {
  return textOf(room.zb_id) !== ''
}

/**
 * Writes what every load of the room record keeps: the IM identity into `$UserInfor`, the audience
 * base and the likes. The live's addresses and ids are not written here.
 */
export function keepRoomIdentity(globalData: GlobalData, userInfo: unknown, room: LiveRecord): void {
  const user = asRecord(userInfo) ?? {}
  globalData.$UserInfor = {
    userID: textOf(user.userid),
    userSig: textOf(user.usersig),
    nickName: textOf(user.pname),
    avatarUrl: textOf(user.headimg),
  }
  const counts = globalData.$WatchLive.watchLiveRoomInformation
  counts.customWatchNumber = toInt(user.zb_num)
  counts.likeCount = toInt(room.zb_like)
}

/** The running live's addresses and ids as the broadcast screen and the end step read them. */
export function liveInformation(room: LiveRecord): GlobalData['$WatchLive']['information'] {
  return {
    URL: textOf(room.zb_url_bo),
    FlowURL: textOf(room.zb_url_tui),
    groupID: textOf(room.zb_groupid),
    id: textOf(room.zb_id),
  }
}

/** The end time sent with `zb_end`: "2024-3-5 9:5:7", every part without leading zeros. */
export function endTimeText(t: LocalTimeParts): string {
  return `${t.year}-${t.month}-${t.day} ${t.hour}:${t.minute}:${t.second}`
}

/** The hub's entries after the start or the running live's two, in their order. */
export const HUB_ENTRIES = [
  { label: '直播设置', route: 'pages/extension/live_zbsetting' },
  { label: '直播二维码', route: 'pages/card/card_livecard' },
  { label: '直播带货设置', route: 'pages/extension/live_shop' },
  { label: '直播PPT设置', route: 'pages/extension/live_ppt' },
  { label: '直播订阅用户', route: 'pages/extension/live_dy' },
  { label: '直播观看用户列表', route: 'pages/extension/live_seelist' },
] as const

/** The viewers' list of the merchant's room, keyed by the stored session uid. */
export function viewersRoute(uid: string): string {
  return `pages/extension/live_seelist?groupId=${encodeURIComponent(uid)}`
}
