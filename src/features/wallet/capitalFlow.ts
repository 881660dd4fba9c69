import { reactive } from 'vue'
import { call } from '@/app/request/client'
import { asList, asRecord, replyCodeIs } from '@/app/request/reply'
import { FOOTER_LOADING } from '@/app/request/paging'

/** One booked movement of the merchant's money. */
export interface CapitalFlowEntry {
  id: string | number
  status: string | number
  statuss: string
  createtime: string
  type: string
  money: string | number
}

export const FLOW_PAGE_SIZE = 10
export const FLOW_END = '暂无更多'
export const ALL_TYPES = { name: '全部交易类型', status: 0 as string | number }

/** `Home/CapitalFlow/type_list`: the transaction types {name, status}. */
export async function fetchFlowTypes(): Promise<{ name: string; status: string | number }[]> {
  return asList(await call('Home/CapitalFlow/type_list'))
}

/** `Home/CapitalFlow/orderdetails`: {order_name, order_no, pay_time, price}. */
export function fetchFlowDetail(id: string): Promise<unknown> {
  return call('Home/CapitalFlow/orderdetails', { id })
}

/** The month label of `times` ("2026-12" → "2026年12月"); with none, the current UTC month. */
export function monthLabel(times: string, now: Date = new Date()): string {
  if (times) {
    const [y, m] = times.split('-')
    return `${y}年${m}月`
  }
  return `${now.getUTCFullYear()}年${String(now.getUTCMonth() + 1).padStart(2, '0')}月`
}

/**
 * The capital-flow list: pages of 10 by `firstRow` under one lock, the two totals, the footer. A filter
 * change restarts it at once; a reply of a request sent before the restart is dropped.
 */
export function useCapitalFlow() {
  const state = reactive({
    rows: [] as CapitalFlowEntry[],
    firstRow: 0,
    locked: false,
    footer: FOOTER_LOADING,
    expenditure: '0' as string | number,
    income: '0' as string | number,
    status: ALL_TYPES.status,
    times: '',
  })
  let generation = 0

  async function load(): Promise<void> {
    if (state.locked) return
    state.locked = true
    const mine = generation
    const reply = await call('Home/CapitalFlow/getCapitalFlowList', {
      firstRow: state.firstRow,
      listRow: FLOW_PAGE_SIZE,
      status: state.status,
      times: state.times,
    })
    if (mine !== generation) return
    const data = asRecord(asRecord(reply)?.data)
    if (data && 'expenditure' in data) state.expenditure = data.expenditure as string
    if (data && 'income' in data) state.income = data.income as string
    if (replyCodeIs(reply, 200)) {
      const list = asList<CapitalFlowEntry>(data?.list)
      state.rows.push(...list)
      state.firstRow += list.length
      state.locked = false
      if (list.length < FLOW_PAGE_SIZE) {
        state.locked = true
        state.footer = FLOW_END
      }
    } else if (replyCodeIs(reply, 400)) state.footer = FLOW_END
  }

  function restart(): Promise<void> {
    generation += 1
    state.firstRow = 0
    state.rows = []
    state.locked = false
    state.footer = FOOTER_LOADING
    return load()
  }

  return { state, load, restart }
}

/** The detail's picture by the entry's type code: one each for 1, 2 and 3, one shared by 4 and 5. */
export function flowPicture(status: string): string | undefined {
  return { '1': '收', '2': '支', '3': '退', '4': '提', '5': '提' }[status]
}
