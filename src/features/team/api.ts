import { call } from '@/app/request/client'
import type { PageOutcome } from '@/app/request/paging'
import { asList, asRecord, replyCodeIs } from '@/app/request/reply'

/** Rows asked per page of the ranking and of the department list. */
export const TEAM_PAGE_SIZE = 10
/** The manager's envelope calls answer 400 when no more rows follow. */
const NO_MORE_ROWS = 400

/** One salesperson of the ranking. */
export interface SalespersonRow {
  pid: string | number
  headimg: string
  pname: string
  /** As the backend formats it. */
  turnover: string | number
}

/** One department of the department list. */
export interface DepartmentRow {
  did: string | number
  dname: string
  /** Above 0 the row's link is red, otherwise grey. */
  num: string | number
}

/** Overview period (`timeType`): 0 all time, 1 yesterday, 7 and 30 the last days. */
export type OverviewPeriod = 0 | 1 | 7 | 30
/** Line-chart period (`type`). */
export type ChartPeriod = 'week' | 'yesterday' | 'month'
/** Ranking period (`type`): 1 all, 2 yesterday, 3 seven, 4 fifteen, 5 thirty days. */
export type RankPeriod = 1 | 2 | 3 | 4 | 5

export function fetchOverview(timeType: OverviewPeriod, did: string): Promise<unknown> {
  return call('Home/Boss/getOverView', { timeType, did })
}

export function fetchNewCustomers(type: ChartPeriod, did: string): Promise<unknown> {
  return call('Home/Boss/newAddGuestCount', { type, did })
}

export function fetchFollowUps(type: ChartPeriod, did: string): Promise<unknown> {
  return call('Home/Boss/followGuestCount', { type, did })
}

export function fetchInterestRate(did: string): Promise<unknown> {
  return call('Home/Boss/getGuestInterestRate', { did })
}

export function fetchInteraction(did: string): Promise<unknown> {
  return call('Home/Boss/guestInteraction', { did })
}

export interface RankQuery {
  type: RankPeriod
  keywords: string
  did: string
}

export function fetchSalesRank(query: RankQuery, firstRow: number): Promise<unknown> {
  return call('Home/Boss/getSalesRank', { ...query, firstRow, listRow: TEAM_PAGE_SIZE })
}

export function fetchDepartments(firstRow: number): Promise<unknown> {
  return call('Home/Boss/getSectionList', { firstRow, listRow: TEAM_PAGE_SIZE })
}

/**
 * One page of a manager's list (the invalid session already ruled out): code 400 ends the list, and
 * so does a `data` without rows (the empty text, an empty list, a reply in no known form).
 */
export function pageOutcome<Row>(body: unknown): PageOutcome<Row> {
  if (replyCodeIs(body, NO_MORE_ROWS)) return { end: true }
  return { rows: asList<Row>(asRecord(body)?.data) }
}
