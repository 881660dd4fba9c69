import { ref } from 'vue'
import { useApp } from '@/app/context'
import { rejectInvalidSession } from '@/app/request/client'
import type { CustomerRecord } from './records'
import { behaviourEntries, type BehaviourEntry, type PieSlice } from './detailApi'
import { pieSlices } from './interestPie'

const WAITING_TEXT = '加载中'

export interface DetailCalls {
  /** Asks for the record. */
  record(): Promise<unknown>
  /** The record inside the reply. */
  recordOf(body: unknown): CustomerRecord | null
  pie(): Promise<unknown>
  latest(): Promise<unknown>
}

/**
 * What both customer details share: the record (`info`, empty until it arrives), the interest pie and
 * the latest behaviour entries. The waiting box closes with the first of the record's and the
 * behaviour's replies; a failed call closes it too.
 */
export function useCustomerDetail(calls: DetailCalls) {
  const { platform, report } = useApp()
  /** The customer record; the chat page above writes the lines it sends into its `chat`. */
  const info = ref<Partial<CustomerRecord>>({})
  const slices = ref<PieSlice[] | null>(null)
  const rowQb = ref<BehaviourEntry[]>([])

  function quietly(chain: Promise<unknown>): void {
    chain.catch(report)
  }

  async function loadRecord(): Promise<void> {
    const body = await calls.record()
    platform.feedback.hideLoading()
    if (rejectInvalidSession(body)) return
    info.value = calls.recordOf(body) ?? {}
  }

  async function loadPie(): Promise<void> {
    const body = await calls.pie()
    if (rejectInvalidSession(body)) return
    slices.value = pieSlices(body)
  }

  async function loadLatest(): Promise<void> {
    const body = await calls.latest()
    platform.feedback.hideLoading()
    if (rejectInvalidSession(body)) return
    rowQb.value = behaviourEntries(body)
  }

  /** Opens the waiting box and sends the three calls side by side. */
  function load(): void {
    platform.feedback.showLoading({ title: WAITING_TEXT })
    quietly(loadRecord())
    quietly(loadPie())
    quietly(loadLatest())
  }

  /** Clears the record and asks for it again (after the remark form was saved). */
  function reloadRecord(): void {
    info.value = {}
    quietly(loadRecord())
  }

  return { info, slices, rowQb, load, reloadRecord, quietly }
}
