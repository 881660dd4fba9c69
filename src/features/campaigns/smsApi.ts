import { call } from '@/app/request/client'
import type { RecordId } from '@/features/customers'

/** A date-time range as the picker gave it; both texts are empty until the merchant picks one. */
export interface SmsRange {
  kaishi: string
  jieshu: string
}

/** Ungrouped customers come this many at a time. */
export const SMS_PAGE_SIZE = 10

/** The credit record of `Home/Index/tiaoshu`. */
export interface SmsCreditRecord {
  /** The company name, the SMS signature; empty, null or missing without one. */
  o_name?: string | null
  /** Remaining credits, one per message. */
  dxts?: number | string
}

/** The groups of the range with the count of customers in no group (`Home/Index/crms_zu1`). */
export function fetchSmsGroups(range: SmsRange): Promise<unknown> {
  return call('Home/Index/crms_zu1', { ...range })
}

/** A page of customers in no group from offset `page1` (`Home/Index/crms2`). */
export function fetchSmsUngrouped(page1: number, range: SmsRange): Promise<unknown> {
  return call('Home/Index/crms2', { page1, page2: SMS_PAGE_SIZE, ...range })
}

/** The other customers of the range, unpaged (`Home/Index/crms4`). */
export function fetchSmsRangeCustomers(range: SmsRange): Promise<unknown> {
  return call('Home/Index/crms4', { ...range })
}

/** A group's members: in the range when one is given, else all of them (`Home/Index/crms_zu_list2`). */
export function fetchSmsGroupMembers(zu_id: RecordId, range?: SmsRange): Promise<unknown> {
  return call('Home/Index/crms_zu_list2', { zu_id, ...range })
}

/** Credits and signature (`Home/Index/tiaoshu`). */
export function fetchSmsCredits(): Promise<unknown> {
  return call('Home/Index/tiaoshu')
}

/** The check of a text for forbidden words (`duanxin/jiance.php`): {message, Message}. */
export function checkSmsText(qianming: string, message: string): Promise<unknown> {
  return call('duanxin/jiance.php', { qianming, message }, { base: 'file' })
}

/** Sends one text to the numbers, joined by commas (`duanxin/fasong.php`): {TaskID} once accepted. */
export function sendSms(message: string, shouji: string, qianming: string): Promise<unknown> {
  return call('duanxin/fasong.php', { message, shouji, qianming }, { base: 'file' })
}

/** Lowers the credits by the messages sent (`Home/Index/djsc`). */
export function deductSmsCredits(sl: number): Promise<unknown> {
  return call('Home/Index/djsc', { sl })
}

/** Writes the record of a sending (`Home/Index/dxjl`). */
export function recordSmsSending(sl: number, neirong: string, bianhao: string): Promise<unknown> {
  return call('Home/Index/dxjl', { sl, neirong, bianhao })
}

/** The payment-order script of the SMS credits. */
export const SMS_ORDER_SCRIPT = 'payments/tovris/index3.php'

/** Reports a paid SMS top-up of `price` yuan (`Home/Index/payment_order2`). */
export function reportSmsPayment(price: string): Promise<unknown> {
  return call('Home/Index/payment_order2', { price })
}

/** Grants the credits of a paid top-up of `dx` yuan (`Home/Index/dxcz`). */
export function grantSmsCredits(dx: string): Promise<unknown> {
  return call('Home/Index/dxcz', { dx })
}

/** The SMS credit top-ups by period (`Home/Index/redjl2`). */
export function fetchSmsTopUps(): Promise<unknown> {
  return call('Home/Index/redjl2')
}

/** One sending as the records list it. */
export interface SmsSendRecord {
  shuliang: number | string
  datetime: string
  zhuangtai: number | string
}

/** The sendings (`Home/Index/redjl3`). */
export function fetchSmsSendRecords(): Promise<unknown> {
  return call('Home/Index/redjl3')
}
