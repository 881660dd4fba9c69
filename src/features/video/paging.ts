import { usePagedList, type PagedListOptions } from '@/app/request/paging'
import { VIDEO_PAGE_SIZE, okRows } from './api'

/** The tip under a list of the video pages while it goes on, and once it has ended. */
export const VIDEO_TIP_LOADING = '加载中…'
export const VIDEO_TIP_END = '暂无更多'

/**
 * A list of the video family: 10 rows a page from the offset `page`, one load at a time (the flag is
 * blocked while a load runs and stays blocked at the end), ending on a short page or a code other
 * than 1. A load that fails in transport frees the flag.
 */
export function useVideoList<Row>(
  fetch: (offset: number) => Promise<unknown>,
  extra: Pick<PagedListOptions<Row>, 'settled' | 'dropped' | 'fillView'> = {},
) {
  const list = usePagedList<Row>({
    pageSize: VIDEO_PAGE_SIZE,
    ...extra,
    async fetch(offset) {
      const rows = okRows<Row>(await fetch(offset))
      return rows ? { rows } : { end: true }
    },
  })
  /** The tip under the rows. */
  const tip = () => (list.state.ended ? VIDEO_TIP_END : VIDEO_TIP_LOADING)
  return { ...list, tip }
}
