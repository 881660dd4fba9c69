import { reactive, ref } from 'vue'
import { useApp } from '@/app/context'
import { rejectInvalidSession, waitingBox } from '@/app/request/client'
import { runQuietly } from '@/app/request/failure'
import { asRecord, isEmptyText } from '@/app/request/reply'
import { onBackPress, onLoad } from '@/app/runtime/hooks'
import { fetchLegacyOrders, LEGACY_PAGE_SIZE, LEGACY_TABS, type LegacyOrderRow } from './legacy'

export const LOADING_TEXT = '正在加载中...'
export const END_TEXT = '暂无更多'
export const TAB_SCROLL_PX = 120

/**
 * The older order manager's six tabs, filled page by page from one call: every tab's list is appended,
 * the shared offset grows by the length of `list`. One load runs at a time; a bottom reached meanwhile
 * asks nothing, so overlapping replies never append the same rows twice.
 */
export function useLegacyOrders() {
  const { pages } = useApp()
  const current = ref(0)
  const scrollLeft = ref(0)
  const offset = ref(0)
  const rows = reactive(LEGACY_TABS.map(() => [] as LegacyOrderRow[]))
  const footers = reactive(LEGACY_TABS.map(() => LOADING_TEXT))
  let loading = false

  function load(box?: ReturnType<typeof waitingBox>): void {
    if (loading) return
    loading = true
    runQuietly(async () => {
      try {
        const body = await fetchLegacyOrders(offset.value)
        box?.close()
        if (rejectInvalidSession(body) || isEmptyText(body)) return
        const page = asRecord(body)
        if (!page) return
        LEGACY_TABS.forEach(({ key }, i) => {
          const list = Array.isArray(page[key]) ? (page[key] as LegacyOrderRow[]) : []
          rows[i]!.push(...list)
          if (list.length < LEGACY_PAGE_SIZE) footers[i] = END_TEXT
        })
        offset.value += Array.isArray(page.list) ? page.list.length : 0
      } finally {
        box?.close()
        loading = false
      }
    })
  }

  onLoad((query) => {
    const box = waitingBox('加载中')
    box.open()
    if (query.tabIndex !== undefined && query.tabIndex !== '') {
      const i = Number(query.tabIndex)
      if (i >= 0 && i < LEGACY_TABS.length) current.value = i
      scrollLeft.value = TAB_SCROLL_PX
    }
    load(box)
  })

  /** The user's back shows the my-shop tab. */

  onBackPress(({ from }) => {
    if (from === 'navigateBack') return false
    void pages.switchTab('/pages/card/card').catch(() => undefined)
    return true
  })

  return { current, scrollLeft, offset, rows, footers, loadMore: () => load() }
}
