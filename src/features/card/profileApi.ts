import { call, upload } from '@/app/request/client'
import { asList, asRecord } from '@/app/request/reply'

/** One option of a selector picker. */
export interface PickerOption {
  label: string
  value: string | number
}

/** The merchant's card record, the `list` of the profile reply (texts; "" when not set). */
export interface CardRecord {
  pname: string
  phone: string
  wechat: string
  email: string
  signature: string
  hy: string
  zy: string
  postion: string
  o_name: string
  area: string
  nliving: string
  lat: string
  long: string
  mobile: string
  telp: string
  /** 1 the contact number is public, 2 it is shown masked. */
  is_contact: number
  headimg: string
  [field: string]: unknown
}

/** The reply of `Home/Index/user_info`. */
export interface CardProfile {
  list: CardRecord
  hy: PickerOption[]
  zy?: PickerOption[]
  power?: { ai_home_ac?: unknown }
}

/** The code sent as `type` with a field save, one per card field. */
export const CardFieldCode = {
  pname: 1,
  phone: 2,
  wechat: 3,
  email: 4,
  signature: 5,
  hy: 6,
  zy: 7,
  postion: 8,
  o_name: 9,
  area: 10,
  nliving: 11,
  mobile: 12,
  password: 13,
  telp: 66,
} as const

export type CardFieldCode = (typeof CardFieldCode)[keyof typeof CardFieldCode]

const WAITING_TEXT = '加载中'

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The picker options of a reply list (rows without a label are dropped). */
export function pickerOptions(value: unknown): PickerOption[] {
  return asList<unknown>(value)
    .map(asRecord)
    .filter((row): row is Record<string, unknown> => row !== null && textOf(row.label) !== '')
    .map((row) => ({
      label: textOf(row.label),
      value: typeof row.value === 'number' ? row.value : textOf(row.value),
    }))
}

/** The card record of a profile reply, null when the reply carries none. */
export function cardRecord(reply: unknown): CardRecord | null {
  const list = asRecord(asRecord(reply)?.list)
  if (!list) return null
  const record = { ...list } as CardRecord
  for (const key of [
    'pname',
    'phone',
    'wechat',
    'email',
    'signature',
    'hy',
    'zy',
    'postion',
    'o_name',
    'area',
    'nliving',
    'lat',
    'long',
    'mobile',
    'telp',
    'headimg',
  ]) {
    record[key] = textOf(list[key])
  }
  record.is_contact = Number(textOf(list.is_contact)) || 0
  return record
}

/** The profile, opened with the waiting box "加载中". */
export function fetchCardProfile(): Promise<unknown> {
  return call('Home/Index/user_info', {}, { loading: WAITING_TEXT })
}

/** Saves a picker's choice: `hyid` (the reply carries the occupations), `zyid` or `gsdz`. */
export function saveProfileChoice(
  field: { hyid: string | number } | { zyid: string | number } | { gsdz: string },
) {
  return call('Home/Index/user_info', field)
}

/** Saves one card field; one-tap location sends the address with its coordinates. */
export function saveCardField(
  shuju: string,
  type: CardFieldCode,
  position?: { long: number | string; lat: number | string },
): Promise<unknown> {
  return call('Home/Index/mp_add', { shuju, type, ...(position ?? {}) })
}

/** The privacy switch: 1 turned on, 2 turned off. */
export function savePrivacy(yinsi: 1 | 2): Promise<unknown> {
  return call('Home/Index/yinsi', { yinsi })
}

/** Uploads a cropped avatar. */
export function uploadAvatar(path: string): Promise<string> {
  return upload('Home/Index/imgUpload', path)
}

/**
 * A contact number as shown under privacy protection: in the first run of eleven digits the middle four
 * become "****"; a number without such a run shows unchanged.
 */
export function maskContact(number: string): string {
  return number.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

/** A landline: 0 and two or three digits, a hyphen, seven or eight digits, an optional extension. */
export function isLandline(text: string): boolean {
  return /^0\d{2,3}-\d{7,8}(-\d{3,})?$/.test(text)
}
