/** The records of the customer book: one customer and one group of customers. */
import type { ChatLine } from '@/features/chat'

/** Ids are opaque: only shown, compared and passed on as the backend sent them. */
export type RecordId = string | number

/**
 * One customer of the merchant, keyed by `w_id` (passed as `wid` in page queries and requests). Each call
 * returns the fields its page needs; the rest are absent.
 */
export interface CustomerRecord {
  /** Customer id; `wid` in page queries and requests, `w_id` to Home/Index/user_move. */
  w_id: RecordId
  /** WeChat nickname. */
  wx_name: string
  /** Avatar address; null or empty: the default avatar takes its place. */
  wx_headimg?: string | null
  /** The merchant's remark name; where set it is shown in place of `wx_name`. */
  beizhu?: string | null
  /** The customer's own phone; "" when not given. */
  mobile_phone?: string
  /** 1 marks a new customer (the row carries the new-customer badge). */
  new?: number | string
  /** Phone noted by the merchant; where set it is shown and dialled in place of `mobile_phone`. */
  beizhu_phone?: string | null
  /** WeChat id noted by the merchant. */
  beizhu_weixin?: string | null
  /** Address noted by the merchant. */
  beizhu_dizhi?: string | null
  /** Name for the chat: the chat page's title when set, else `wx_name`. */
  remarks?: string | null
  /** The customer's IM user id, the target of the chat. */
  zb_id?: RecordId
  /** The latest chat lines between the merchant and this customer. */
  chat?: ChatLine[]
  /** The salesperson whose customer this is (the manager's lists). */
  p_id?: RecordId
  /** That salesperson's name. */
  pname?: string
  /** When the visitor became a customer, ready to show. */
  addtime?: string
}

/** One group of the merchant's customers. */
export interface CustomerGroup {
  /** Group id; sent as `g_id` (rename, delete, move) and as `zu_id` (members). */
  g_id: RecordId
  /** The group's name as the merchant gave it (null in a record without groups). */
  group_name: string | null
  /** Customers in the group; 0 when missing. */
  count?: number | string
  /** Expanded: the members show under the group's row. */
  kg: boolean
  /** The members as far as the page holds them; an empty list is fetched on the next toggle. */
  list: CustomerRecord[]
  /** All members chosen (the SMS mass-sending page). */
  kgg?: boolean
}

/** The groups record of Home/Index/crms_zu. */
export interface CustomerGroupsRecord {
  /** The groups in the order shown. */
  zu: CustomerGroup[]
  /** Customers in no group; 0 when missing. */
  zu_not?: number | string
}
