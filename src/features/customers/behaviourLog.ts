import { computed, ref } from 'vue'
import { rejectInvalidSession, waitingBox } from '@/app/request/client'
import { runQuietly } from '@/app/request/failure'
import { usePagedList, type PageOutcome } from '@/app/request/paging'
import { behaviourEntries, type BehaviourEntry } from './detailApi'

const PAGE_SIZE = 10
const WAITING_TEXT = '加载中'
export const CUSTOMERS_TAB = '/pages/crm/crm'

/** A query value as written in the url, decoded; "" when missing or malformed. */
export function queryValue(raw: string | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return ''
  }
}

/**
 * The full behaviour log of a customer, 10 entries a page by offset. One request is out at a time;
 * the list ends once it holds fewer than 10 entries or a page comes back empty, and reaching the
 * bottom after the end asks again.
 */
export function useBehaviourLog(fetchPage: (offset: number, size: number) => Promise<unknown>) {
  const box = waitingBox(WAITING_TEXT)
  const list = usePagedList<BehaviourEntry>({
    pageSize: PAGE_SIZE,
    endBelowCounts: 'total',
    lockAtEnd: false,
    settled: box.close,
    fetch: async (offset, size): Promise<PageOutcome<BehaviourEntry>> => {
      const body = await fetchPage(offset, size)
      if (rejectInvalidSession(body)) return { invalid: true }
      const rows = behaviourEntries(body)
      return rows.length ? { rows } : { end: true }
    },
  })
  const asked = ref(false)
  const empty = computed(() => asked.value && !list.state.busy && list.state.rows.length === 0)

  /** Opens the waiting box and asks for the first page. */
  function start(): void {
    asked.value = true
    box.open()
    runQuietly(list.loadNext())
  }

  function next(): void {
    runQuietly(list.loadNext())
  }

  return { state: list.state, empty, start, next }
}
