import { reactive } from 'vue'
import { rejectInvalidSession } from '@/app/request/client'
import { isTransportError } from '@/app/request/errors'
import { runQuietly } from '@/app/request/failure'
import { FOOTER_END, FOOTER_LOADING } from '@/app/request/paging'
import { goodsRows, type GoodsItem, type GoodsListQuery, type GoodsListReply } from './api'

export const GOODS_PAGE_SIZE = 8

type Fetch = (query: Required<GoodsListQuery>, options: { loading: boolean }) => Promise<GoodsListReply>

/** How a request was started: a page load (with the waiting box) or a search (without). */
type Kind = 'page' | 'search'

/**
 * One goods list with its search field. At most one list request runs at a time. A reload or a change
 * of the search text empties the list at once; the reply of the request that was running then is
 * dropped, and the newest wish (a search with the field's text, or a reload) goes out when it answers,
 * so the list never mixes rows of two texts or two generations.
 */
export function useGoodsList(fetch: Fetch) {
  const state = reactive({
    shopList: [] as GoodsItem[],
    offset: 0,
    goodsName: '',
    phase: 'idle' as 'idle' | 'loading' | 'ended',
    loadion: FOOTER_LOADING,
  })
  let generation = 0
  let queued: Kind | null = null

  function reset(): void {
    generation++
    state.shopList.splice(0)
    state.offset = 0
    state.loadion = FOOTER_LOADING
  }

  function send(kind: Kind): Promise<void> {
    state.phase = 'loading'
    const mine = generation
    const query = { page1: state.offset, page2: GOODS_PAGE_SIZE, goodsName: state.goodsName }
    return fetch(query, { loading: kind === 'page' })
      .then((reply) => {
        if (rejectInvalidSession(reply)) {
          queued = null
          state.phase = 'idle'
          return
        }
        if (mine === generation) apply(kind, reply)
      })
      .catch((err: unknown) => {
        if (!isTransportError(err)) throw err
        if (mine === generation) state.phase = 'idle'
      })
      .finally(() => {
        const next = queued
        queued = null
        if (next) runQuietly(() => send(next))
        else if (mine !== generation) state.phase = 'idle'
      })
  }

  function apply(kind: Kind, reply: GoodsListReply): void {
    const rows = goodsRows(reply)
    if (rows.length === 0) {
      state.loadion = FOOTER_END
      state.phase = kind === 'page' ? 'ended' : 'idle'
      return
    }
    state.shopList.push(...rows)
    state.offset += rows.length
    const short = rows.length < GOODS_PAGE_SIZE
    if (short) state.loadion = FOOTER_END
    // A search leaves the list open: a later scroll to the end asks once more.
    state.phase = short && kind === 'page' ? 'ended' : 'idle'
  }

  /** The next page, unless a request runs or the list has ended. */
  function loadNext(): Promise<void> {
    if (state.phase !== 'idle') return Promise.resolve()
    return send('page')
  }

  /** Empties the list and loads it again from offset 0 with the field's text. */
  function reload(): Promise<void> {
    reset()
    if (state.phase === 'loading') {
      queued = 'page'
      return Promise.resolve()
    }
    state.phase = 'idle'
    return send('page')
  }

  /** The search text changed: the list is emptied and the new text asked for, without a waiting box. */
  function search(text: string): void {
    state.goodsName = text
    reset()
    if (state.phase === 'loading') queued = 'search'
    else runQuietly(() => send('search'))
  }

  return { state, loadNext, reload, search }
}
