import { call } from '@/app/request/client'
import { settings } from '@/app/config/settings'
import type { Envelope } from '@/app/request/reply'
import type { PackageOption } from '@/components/packageChoice'

/** A number that the backend may send as text. */
type Count = number | string

/** `LiveSettings`: what viewers see of the next live, read by `Home/Zb/getZbData`. */
export interface LiveSettings {
  id: Count
  title: string
  center: string
  zb_password: string
  zb_num: Count
  zb_time: string
}

export function fetchLiveSettings(): Promise<Envelope<LiveSettings> | 0> {
  return call('Home/Zb/getZbData')
}

/** Saves the settings as typed; the backend answers with a `msg` either way. */
export function saveLiveSettings(fields: {
  id: string
  title: string
  center: string
  zb_num: string
  zb_password: string
  zb_time: string
}): Promise<Envelope | 0> {
  return call('Home/Zb/getSaveZbData', fields)
}

/** One goods of the live-goods list; `zb_shop_root` 1 sells it in the live. */
export interface LiveGoodsRow {
  id: Count
  pic_cover: string
  goods_name: string
  shop_price: Count
  zb_shop_root?: Count
}

export const LIVE_GOODS_PAGE = 8

export function fetchLiveGoodsPage(page1: number): Promise<unknown> {
  return call('Home/Index/shopList2', { page1, page2: LIVE_GOODS_PAGE })
}

/** Puts a goods on the live (`type` 0) or takes it off (1). */
export function setLiveGoods(id: Count, type: 0 | 1): Promise<unknown> {
  return call('Home/Index/shopList2_click', { id, type })
}

/** The goods' delivery-address switch after a change of the live goods; its reply is not read. */
export function setGoodsReceiving(id: Count, status: 1 | 2): Promise<unknown> {
  return call('Home/Index/goodsReceiving', { id, status })
}

/** `LiveSubscriber`: a customer who asked to be told when the announced live starts. */
export interface LiveSubscriber {
  wx_headimg: string
  wx_name: string
  mobile_phone: string
}

/** The subscriber tabs, the `zb_status` of the list. */
export const SUBSCRIBER_TABS = [
  { status: 1, label: '待通知' },
  { status: 2, label: '已通知' },
] as const
export type SubscriberStatus = (typeof SUBSCRIBER_TABS)[number]['status']
export const SUBSCRIBER_PAGE = 10

export function fetchSubscribers(zb_status: SubscriberStatus, page1: number): Promise<unknown> {
  return call('Home/Zb/getZbUser', { zb_status, page1, page2: SUBSCRIBER_PAGE })
}

/** The one advance notice to the subscribers not yet told; on the second application root. */
export function sendSubscriberNotice(): Promise<unknown> {
  return call('Home/Zb/sendNoticeByZb', {}, { base: 'weChat' })
}

/** The backend's page of the live's viewers, for the room keyed by `groupId`. */
export function viewersPage(groupId: string): string {
  return `${settings.appRoot()}Home/Liveuserlist/index?groupId=${encodeURIComponent(groupId)}`
}

/** The two settings that have a page of their own each (`live_num`, `live_password`). */
export const SINGLE_SETTINGS = {
  num: { read: 'Home/Index/zb_num', field: 'zb_num', save: 'Home/Index/zb_num_save' },
  password: { read: 'Home/Index/zb_password', field: 'zb_password', save: 'Home/Index/zb_password_save' },
} as const
export type SingleSetting = keyof typeof SINGLE_SETTINGS

export function fetchSingleSetting(kind: SingleSetting): Promise<unknown> {
  return call(SINGLE_SETTINGS[kind].read)
}

/** Saves one setting; both pages send the value as `num`. */
export function saveSingleSetting(kind: SingleSetting, num: string): Promise<unknown> {
  return call(SINGLE_SETTINGS[kind].save, { num })
}

/** The traffic packages on sale (`Home/Indexs/flow_list`), asked without the session pair. */
export function fetchTrafficPackages(): Promise<{ data?: PackageOption[] } | unknown> {
  return call('Home/Indexs/flow_list', {}, { session: 'none' })
}

/** The payment-order script of a traffic purchase, which checks the purchase signature. */
export const TRAFFIC_ORDER_SCRIPT = 'payments/llczs/llcz.php'

/** The traffic top-ups by period (`Home/Index/llredjl`). */
export function fetchTrafficTopUps(): Promise<unknown> {
  return call('Home/Index/llredjl')
}
