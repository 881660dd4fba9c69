import { ref } from 'vue'
import { rejectInvalidSession } from '@/app/request/client'
import { runQuietly } from '@/app/request/failure'
import { FOOTER_END, FOOTER_LOADING, usePagedList } from '@/app/request/paging'
import { asList, asRecord, codeIs } from '@/app/request/reply'
import { COUPON_PAGE_SIZE } from './couponApi'

/** The footer while a tab starts afresh and while the bottom asks for more. */
export const FOOTER_RESTART = '正在加载中'
export const FOOTER_MORE = '加载中…'

/**
 * The two tabs of the coupon and claim lists: one paged list that a tab change starts afresh (a reply
 * of the tab it replaced is dropped), a bottom reach that asks for the next page unless one runs or the
 * list has ended, and the footer: "暂无更多" at the end, empty after a page that did not end it, and
 * its last text after a failed call. A reply's `code` 0 ends the list; `endBelow` rows end it too.
 */
export function useCouponTabs<Row>(options: {
  fetch: (offset: number, tab: number) => Promise<unknown>
  /** A page of fewer rows ends the list (0: only the code does). */
  endBelow: number
}) {
  const tab = ref(0)
  const footer = ref(FOOTER_LOADING)
  let run = 0
  /** Replies in a known form so far. */
  let replies = 0

  const list = usePagedList<Row>({
    pageSize: COUPON_PAGE_SIZE,
    endBelow: options.endBelow,
    emptyPageEnds: options.endBelow > 0,
    async fetch(offset) {
      const reply = await options.fetch(offset, tab.value)
      if (rejectInvalidSession(reply)) return { invalid: true }
      const envelope = asRecord(reply)
      if (!envelope) return { nothing: true }
      const rows = asList<unknown>(envelope.data).filter((r) => asRecord(r) !== null) as Row[]
      replies++
      return { rows, last: codeIs(envelope.code, 0) }
    },
  })

  function load(): void {
    const mine = run
    const before = replies
    runQuietly(async () => {
      await list.loadNext()
      // The footer follows the reply of the tab shown, not one that a tab change has dropped.
      if (mine === run && replies > before) footer.value = list.state.ended ? FOOTER_END : ''
    })
  }

  /** Starts a tab afresh: its first page, from row 0. */
  function select(index: number): void {
    tab.value = index
    restart(FOOTER_RESTART)
  }

  function restart(text: string): void {
    run++
    list.reset()
    footer.value = text
    load()
  }

  function reachBottom(): void {
    footer.value = FOOTER_MORE
    if (list.state.ended) footer.value = FOOTER_END
    else load()
  }

  /** The current tab's first page again, its rows replacing those shown. */
  function reload(): void {
    restart(footer.value)
  }

  /** Whether the tab shows its empty state: a reply came and left it without rows. */
  const empty = () => list.state.loadedOnce && !list.state.busy && list.state.rows.length === 0

  return { tab, footer, state: list.state, select, reachBottom, reload, load, empty }
}
