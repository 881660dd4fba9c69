import { reactive } from 'vue'
import { usePagedList } from '@/app/request/paging'
import { asRecord } from '@/app/request/reply'
import { pageTimeout } from '@/app/runtime/hooks'
import type { PageInstance } from '@/app/runtime/pageSystem'
import { fetchOrderList, PAGE_SIZE, type ShopOrder } from './api'
import { ORDER_TABS } from './orderRules'

/** A later page, a search and a pull-down apply their reply this long after it came. */
export const APPLY_MS = 500
/** The first pages apply 0, 100, ... 400 ms after their replies, tab by tab. */
export const FIRST_PAGE_STEP_MS = 100

/**
 * The five status tabs of the order list, each with its own rows, offset, search text, filter and
 * load flag. A reply is applied its delay after it came; one for a tab that a search or a pull-down
 * has reset since is dropped, and a failed or list-less reply applies nothing and frees the tab.
 */
export function useOrderTabs(page: PageInstance) {
  return ORDER_TABS.map(({ id, name }) => {
    let delay = APPLY_MS
    /** The phone of the last passed search; later pages keep it until a pull-down. */
    let filter = ''
    let resets = 0
    /** The reset count of the latest reply applied. */
    let applied = -1
    const wait = (ms: number) => new Promise<void>((resolve) => pageTimeout(page, resolve, ms))

    const list = usePagedList<ShopOrder>({
      pageSize: PAGE_SIZE,
      advanceBy: 'pageSize',
      async fetch(offset) {
        const mine = resets
        const reply = await fetchOrderList(id, offset, filter)
        await wait(delay)
        if (!Array.isArray(reply.data)) return { invalid: true }
        if (mine === resets) applied = mine
        return { rows: reply.data.filter((row): row is ShopOrder => asRecord(row) !== null) }
      },
    })

    const tab = reactive({
      id,
      name,
      /** The search field's text. */
      phone: '',
      state: list.state,
      get loadingStatus(): 'loading' | 'nomore' {
        return list.state.ended ? 'nomore' : 'loading'
      },
      /** The next page, applied `ms` after its reply. */
      loadNext(ms = APPLY_MS): Promise<void> {
        delay = ms
        return list.loadNext()
      },
      /** Empties the list and loads its first page with `phone` as the filter; resolves with whether it was applied. */
      async reload(phone: string): Promise<boolean> {
        resets++
        const mine = resets
        filter = phone
        delay = APPLY_MS
        await list.reload()
        return applied === mine
      },
    })
    return tab
  })
}

export type OrderTabState = ReturnType<typeof useOrderTabs>[number]
