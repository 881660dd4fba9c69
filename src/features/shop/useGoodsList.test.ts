/*
 * Checks how the goods list orders overlapping requests, using a fake fetch that records its
 * arguments and stays pending until the test answers. Wishes made during a running request must
 * not send at once; the newest goes out after the reply, which is dropped. A transport failure
 * must leave the list able to send again.
 */
import { describe, expect, it } from 'vitest'
import { TransportError } from '@/app/request/errors'
import { mountApp, SESSION } from '@tests/support/harness'
import type { GoodsItem, GoodsListReply } from './api'
import { useGoodsList } from './useGoodsList'

/** A list call that answers only when the test says so. */
function heldBackend() {
  const sent: {
    page1: number
    goodsName: string
    loading: boolean
    answer(r: GoodsListReply | Error): void
  }[] = []
  const fetch = (q: { page1: number; goodsName: string }, o: { loading: boolean }) =>
    new Promise<GoodsListReply>((resolve, reject) => {
      // The promise executor runs synchronously, so an entry is in `sent` as soon as fetch is
      // called, before any await.
      sent.push({
        page1: q.page1,
        goodsName: q.goodsName,
        loading: o.loading,
        answer: (r) => (r instanceof Error ? reject(r) : resolve(r)),
      })
    })
  return { sent, fetch }
}

const goods = (tag: string, n: number): GoodsItem[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `${tag}${i}`,
    goods_name: `${tag}${i}`,
    pic_cover: '',
    shop_price: '1',
  }))

/**
 * A zero timeout fires after the pending promise callbacks, so the reply and the follow-up request
 * it triggers are both through before the assertions.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0))

describe('one goods list request at a time', () => {
  it.each([
    ['a reload while a search runs', 'reload'],
    ['a search while a reload runs', 'search'],
  ] as const)('%s: the running reply is dropped and the newest wish goes out after it', async (_, second) => {
    await mountApp({ storage: SESSION, realTimers: true })
    const backend = heldBackend()
    const list = useGoodsList(backend.fetch)
    if (second === 'reload') list.search('茶')
    else void list.reload()
    if (second === 'reload') void list.reload()
    else list.search('茶')
    expect(backend.sent).toHaveLength(1)
    expect(list.state.shopList).toEqual([])
    backend.sent[0]!.answer({ all: goods('old', 8) })
    await flush()
    // The old reply left nothing; the newest wish went out from offset 0 with the field's text.
    expect(list.state.shopList).toEqual([])
    // The `loading` flag belongs to the kind of request: false for a search, true for a reload. A
    // reload after the search for 茶 therefore sends [0, '茶', true] and keeps the search text.
    expect(backend.sent.map((s) => [s.page1, s.goodsName, s.loading])).toEqual([
      [0, second === 'reload' ? '茶' : '', second === 'search'],
      [0, '茶', second === 'reload'],
    ])
    backend.sent[1]!.answer({ all: goods('new', 3) })
    await flush()
    expect(list.state.shopList.map((g) => g.id)).toEqual(['new0', 'new1', 'new2'])
    expect(list.state.loadion).toBe('暂无更多')
  })

  it('a page that fails in transport frees the list for the next scroll', async () => {
    await mountApp({ storage: SESSION, realTimers: true })
    const backend = heldBackend()
    const list = useGoodsList(backend.fetch)
    const first = list.loadNext()
    backend.sent[0]!.answer(new TransportError('network', 'down') as never)
    await first
    expect(list.state.phase).toBe('idle')
    // Not awaited, because this second request is never answered; it only has to reach the
    // backend.
    void list.loadNext()
    expect(backend.sent).toHaveLength(2)
  })
})
