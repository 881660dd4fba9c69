import { getCurrentInstance, inject, nextTick, reactive } from 'vue'
import { PAGE_KEY } from '@/app/runtime/hooks'
import { isTransportError } from './errors'

export const FOOTER_LOADING = '正在加载中...'
export const FOOTER_END = '暂无更多'

/**
 * What one page request gave: rows (`last` when the reply also says that the list ends there), the end
 * of the list, an invalid session (already handled), or nothing to apply (a reply in no known form: the
 * list goes on from where it was).
 */
export type PageOutcome<Row> =
  { rows: Row[]; last?: boolean } | { end: true } | { invalid: true } | { nothing: true }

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
  /** Whether a page without rows ends the list (most lists); else only the end rule counts. */
  emptyPageEnds?: boolean
  /** Whether the lock stays on after the list ended (most lists) or is released after every reply. */
  lockAtEnd?: boolean
  /** How far a page that brought rows moves the offset: by its rows (most lists) or a whole page size. */
  advanceBy?: 'rows' | 'pageSize'
  /**
   * Runs when a page request of the current list has come back or failed (not for a reply dropped
   * by a reset): where the list's waiting box closes.
   */
  settled?: () => void
  /** Runs when a reply dropped by a reset has come back (a search whose text has changed since). */
  dropped?: () => void
  /**
   * Asks for more while the rows do not fill their view, for a list in a scrolling box of its own;
   * a list in the page's own scroll uses the page's.
   */
  fillView?: () => void
}

/**
 * A paged list: an offset of rows already loaded, a busy flag against a second load while one runs,
 * the end rules and the footer text. A reload starts again from offset 0; a reply that arrives after
 * a reload has reset the list is dropped. A page that fails in transport releases the lock.
 *
 * Used in a page, a page of rows that leaves the content no taller than the view makes the page hear
 * reach-bottom, as a pull-up would (the view could not be scrolled to ask for more).
 */
export function usePagedList<Row>(options: PagedListOptions<Row>) {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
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
  /** Requests out, those of a list reset since included. */
  let out = 0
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
    let applied = false
    out++
    try {
      const outcome = await options.fetch(state.offset, options.pageSize)
      if (mine !== generation) return
      state.loadedOnce = true
      if ('invalid' in outcome || 'nothing' in outcome) return
      if (
        'end' in outcome ||
        (outcome.rows.length === 0 && (options.emptyPageEnds !== false || outcome.last))
      ) {
        end()
        return
      }
      state.rows.push(...(outcome.rows as never[]))
      state.offset += options.advanceBy === 'pageSize' ? options.pageSize : outcome.rows.length
      const counted = options.endBelowCounts === 'total' ? state.rows.length : outcome.rows.length
      if (counted < endBelow || outcome.last) end()
      else applied = outcome.rows.length > 0
    } catch (err) {
      if (!isTransportError(err)) throw err
    } finally {
      out--
      if (mine === generation) {
        state.busy = false
        options.settled?.()
      } else options.dropped?.()
    }
    if (applied) void nextTick(() => (options.fillView ?? page?.surface.fillView)?.())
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

  /** Whether a request of the list is out, one of a list reset since included. */
  const asking = () => out > 0

  return { state, loadNext, reload, reset, asking }
}

export type PagedList<Row> = ReturnType<typeof usePagedList<Row>>
