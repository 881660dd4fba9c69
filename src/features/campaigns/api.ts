import { call } from '@/app/request/client'
import { asList, asRecord } from '@/app/request/reply'

const WAITING_TEXT = '加载中...'

/** A value the backend may send as a number or as text. */
export type Num = number | string

// ---- The promotion fund ----

/** The fund balance as the fund page shows it (`Home/Index/redpack`): yuan, shown as sent. */
export function fetchFundBalance(): Promise<unknown> {
  return call('Home/Index/redpack')
}

/** The fund balance as the top-up page shows it (`Home/Index/redcz`). */
export function fetchTopUpBalance(): Promise<unknown> {
  return call('Home/Index/redcz')
}

/** The fund's top-up records (`Home/Index/redjl`). */
export function fetchFundRecords(): Promise<RechargeRecordGroupsReply> {
  return call<RechargeRecordGroupsReply>('Home/Index/redjl')
}

/** One top-up of a records reply. */
export interface RechargeRecord {
  /** The top-up's date as display text. */
  date_xx: string
  /** Yuan, shown as sent. */
  amount: Num
}

/** Top-ups by period label, in the reply's order. */
export type RechargeRecordGroups = Record<string, RechargeRecord[]>

/** A records reply: the groups, or the empty text, an empty list or 0 when there are none. */
export type RechargeRecordGroupsReply = RechargeRecordGroups | '' | [] | 0

/** The WeChat Pay order a payment script prepares; the app hands it on unread. */
export type PaymentOrderReply = unknown

// ---- New customers ----

/** One source of the new-customer picker: `value` is a `red_type` code. */
export interface PickerOption {
  label: string
  value: Num
}

/** One customer won by a campaign. */
export interface NewCustomerRow {
  wx_headimg: string
  visitor_name: string
  /** Whose forward brought the customer. */
  receiptor_name: string
  date: string
  /** The customer's id, the `wid` of the customer detail. */
  visitor: Num
}

export interface NewCustomerSummary {
  lyxz: PickerOption[]
  red_count: Num
  time_count: Num
  red_list: NewCustomerRow[]
}

/** The new customers of one source (`Home/Index/lyxz`); a bare 0 is the invalid session. */
export function fetchNewCustomers(red_type: Num): Promise<NewCustomerSummary | 0> {
  return call<NewCustomerSummary | 0>('Home/Index/lyxz', { red_type })
}

/** The sources of a summary reply that are options (label and value). */
export function sourceOptions(reply: unknown): PickerOption[] {
  return asList<unknown>(asRecord(reply)?.lyxz).filter((o): o is PickerOption => {
    const r = asRecord(o)
    return !!r && 'value' in r
  })
}

/** The rows of a summary reply. */
export function newCustomerRows(reply: unknown): NewCustomerRow[] {
  return asList<unknown>(asRecord(reply)?.red_list).filter(
    (row): row is NewCustomerRow => asRecord(row) !== null,
  )
}

// ---- Red-envelope campaigns ----

/** One campaign, as the backend sends it. */
export interface RedEnvelope {
  id: Num
  red_type: Num
  /** 1 limited, 2 unlimited. */
  red_class: Num
  /** 1 fixed amount, 2 random amount. */
  regu_type: Num
  number: Num
  /** Envelopes not claimed yet. */
  sub_number: Num
  total_price: Num
  ave_price: Num
  max_price: Num
  created_at: string
  /** 0 open, 1 closed. */
  is_close: Num
  /** 1: consumed first (in use). */
  first: Num
  [field: string]: unknown
}

/** The campaigns of one kind by state; an absent or false field means no such list. */
export interface RedEnvelopeLists {
  is_use?: RedEnvelope[] | '' | 0 | null | false
  red_list?: RedEnvelope[] | '' | 0 | null | false
  close_red_list?: RedEnvelope[] | '' | 0 | null | false
}

/** The campaigns of one kind (`Home/Index/red_pack_detail`), under "加载中..." when asked. */
export function fetchRedEnvelopes(
  red_type: Num,
  options: { loading?: boolean } = {},
): Promise<RedEnvelopeLists | 0 | ''> {
  return call<RedEnvelopeLists | 0 | ''>(
    'Home/Index/red_pack_detail',
    { red_type },
    options.loading ? { loading: WAITING_TEXT } : {},
  )
}

/** The fields of a create, each as the form holds it. */
export interface RedEnvelopeDraft {
  red_type: Num
  red_class: Num
  regu_type: Num
  /** The amount field as typed. */
  ave_price: string
  /** The count field as typed, also while it is hidden. */
  number: string
}

/** Creates a campaign (`Home/Index/shengc_red_pack`): {code, msg}, 200 created. */
export function createRedEnvelope(draft: RedEnvelopeDraft): Promise<unknown> {
  return call('Home/Index/shengc_red_pack', { ...draft })
}

/** One claim of an envelope. */
export interface RedEnvelopeClaim {
  wx_name: string
  price: Num
  created_at: string
}

/** An envelope with its claims; `red` is missing for an id the backend does not know. */
export interface RedEnvelopeInfo {
  red?: RedEnvelope
  pack_list?: RedEnvelopeClaim[] | '' | 0
}

/** One envelope and its claims (`Home/Index/redpack_info`), under "加载中..." when asked. */
export function fetchRedEnvelopeInfo(
  id: Num,
  options: { loading?: boolean } = {},
): Promise<RedEnvelopeInfo | 0 | ''> {
  return call<RedEnvelopeInfo | 0 | ''>(
    'Home/Index/redpack_info',
    { id },
    options.loading ? { loading: WAITING_TEXT } : {},
  )
}

/** Has this envelope consumed first (`Home/Index/is_first_xiaoh`): {code}, 200 done. */
export function consumeFirst(red_type: Num, id: Num): Promise<unknown> {
  return call('Home/Index/is_first_xiaoh', { red_type, id })
}

/** Recycles the envelope's rest into the fund (`Home/Index/is_huishou`): {code}, 200 done. */
export function recycleEnvelope(red_type: Num, id: Num): Promise<unknown> {
  return call('Home/Index/is_huishou', { red_type, id })
}

/** Closes the envelope (`Home/Index/is_close`): {code}, 200 done. */
export function closeEnvelope(red_type: Num, id: Num): Promise<unknown> {
  return call('Home/Index/is_close', { red_type, id })
}
