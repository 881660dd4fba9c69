import { codeIs } from '@/app/request/reply'
import type { Num, RedEnvelope } from './api'

/** The lists of a campaign page: in use, available, closed. */
export type EnvelopeList = 'use' | 'available' | 'closed'

const NBSP = '\u00a0'

function limited(e: RedEnvelope): boolean {
  return codeIs(e.red_class, 1)
}

/** "11", "12", "21", "22" for the four class/rule pairs; null for any other pair. */
function pairOf(e: RedEnvelope): '11' | '12' | '21' | '22' | null {
  for (const c of [1, 2] as const) {
    for (const r of [1, 2] as const) {
      if (codeIs(e.red_class, c) && codeIs(e.regu_type, r)) return `${c}${r}`
    }
  }
  return null
}

function text(value: Num | undefined): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The caption of a list row: the class, a blank and a no-break space, the rule ("(普通)"/"(随机)"). */
export function summaryCaption(e: RedEnvelope): string {
  const kind = limited(e) ? '限量红包' : '不限量红包'
  return `${kind} ${NBSP}${codeIs(e.regu_type, 2) ? '(随机)' : '(普通)'}`
}

/**
 * The amount lines of a list row; null for a record whose class/rule pair is none of the four (an empty
 * row in the first two lists, left out of the closed list). `useCount` is the code campaign's "正在使用"
 * line of a limited random envelope, which counts the envelopes not claimed yet.
 */
export function summaryLines(e: RedEnvelope, list: EnvelopeList, useCount = false): string[] | null {
  const fixed = `单个红包${text(e.ave_price)}元`
  switch (pairOf(e)) {
    case '11':
      return [`(限量${text(e.number)}个 共${text(e.total_price)}元)`, fixed]
    case '12':
      if (list === 'closed') return [`(每个上限${text(e.max_price)}元)`]
      return [
        `(限量${text(list === 'use' && useCount ? e.sub_number : e.number)}个 共${text(e.total_price)}元)`,
      ]
    case '21':
      return [`(每个${text(e.ave_price)}元)`, fixed]
    case '22':
      return [`(每个上限${text(e.max_price)}元)`]
    default:
      return null
  }
}

/** The red mark of a closed-list row: "已回收", "已关闭" or none (""). */
export function closedMark(e: RedEnvelope): string {
  if (limited(e)) return codeIs(e.sub_number, 0) && codeIs(e.is_close, 1) ? '已回收' : '已关闭'
  return codeIs(e.is_close, 1) ? '已关闭' : ''
}

/**
 * The claimed counter of the code campaign's rows: on every available row, on limited fixed rows of the
 * other two lists; "" where none shows.
 */
export function claimedCounter(e: RedEnvelope, list: EnvelopeList): string {
  if (list !== 'available' && pairOf(e) !== '11') return ''
  const claimed = Number(e.number) - Number(e.sub_number)
  return `已领取${Number.isFinite(claimed) ? claimed : ''}/${text(e.number)}个`
}

/** The total line's value: count × amount with exactly two decimals ("0.00" for text that is no number). */
export function totalOf(count: string, amount: string): string {
  const product = Number(count) * Number(amount)
  return Number.isFinite(product) ? product.toFixed(2) : '0.00'
}

// ---- The details page ----

/** The header's state word. */
export function stateWord(e: RedEnvelope): string {
  if (codeIs(e.first, 1)) return '正在使用'
  if (codeIs(e.is_close, 1)) return '已关闭'
  return '正常使用'
}

/** The details card's caption, with its own rule words ("(拼手气)" for a limited random envelope). */
export function detailCaption(e: RedEnvelope): string {
  const kind = limited(e) ? '限量红包' : '不限量红包'
  const word = { '11': '(普通)', '12': '(拼手气)', '21': '(普通)', '22': '(随机)' }[pairOf(e) ?? '11']
  return pairOf(e) ? `${kind} ${NBSP}${word}` : `${kind} ${NBSP}`
}

/** The details card's amount lines (none for an unknown pair). */
export function detailLines(e: RedEnvelope): string[] {
  const fixed = `单个红包${text(e.ave_price)}元`
  switch (pairOf(e)) {
    case '11':
      return [`(限量${text(e.number)}个 共${text(e.total_price)}元)`, fixed]
    case '21':
      return [`(每个${text(e.ave_price)}元)`, fixed]
    case '12':
    case '22':
      return [`(每个上限${text(e.max_price)}元)`]
    default:
      return []
  }
}

/** The first button place: the inert "已经启用", the button "优先消耗", or nothing (closed). */
export function firstPlace(e: RedEnvelope): 'enabled' | 'consume' | null {
  if (!codeIs(e.is_close, 0)) return null
  return codeIs(e.first, 1) ? 'enabled' : 'consume'
}

/** The second button place, by the first rule that holds. */
export function secondPlace(e: RedEnvelope): 'recycle' | 'recycled' | 'close' | 'closed' {
  const rest = !codeIs(e.sub_number, 0)
  if (codeIs(e.is_close, 0) && rest) return 'recycle'
  if (codeIs(e.is_close, 1) && rest) return 'recycled'
  if (codeIs(e.is_close, 0) && codeIs(e.first, 1)) return 'close'
  return 'closed'
}
