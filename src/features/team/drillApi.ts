import { settings } from '@/app/config/settings'
import { call } from '@/app/request/client'
import { asList, asRecord, isEnvelope } from '@/app/request/reply'
import { sessionPair } from '@/app/session'
import type { CustomerRecord } from '@/features/customers'
import { CARD_POSTER, type PosterVariant } from '@/features/posters'

/** The manager's look behind one salesperson: analysis, card poster and customers. */

/** Rows per page of a salesperson's customers. */
export const STAFF_CUSTOMER_PAGE_SIZE = 10

/** Who the salesperson is. */
export interface PersonnelData {
  pname?: string
  headimg?: string
  phone?: string
  oname?: string
}

/** The six counts of one period; the rate text and style fields beside them where the period has rates. */
export type PeriodCounts = Record<string, string | number | null | undefined>

export interface SalespersonAnalysis {
  personnelData?: PersonnelData
  today?: PeriodCounts
  yesterday?: PeriodCounts
  week?: PeriodCounts
  month?: PeriodCounts
}

export type PeriodKey = 'today' | 'yesterday' | 'week' | 'month'

/** The period chips: which object each shows, and whether its tiles carry rate lines. */
export const PERIODS: ReadonlyArray<{ label: string; key: PeriodKey; rates: boolean }> = [
  { label: '汇总', key: 'today', rates: false },
  { label: '昨日', key: 'yesterday', rates: true },
  { label: '近七日', key: 'week', rates: true },
  { label: '近30日', key: 'month', rates: true },
]

/** The tiles in order, with the stem of their count, rate and style fields. */
export const TILES: ReadonlyArray<{ label: string; field: string }> = [
  { label: '客户总数', field: 'guest' },
  { label: '跟进总数', field: 'follow' },
  { label: '浏览总数', field: 'borowse' },
  { label: '被转发总数', field: 'transmit' },
  { label: '被保存总数', field: 'save' },
  { label: '被点赞总数', field: 'like' },
]

/** The rate styles that the backend may name; any other value leaves the rate unstyled. */
const RATE_STYLES = ['greenColor', 'redColor', 'blackColor'] as const
export type RateStyle = (typeof RATE_STYLES)[number]

export interface Tile {
  label: string
  count: string
  /** Absent on the "汇总" chip. */
  rate?: { text: string; style: RateStyle | null }
}

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The six tiles of one period. */
export function tilesOf(analysis: SalespersonAnalysis | null, key: PeriodKey): Tile[] {
  const period = PERIODS.find((p) => p.key === key)
  const counts = analysis?.[key] ?? {}
  return TILES.map(({ label, field }) => {
    const tile: Tile = { label, count: shown(counts[`${field}_count`]) }
    if (period?.rates) {
      const style = counts[`${field}_color`]
      tile.rate = {
        text: shown(counts[`${field}_rate`]),
        style: RATE_STYLES.find((s) => s === style) ?? null,
      }
    }
    return tile
  })
}

/** The analysis of an envelope reply's `data`; null when it holds none. */
export function analysisOf(body: unknown): SalespersonAnalysis | null {
  if (!isEnvelope(body)) return null
  return asRecord(body.data) as SalespersonAnalysis | null
}

export function fetchPersonal(pid: string): Promise<unknown> {
  return call('Home/Boss/getPersonal', { pid }, { loading: '加载中' })
}

/** One page of a salesperson's customers: an envelope whose `data` is the rows or empty. */
export function fetchMyClients(pid: string, keyword: string, firstRow: number): Promise<unknown> {
  return call('Home/Boss/getMyClients', {
    pid,
    keyword,
    firstRow,
    listRow: STAFF_CUSTOMER_PAGE_SIZE,
  })
}

/** The customers of all the manager's salespeople whose names match `keyword`. */
export function fetchHistoryRecord(keyword: string): Promise<unknown> {
  return call('Home/Boss/getHistoryRecord', { keyword })
}

/** The rows of an envelope reply's `data`. */
export function customerRowsOf(body: unknown): CustomerRecord[] {
  return isEnvelope(body) ? asList<CustomerRecord>(body.data) : []
}

/** The salesperson's card record: the session's code with the salesperson's id as `uid`. */
export function fetchStaffCard(pid: string): Promise<unknown> {
  return call('Home/Index/card_info', { uid: pid })
}

/** Has the backend make the salesperson's card poster; the whole reply is its path under the file base. */
export function generateStaffCard(pid: string): Promise<unknown> {
  return call('Home/Index/we_img_news', { uid: pid })
}

/**
 * The salesperson's card poster: the card poster of the salesperson `pid()` names, renewed by a
 * floating button, its waiting box closed again 3000 ms after the picture has loaded.
 */
export function staffCardPoster(pid: () => string): PosterVariant {
  return {
    ...CARD_POSTER,
    record: () => fetchStaffCard(pid()),
    generate: () => generateStaffCard(pid()),
    // No pull-down here to retry with: a failed generator says nothing.
    generatorFailText: undefined,
    closeAfterLoadMs: 3000,
    regeneration: 'button',
  }
}

/** The customer detail of the manager's lists, asking about the customer of that salesperson. */
export function staffCustomerUrl(customer: CustomerRecord): string {
  const wid = encodeURIComponent(String(customer.w_id ?? ''))
  const pid = encodeURIComponent(String(customer.p_id ?? ''))
  return `/pages/boss/boss_customer?wid=${wid}&pid=${pid}`
}

/** The web admin's manager entry, signed in with the stored session pair. */
export function webAdminEntryUrl(): string {
  const { uid, code } = sessionPair()
  return `${settings.weChatRoot()}BOSS_admin/Authorization/login2?${new URLSearchParams({ pid: uid, code })}`
}
