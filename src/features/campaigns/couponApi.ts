import { call, post } from '@/app/request/client'

/** Rows asked for per page of the coupon and claim lists. */
export const COUPON_PAGE_SIZE = 10

/** A value the backend may send as a number or as text. */
type Num = number | string

/** One coupon of `Home/Duan/alist`. */
export interface CouponRecord {
  id: Num
  /** 0 still valid, 1 expired: chooses the card, whatever the tab. */
  end: Num
  shopname: string
  kdatatime: string
  jdatatime: string
  money: Num
  regu_type: Num
  name: string
  /** The claim link, an address of the backend's web pages. */
  link: string
  details: string
}

/** One customer's claim of a coupon, a row of `Web/Coupon/couponlist`. */
export interface CouponClaim {
  phone: string
  createtime: string
  endtime: string
}

/** What the backend tells about a scanned write-off code (`Web/Coupon/listdetils`). */
export interface CouponWriteoff {
  name: string
  typename: string
  type: Num
  shopname: string
  money: Num
  details: string
  phone: string
  kdatatime: string
  jdatatime: string
  /** Sent back as `id` by the write-off. */
  cid: Num
}

/** The fields that `Home/Duan/daijin` creates a coupon from, text as typed. */
export interface CouponForm {
  mingcheng: string
  miaoshu: string
  jine: string
  shuliang: string
  shangpin: Num | ''
  shangpinname: string
  kaishi: string
  jieshu: string
  dizhi: string
  company: string
}

/** A page of coupons: `typ` 0 the valid tab, 1 the expired tab. */
export function fetchCoupons(firstRow: number, typ: number): Promise<unknown> {
  return call('Home/Duan/alist', { firstRow, listRow: COUPON_PAGE_SIZE, typ })
}

/** Deletes a coupon; any reply but the bare 0 means deleted. */
export function deleteCoupon(id: Num): Promise<unknown> {
  return call('Home/Duan/shanchu', { id })
}

/** The goods that a coupon can be tied to: `hy` is a list of {label, value}. */
export function fetchCouponGoods(): Promise<unknown> {
  return call('Home/Duan/shopList')
}

/** Creates a coupon, under the waiting box "代金券生成中". */
export function createCoupon(form: CouponForm, appname: string): Promise<unknown> {
  return call('Home/Duan/daijin', { ...form, appname }, { loading: '代金券生成中' })
}

/** A page of a coupon's claims: `type` 0 not yet written off, 1 written off. */
export function fetchCouponClaims(firstRow: number, id: string, type: number): Promise<unknown> {
  return call('Web/Coupon/couponlist', { firstRow, listRow: COUPON_PAGE_SIZE, id, type })
}

/** What a scanned write-off code stands for; sent without the session pair. */
export function fetchWriteoffDetails(writeoff: string): Promise<unknown> {
  return post('Web/Coupon/listdetils', { writeoff }, { session: 'none' })
}

/** Writes off the claimed coupon `cid` of a scanned code; sent without the session pair. */
export function writeOffCoupon(cid: Num, writeoff: string): Promise<unknown> {
  return post('Web/Coupon/Writeoff', { id: cid, writeoff }, { session: 'none' })
}
