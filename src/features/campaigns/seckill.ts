import { rejectInvalidSession } from '@/app/request/client'
import { asList, asRecord, codeIs, isEnvelope } from '@/app/request/reply'
import type { PageOutcome } from '@/app/request/paging'
import { decodedQueryValue } from '@/app/runtime/url'
import type { PosterVariant } from '@/features/posters'
import {
  fetchSeckillAppointments,
  fetchSeckills,
  makeSeckillCode,
  type SeckillActivity,
  type SeckillAppointment,
  type SeckillForm,
} from './seckillApi'

const NBSP = '\u00a0'
const pad = (n: number | string) => String(n).padStart(2, '0')

/** The highest discount the forms take, in tenths. */
export const REBATE_MAX = 9.9
/** The discount field takes at most this many characters. */
export const REBATE_LENGTH = 3
/** The first year that the time pickers offer. */
export const SECKILL_FIRST_YEAR = 2017

/** The discount as typed: at most three characters, and anything above 9.9 becomes 9.9 at once. */
export function rebateInput(text: string): string {
  const typed = text.slice(0, REBATE_LENGTH)
  return Number(typed) > REBATE_MAX ? String(REBATE_MAX) : typed
}

/** The create page's first times: today's UTC date, a no-break space, "00:00:00" and "23:00:00". */
export function initialSeckillTimes(now: number): { start_time: string; end_time: string } {
  const day = new Date(now).toISOString().slice(0, 10)
  return { start_time: `${day}${NBSP}00:00:00`, end_time: `${day}${NBSP}23:00:00` }
}

/** The create page's form before any input. */
export function newSeckillForm(now: number): SeckillForm {
  return {
    goods_name: '',
    goods_id: '',
    cost_price: 0,
    rebate: '',
    goods_num: '',
    ...initialSeckillTimes(now),
  }
}

/** A time as the hour picker writes it: "YYYY-MM-DD HH:00:00". */
export function hourText(parts: readonly (string | number)[]): string {
  const [y, mo, d, h] = parts.map(pad)
  return `${y}-${mo}-${d} ${h}:00:00`
}

/** The hour picker's year, month, day and hour for a time text; `fallback` fills what it lacks. */
export function hourParts(text: string, fallback: { year: number; month: number; day: number }): string[] {
  const n = (text.match(/\d+/g) ?? []).map(Number)
  const year = Math.max(SECKILL_FIRST_YEAR, n[0] ?? fallback.year)
  return [year, n[1] ?? fallback.month, n[2] ?? fallback.day, n[3] ?? 0].map((v) => pad(v))
}

/** The state line of an activity. */
export function seckillStateText(status: unknown): string {
  if (codeIs(status, 1)) return '状态 : 预约中...'
  if (codeIs(status, 2)) return '状态 : 正在秒杀...'
  return '状态 : 秒杀结束'
}

/** The text of a reply's `msg`, "" when it has none. */
export function seckillMsg(reply: unknown): string {
  const msg = asRecord(reply)?.msg
  return typeof msg === 'string' ? msg : ''
}

/** A page of the activity list: the rows of `data`. */
export async function seckillPage(offset: number): Promise<PageOutcome<SeckillActivity>> {
  const reply = await fetchSeckills(offset)
  if (rejectInvalidSession(reply)) return { invalid: true }
  return { rows: asList<SeckillActivity>(asRecord(reply)?.data) }
}

/**
 * A page of an activity's bookings: `code` 200 with rows (an empty text or list ends the list); any
 * other code ends the list and hands its `msg` to `refused`.
 */
export async function appointmentPage(
  id: string,
  offset: number,
  refused: (msg: string) => void,
): Promise<PageOutcome<SeckillAppointment>> {
  const reply = await fetchSeckillAppointments(id, offset)
  if (rejectInvalidSession(reply)) return { invalid: true }
  if (!isEnvelope(reply)) return { nothing: true }
  if (!codeIs(reply.code, 200)) {
    refused(seckillMsg(reply))
    return { end: true }
  }
  return { rows: asList<SeckillAppointment>(reply.data) }
}

/** The address of the activity's poster in a `createSecondKillCode` reply; "" when it names none. */
export function seckillCodeAddress(reply: unknown): string {
  const url = asRecord(reply)?.about_img_url
  return typeof url === 'string' ? url.trim() : ''
}

/**
 * The member seckill code: the backend makes the activity's poster when the page opens and gives its
 * full address; the box closes on the reply and again once the picture has loaded. The menu button's
 * "保存并分享" shares the address; no record, no pull-down, no long press.
 */
export const SECKILL_CODE: PosterVariant = {
  record: null,
  generate: (query) => makeSeckillCode(decodedQueryValue(query.id)),
  pathOf: seckillCodeAddress,
  sessionRule: true,
  absolute: true,
  generatorText: '收款码生成中...',
  background: '#FFFFFF',
  closeAfterLoadMs: 0,
  regeneration: 'none',
  longPress: false,
  share: 'remote',
}
