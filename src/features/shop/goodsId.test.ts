/*
 * Drives `createGoodsId` through overlapping saves, with a promise settled by hand holding the
 * creating call open. The `sent` log shows which callback a save chose, and the final id shows
 * whose reply was kept.
 */
import { describe, expect, it } from 'vitest'
import { createGoodsId } from './goodsId'

/** A creating call whose reply the test gives. */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('createGoodsId', () => {
  it.each([
    { reply: 'an id', created: 7, secondGoesTo: ['update 7'], finalId: 7 },
    { reply: 'no id', created: 0, secondGoesTo: ['create'], finalId: 8 },
    { reply: 'a failure', created: null, secondGoesTo: ['create'], finalId: 8 },
  ])('a save held behind a creating save that brought $reply', async (row) => {
    const goods = createGoodsId()
    const sent: string[] = []
    const first = deferred<{ id: number; reply: string }>()
    const one = goods.save(
      () => (sent.push('create'), first.promise),
      async (id) => (sent.push(`update ${id}`), 'updated'),
    )
    const two = goods.save(
      async () => (sent.push('create'), { id: 8, reply: 'made' }),
      async (id) => (sent.push(`update ${id}`), 'updated'),
    )
    // The first save calls `create` synchronously, so the second already finds it pending; this
    // turn would expose a second save that failed to wait.
    await Promise.resolve()
    expect(sent).toEqual(['create'])
    if (row.created === null) first.reject(new Error('lost'))
    else first.resolve({ id: row.created, reply: 'first' })
    // A failed create still rejects its own caller, while the gate turns it into 0, so the waiting
    // save loops and creates with id 8.
    await one.catch(() => undefined)
    await two
    expect(sent.slice(1)).toEqual(row.secondGoesTo)
    expect(goods.id.value).toBe(row.finalId)
  })

  it('settled() waits for a creating save and gives 0 while no goods exists', async () => {
    const goods = createGoodsId()
    expect(await goods.settled()).toBe(0)
    const first = deferred<{ id: number; reply: string }>()
    void goods.save(
      () => first.promise,
      async () => '',
    )
    // Must be called before the reply resolves, so that it finds the creating save pending and
    // waits for 12.
    const waiting = goods.settled()
    first.resolve({ id: 12, reply: '12' })
    expect(await waiting).toBe(12)
  })
})
