import { asRecord } from '@/app/request/reply'

/** The signature when the backend has no company name. */
export const DEFAULT_SMS_SIGNATURE = 'Corvell'
/** A seckill link opens the page with the link after this indent as its text. */
export const LINK_INDENT = ' '.repeat(43)
/** The fewest recipients of a sending. */
export const MIN_RECIPIENTS = 100
/** The sending window: from 9:00 to 17:59. */
export const WINDOW_FROM = 9
export const WINDOW_TO = 18

export const OUT_OF_WINDOW = '短信只允许早上9点至下午6点之间发送'

/** The signature of a credit record: the company name when there is one. */
export function smsSignature(o_name: unknown): string {
  return o_name == null || o_name === '' ? DEFAULT_SMS_SIGNATURE : String(o_name)
}

export function outOfWindow(hour: number): boolean {
  return hour < WINDOW_FROM || hour >= WINDOW_TO
}

/** What a sending needs before it asks to confirm; each refusal is the toast of the first test failed. */
export interface SendingFacts {
  /** Remaining credits as shown. */
  credits: number | string
  text: string
  /** The hour the page was opened at. */
  hour: number
  recipients: number
}

/** The refusal of a sending, or null when it may go on to the confirmation. */
export function sendingRefusal(f: SendingFacts): string | null {
  const credits = Number(f.credits)
  if (f.credits === '' || !Number.isFinite(credits) || credits === 0 || credits < f.recipients)
    return '短信条数不足请及时充值！'
  if (f.text === '') return '短信内容不能为空'
  if (outOfWindow(f.hour)) return OUT_OF_WINDOW
  if (f.recipients < MIN_RECIPIENTS) return '发送人不能少于100人'
  return null
}

const LATE = '时间已超出：短信只允许早上9点至下午6点之间发送'
const FEW = '可发送人数不足：不能少于100人'

/** The load-time warning's content for the load hour and `zu_not`; null: no warning. */
export function loadWarning(hour: number, zu_not: unknown): string | null {
  const text = typeof zu_not === 'string' ? zu_not.trim() : zu_not
  const count = typeof text === 'number' ? text : text !== '' && text != null ? Number(text) : NaN
  if (!Number.isFinite(count)) return null
  const late = outOfWindow(hour)
  const few = Math.trunc(count) < MIN_RECIPIENTS
  if (late && few) return `①${LATE}   ② ${FEW}`
  if (late) return `①${LATE}`
  if (few) return `①${FEW}`
  return null
}

/** The check's verdict: a forbidden word (with the backend's word on it), clean, or neither. */
export type CheckVerdict = { forbidden: string } | 'clean' | 'silent'

export function checkVerdict(reply: unknown): CheckVerdict {
  const r = asRecord(reply)
  if (!r) return 'silent'
  if (r.message === '包含非法字符')
    return { forbidden: `发送错误${r.Message == null ? '' : String(r.Message)}` }
  if (r.Message === '没有包含屏蔽词') return 'clean'
  return 'silent'
}

/** The task id of an accepted sending; null when the reply names none (the sending failed). */
export function sendTaskId(reply: unknown): string | null {
  const id = asRecord(reply)?.TaskID
  if (id == null) return null
  const text = String(id).trim()
  return text === '' ? null : text
}

/** How the records page shows a review state; null: nothing. */
export function sendState(zhuangtai: unknown): { text: string; color: string } | null {
  if (zhuangtai === '审核中') return { text: '审核中', color: '#07a123' }
  const code =
    typeof zhuangtai === 'number'
      ? zhuangtai
      : typeof zhuangtai === 'string' && /^\d+$/.test(zhuangtai.trim())
        ? Number(zhuangtai)
        : NaN
  if (code === 1 || code === 2) return { text: '已发送（审核通过后发送成功）', color: '#07a123' }
  if (code === 3) return { text: '被驳回（经审核模版内容有问题）', color: 'red' }
  return null
}
