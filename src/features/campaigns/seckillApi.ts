import { call } from '@/app/request/client'

/** Rows asked for per page of the activity and appointment lists. */
export const SECKILL_PAGE_SIZE = 10

/** A value the backend may send as a number or as text. */
type Num = number | string

/** One seckill activity: a row of the activity list, and the record the edit page loads. */
export interface SeckillActivity {
  id: Num
  goods_id: Num
  goods_name: string
  /** The full price in yuan, as the backend gave it for the goods item. */
  cost_price: Num
  /** The discount in tenths ("8.8" is eighty-eight per cent). */
  rebate: Num
  /** The seckill price in yuan, computed by the backend. */
  spike_price: Num
  goods_num: Num
  start_time: string
  end_time: string
  /** 1 booking open, 2 selling, anything else ended. */
  about_status: Num
  /** The activity's link for customers, handed to the SMS page. */
  path: string
}

/** One customer's booking of an activity. */
export interface SeckillAppointment {
  wx_headimg: string | null
  wx_name: string
  mobile_phone: string
}

/** The fields the create page sends, as the form holds them. */
export interface SeckillForm {
  goods_name: string
  goods_id: Num | ''
  cost_price: Num
  rebate: string
  goods_num: string
  start_time: string
  end_time: string
}

/** A page of the merchant's activities from `offset`. */
export function fetchSeckills(offset: number): Promise<unknown> {
  return call('Home/SeckillAbout/getSeckillAboutList', { page1: offset, page2: SECKILL_PAGE_SIZE })
}

/** Deletes an activity; the reply's `msg` is shown whatever its code. */
export function deleteSeckill(id: Num): Promise<unknown> {
  return call('Home/SeckillAbout/delSeckillAbout', { id })
}

/** The goods an activity can sell: `data` is a list of {label, value}. */
export function fetchSeckillGoods(): Promise<unknown> {
  return call('Home/SeckillAbout/getGoodsList')
}

/** The full price of a goods item: the whole reply is the price. */
export function fetchSeckillGoodsPrice(id: Num): Promise<unknown> {
  return call('Home/SeckillAbout/getGoodsPrice', { id })
}

/** Creates an activity, under the waiting box "创建中"; `code` 200 is created. */
export function createSeckill(form: SeckillForm): Promise<unknown> {
  return call('Home/SeckillAbout/addSeckillAbout', { ...form }, { loading: '创建中' })
}

/** The activity the edit page shows: `code` 200 with `data` = the activity. */
export function fetchSeckill(id: string): Promise<unknown> {
  return call('Home/SeckillAbout/getSaveSeckillAbout', { id })
}

/** Saves an edited activity; `code` 200 is saved. */
export function saveSeckill(id: string, form: Omit<SeckillForm, 'goods_name'>): Promise<unknown> {
  return call('Home/SeckillAbout/carryOutSaveSeckillAbout', {
    id,
    rebate: form.rebate,
    goods_num: form.goods_num,
    start_time: form.start_time,
    end_time: form.end_time,
    goods_id: form.goods_id,
    cost_price: form.cost_price,
  })
}

/** A page of an activity's bookings from `offset`: `code` 200 with `data`, else `msg`. */
export function fetchSeckillAppointments(id: string, offset: number): Promise<unknown> {
  return call('Home/SeckillAbout/getSeckillAboutUser', { id, page1: offset, page2: SECKILL_PAGE_SIZE })
}

/** Sends the booked customers the one advance notice; on the second application root. */
export function sendSeckillNotice(aboutId: string): Promise<unknown> {
  return call('Home/SeckillAbout/sendNoticeByAboutId', { aboutId }, { base: 'weChat' })
}

/** Has the backend make the activity's member QR poster: `about_img_url` is its full address. */
export function makeSeckillCode(id: string): Promise<unknown> {
  return call('Home/SeckillAbout/createSecondKillCode', { id })
}
