import { reactive } from 'vue'
import { isTransportError } from '@/app/request/errors'
import { runQuietly } from '@/app/request/failure'
import { pageTimeout } from '@/app/runtime/hooks'
import type { PageInstance } from '@/app/runtime/pageSystem'
import { orderCall } from '@/features/orders'

/** One payment made through the member payment code. */
export interface PayCodeOrder {
  wx_headimg: string
  wx_name: string
  add_times: string
  order_no: string
  /** The discount granted, yuan; shown only when above 0. */
  setprice: string | number
  /** The amount paid, yuan, as sent. */
  total_amount: string | number
}

export const PAY_CODE_PAGE_SIZE = 15
/** A page's rows are applied this long after its reply (the income at once). */
export const PAY_CODE_APPLY_MS = 500
/** A search and a pull-down ask for their first page this long after they start. */
export const PAY_CODE_RESTART_MS = 500

/** `Platform/Order/getCollectionCodeList`: a month's payments from `offset`, by the payer's phone when given. */
export async function fetchPayCodeOrders(month: string, offset: number, phone: string) {
  const reply = await orderCall<unknown>('getCollectionCodeList', {
    month,
    page1: offset,
    page2: PAY_CODE_PAGE_SIZE,
    phone,
  })
  return reply as typeof reply & { moneySum?: string | number }
}

/** The month "YYYY-MM" of a local date. */
export function monthOf(parts: { year: number; month: number }): string {
  return `${parts.year}-${String(parts.month).padStart(2, '0')}`
}

/**
 * The payments list of the member payment code: pages of 15 by offset, the month's income from each
 * reply, the footer state and the empty state. A month change, a search or a pull-down starts a new
 * list; a reply of a request sent before that is dropped whole, so the rows and the income always
 * belong to the month and phone of the list that shows. A failed request frees the list.
 */
export function usePayCodeOrders(page: PageInstance, month: string) {
  const state = reactive({
    whereTime: month,
    /** The search field's text, sent as it stands. */
    phone: '',
    rows: [] as PayCodeOrder[],
    /** The offset of rows already requested. */
    page: 0,
    loading: false,
    status: 'loading' as 'loading' | 'nomore',
    empty: false,
    collectionNum: 0 as string | number,
  })
  let generation = 0

  /**
   * Asks for the page at the current offset. `arrived` hears whether a reply came for this list (false
   * for one dropped or a failure), when it comes; the rows follow `PAY_CODE_APPLY_MS` later.
   */
  async function load(arrived?: (current: boolean) => void): Promise<void> {
    const mine = generation
    state.loading = true
    state.status = 'loading'
    let reply: Awaited<ReturnType<typeof fetchPayCodeOrders>>
    try {
      reply = await fetchPayCodeOrders(state.whereTime, state.page, state.phone)
    } catch (err) {
      if (mine === generation && isTransportError(err)) state.loading = false
      arrived?.(false)
      throw err
    }
    const current = mine === generation
    arrived?.(current)
    if (!current) return
    if ('moneySum' in reply) state.collectionNum = reply.moneySum ?? ''
    await new Promise<void>((resolve) => pageTimeout(page, resolve, PAY_CODE_APPLY_MS))
    if (mine !== generation) return
    const data: unknown = reply.data
    if (Array.isArray(data)) {
      state.rows.push(...(data as PayCodeOrder[]))
      if (data.length < PAY_CODE_PAGE_SIZE) state.status = 'nomore'
      state.page += PAY_CODE_PAGE_SIZE
      state.empty = state.rows.length === 0
    } else state.status = 'nomore'
    state.loading = false
  }

  /** The footer came into view: the next page, while no load runs and a row shows. */
  function next(): Promise<void> | undefined {
    if (state.loading || state.rows.length === 0) return undefined
    return load()
  }

  /** Empties the list; replies of requests sent before are dropped from here on. */
  function clear(): void {
    generation++
    state.rows = []
    state.page = 0
    state.loading = false
  }

  /** A new list of the current month and phone, its first page asked for at once. */
  function restart(): Promise<void> {
    clear()
    return load()
  }

  /**
   * A new list whose first page is asked for `PAY_CODE_RESTART_MS` later; resolves, when that reply
   * comes, with whether it was for the list that shows.
   */
  function restartLater(): Promise<boolean> {
    clear()
    const mine = generation
    return new Promise<boolean>((resolve) => {
      pageTimeout(
        page,
        () => {
          if (mine !== generation) resolve(false)
          else runQuietly(load(resolve))
        },
        PAY_CODE_RESTART_MS,
      )
    })
  }

  return { state, load, next, restart, restartLater }
}
