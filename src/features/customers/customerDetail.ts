import { ref } from 'vue'
import { rejectInvalidSession, waitingBox } from '@/app/request/client'
import { runQuietly } from '@/app/request/failure'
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
  const box = waitingBox(WAITING_TEXT)
  /** The customer record; the chat page above writes the lines it sends into its `chat`. */
  const info = ref<Partial<CustomerRecord>>({})
  const slices = ref<PieSlice[] | null>(null)
  const rowQb = ref<BehaviourEntry[]>([])

  async function loadRecord(): Promise<void> {
    const body = await calls.record().finally(box.close)
    if (rejectInvalidSession(body)) return
    info.value = calls.recordOf(body) ?? {}
  }

  async function loadPie(): Promise<void> {
    const body = await calls.pie()
    if (rejectInvalidSession(body)) return
    slices.value = pieSlices(body)
  }

  async function loadLatest(): Promise<void> {
    const body = await calls.latest().finally(box.close)
    if (rejectInvalidSession(body)) return
    rowQb.value = behaviourEntries(body)
  }

  /** Opens the waiting box and sends the three calls side by side. */
  function load(): void {
    box.open()
    runQuietly(loadRecord())
    runQuietly(loadPie())
    runQuietly(loadLatest())
  }

  /** Clears the record and asks for it again (after the remark form was saved). */
  function reloadRecord(): void {
    info.value = {}
    runQuietly(loadRecord())
  }

  return { info, slices, rowQb, load, reloadRecord }
}
