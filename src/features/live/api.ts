import { call } from '@/app/request/client'
import type { Envelope } from '@/app/request/reply'

/** A number that the backend may send as text. */
type Count = number | string

/** The merchant's live on the backend; `zb_id` reads empty while no live runs. */
export interface LiveRecord {
  zb_id: Count
  /** The likes the live has received. */
  zb_like: Count
  /** The play address that viewers watch. */
  zb_url_bo: string
  /** The push address that the broadcast screen streams to. */
  zb_url_tui: string
  /** The id of the live's IM group. */
  zb_groupid: string
}

/** The merchant's live room with the IM identity and ticket (`Home/Index/zb_info`). */
export interface LiveRoomRecord {
  userInfo: {
    /** The merchant's IM user id. */
    userid: string
    /** The IM login ticket that the backend issued for that id. */
    usersig: string
    pname: string
    headimg: string
    /** The audience base that the broadcast screen adds to the real count. */
    zb_num: Count
  }
  tm_zb: LiveRecord
}

/** The live traffic left (`Home/Index/userFlow`): `detail` gigabytes. */
export interface TrafficBalance {
  detail: Count
}

/** The live calls answer an invalid session with the text "0" and a refusal with the text "false". */
export type TextVerdict = '0' | 'false'

/** Whether a reply is the text `word` (a JSON string), not a number or a boolean. */
export function isText(body: unknown, word: TextVerdict): boolean {
  return typeof body === 'string' && body.trim() === word
}

export function fetchRoomRecord(): Promise<LiveRoomRecord | TextVerdict> {
  return call('Home/Index/zb_info')
}

export function fetchTrafficBalance(): Promise<TrafficBalance> {
  return call('Home/Index/userFlow')
}

/** The traffic check before a start: `code` 200 lets the merchant start a live. */
export function checkTraffic(): Promise<Envelope> {
  return call('Home/Indexs/flow_is_show')
}

/** Creates a live; the backend expects a `username` that the hub holds no value for. */
export function createLive(): Promise<LiveRecord | TextVerdict> {
  return call('Home/Index/zb_add', { username: '' })
}

/** Ends the live `zb_id`; any reply but "0" and "false" means it has ended. */
export function endLive(zb_id: string, EndTime: string): Promise<unknown> {
  return call('Home/Indexs/zb_end', { zb_id, EndTime })
}

/** Checks a typed room password: the boolean false for a wrong one, anything else accepts it. */
export function checkRoomPassword(val: string): Promise<unknown> {
  return call('Home/Index/zb_password_root', { val })
}
