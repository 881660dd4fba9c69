import { reactive } from 'vue'
import { isTransportError } from './errors'

export const FOOTER_LOADING = '正在加载中...'
export const FOOTER_END = '暂无更多'

/** What one page request gave: rows, the end of the list, or an invalid session (already handled). */
export type PageOutcome<Row> = { rows: Row[] } | { end: true } | { invalid: true }

export interface PagedListOptions<Row> {
  /** Page size sent with each request. */
  pageSize: number
  /**
   * Fewer rows than this in a page end the list (the page size unless the list says otherwise);
   * `total` compares the whole list's length instead of the page's.
   */
  endBelow?: number
  endBelowCounts?: 'page' | 'total'
  /** Asks for one page from `offset`. */
  fetch(offset: number, pageSize: number): Promise<PageOutcome<Row>>
  /** Whether the lock stays on after the list ended (most lists) or is released after every reply. */
  lockAtEnd?: boolean
}

/**
 * A paged list: an offset of rows already loaded, a busy flag against a second load while one runs,
 * the end rules and the footer text. A reload starts again from offset 0; a reply that arrives after
 * a reload has reset the list is dropped. A page that fails in transport releases the lock.
 */
export function usePagedList<Row>(options: PagedListOptions<Row>) {
  const state = reactive({
    rows: [] as Row[],
    offset: 0,
    busy: false,
    ended: false,
    footer: FOOTER_LOADING,
    /** Whether a first page has come back (for the empty state). */
    loadedOnce: false,
  })
  let generation = 0
  const endBelow = options.endBelow ?? options.pageSize
  const lockAtEnd = options.lockAtEnd ?? true

  function end(): void {
    state.ended = true
    state.footer = FOOTER_END
  }

  /** Loads the next page unless one is running or the list has ended. Resolves when applied. */
  async function loadNext(): Promise<void> {
    if (state.busy || (state.ended && lockAtEnd)) return
    state.busy = true
    const mine = generation
    try {
      const outcome = await options.fetch(state.offset, options.pageSize)
      if (mine !== generation) return
      state.loadedOnce = true
      if ('invalid' in outcome) return
      if ('end' in outcome || outcome.rows.length === 0) {
        end()
        return
      }
      state.rows.push(...(outcome.rows as never[]))
      state.offset += outcome.rows.length
      const counted = options.endBelowCounts === 'total' ? state.rows.length : outcome.rows.length
      if (counted < endBelow) end()
    } catch (err) {
      if (!isTransportError(err)) throw err
    } finally {
      if (mine === generation) state.busy = false
    }
  }

  /** Empties the list and asks for the first page again. */
  function reset(): void {
    generation++
    state.rows.splice(0)
    state.offset = 0
    state.busy = false
    state.ended = false
    state.footer = FOOTER_LOADING
  }

  function reload(): Promise<void> {
    reset()
    return loadNext()
  }

  return { state, loadNext, reload, reset }
}

export type PagedList<Row> = ReturnType<typeof usePagedList<Row>>
