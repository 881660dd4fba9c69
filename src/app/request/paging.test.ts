/*
 * Drives a paged list through its end rules, offsets, lock and resets without mounting a page.
 * Scripted fetches answer in a fixed order and note the offsets asked for, while deferred fetches
 * let a test choose when, and in which order, replies arrive. The list's state is read after the
 * loads have been applied.
 */
import { describe, expect, it } from 'vitest'
import { TransportError } from './errors'
import { FOOTER_END, FOOTER_LOADING, usePagedList, type PageOutcome } from './paging'

type Reply = PageOutcome<number> | Error

/** A fetch that answers from a script, one reply per request, and notes the offsets asked for. */
function scripted(...replies: Reply[]) {
  const offsets: number[] = []
  const fetch = async (offset: number) => {
    offsets.push(offset)
    const reply = replies.shift()
    // A request beyond the script throws a plain `Error`, which `loadNext` rethrows because only
    // transport errors are swallowed, so an unexpected load fails the test.
    if (!reply) throw new Error('no reply scripted')
    if (reply instanceof Error) throw reply
    return reply
  }
  return { offsets, fetch }
}

const rows = (n: number, from = 0) => ({ rows: Array.from({ length: n }, (_, i) => from + i) })

/** A fetch whose replies the test releases by hand. */
function deferred() {
  // Resolvers are kept in request order: index 0 releases the first request, whichever reply is
  // released first.
  const pending: Array<(outcome: PageOutcome<number>) => void> = []
  const fetch = () => new Promise<PageOutcome<number>>((resolve) => pending.push(resolve))
  return { pending, fetch }
}

describe('usePagedList', () => {
  // 8 rows are not below 8, so the list stays open; 7 are, so it ends. With 0 rows the empty-page
  // rule ends it before any count.
  it.each([
    [8, false],
    [7, true],
    [0, true],
  ])('a page of %d rows with the end below 8 ends the list: %s', async (n, ended) => {
    const { fetch } = scripted(rows(n))
    const list = usePagedList({ pageSize: 10, endBelow: 8, fetch })
    await list.loadNext()
    expect(list.state.rows).toHaveLength(n)
    expect(list.state.ended).toBe(ended)
    expect(list.state.footer).toBe(ended ? FOOTER_END : FOOTER_LOADING)
  })

  it.each<[string, PageOutcome<number>]>([
    ['an empty page', { rows: [] }],
    ['the end code', { end: true }],
  ])('a last page of exactly the page size asks once more and ends on %s', async (_label, last) => {
    const { fetch, offsets } = scripted(rows(10), last)
    const list = usePagedList({ pageSize: 10, fetch })
    await list.loadNext()
    expect(list.state.ended).toBe(false)
    await list.loadNext()
    expect(offsets).toEqual([0, 10])
    expect(list.state.ended).toBe(true)
    expect(list.state.footer).toBe(FOOTER_END)
    // The list has ended and its lock stays on by default, so this load returns without a fetch
    // and the offsets do not grow.
    await list.loadNext()
    expect(offsets).toEqual([0, 10])
  })

  it.each([
    ['a full page', 10, true],
    ['an empty page, where empty pages do not end', 0, false],
  ])('rows that say they are the last keep their rows and end the list: %s', async (_l, n, emptyPageEnds) => {
    // Neither row would end by count or emptiness: 10 is not below 10, and empty pages are told
    // not to end. Only `last` does it.
    const { fetch, offsets } = scripted({ ...rows(n), last: true })
    const list = usePagedList({ pageSize: 10, emptyPageEnds, fetch })
    await list.loadNext()
    expect(list.state.rows).toHaveLength(n)
    expect(list.state.ended).toBe(true)
    await list.loadNext()
    expect(offsets).toEqual([0])
  })

  it('moves the offset by a whole page size when the list says so, and not for an empty page', async () => {
    const { fetch, offsets } = scripted(rows(15), rows(7))
    const list = usePagedList({ pageSize: 15, advanceBy: 'pageSize', fetch })
    await list.loadNext()
    await list.loadNext()
    expect(offsets).toEqual([0, 15])
    // The second page brings 7 rows but still moves the offset by 15, from 15 to 30, although 22
    // rows are loaded.
    expect(list.state.offset).toBe(30)
    const empty = usePagedList({ pageSize: 15, advanceBy: 'pageSize', fetch: scripted({ rows: [] }).fetch })
    await empty.loadNext()
    expect(empty.state.offset).toBe(0)
  })

  it('asks no second page while one runs', async () => {
    const { fetch, pending } = deferred()
    const list = usePagedList({ pageSize: 10, fetch })
    const first = list.loadNext()
    // `busy` is set before the first await, so this second call returns at once and only one
    // request is pending.
    void list.loadNext()
    expect(pending).toHaveLength(1)
    pending[0]?.(rows(10))
    await first
    expect(list.state.busy).toBe(false)
  })

  it('drops a reply that arrives after a reset', async () => {
    const { fetch, pending } = deferred()
    const list = usePagedList({ pageSize: 10, fetch })
    const stale = list.loadNext()
    // The reload raises the generation and clears `busy`, so its request goes out while the first
    // is still pending.
    const fresh = list.reload()
    pending[1]?.(rows(3, 100))
    await fresh
    // The older reply carries the earlier generation, so its 10 rows are dropped and the offset
    // stays at 3.
    pending[0]?.(rows(10))
    await stale
    expect(list.state.rows).toEqual([100, 101, 102])
    expect(list.state.offset).toBe(3)
    expect(list.state.ended).toBe(true)
  })

  it('releases the lock after a transport failure, and the next load asks the same page again', async () => {
    const { fetch, offsets } = scripted(new TransportError('network', 'down'), rows(4))
    const list = usePagedList({ pageSize: 10, fetch })
    // The transport failure is swallowed, so this resolves; the offset has not moved, which is why
    // the next load asks from 0 again.
    await list.loadNext()
    expect(list.state.busy).toBe(false)
    expect(list.state.ended).toBe(false)
    await list.loadNext()
    expect(offsets).toEqual([0, 0])
    expect(list.state.rows).toEqual([0, 1, 2, 3])
  })
})
