/*
 * Checks two promises of the request client against a mounted app: which fields a payment-order
 * script receives, and which call may close a waiting box. Replies are scripted per path, and the
 * tests then read the sent request or the loading state. Moving the clock lets a scripted timeout
 * run out.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'
import { call, paymentOrder, withWaitingBox } from './client'
import { TransportError } from './errors'

describe('payment-order scripts', () => {
  it('ask "?total=…&uid=…" under the file base, with no session code', async () => {
    const app = await mountApp({ storage: SESSION })
    const order = await paymentOrder('payments/tovran/index22.php', '99.00')
    expect(order).toMatchObject({ total: '99.00' })
    const [sent] = await app.calls('file:payments/tovran/index22.php')
    expect(sent?.method).toBe('GET')
    // Comparing entries instead of an object makes the order count: `total` must come before
    // `uid`.
    expect(Object.entries(sent?.fields ?? {})).toEqual([
      ['total', '99.00'],
      ['uid', SESSION.uid],
    ])
  })
})

describe('the waiting box of a call', () => {
  const SLOW = 'Home/Index/sousuo'
  const FAILING = 'Home/Index/hebing'

  it('belongs to the call that opened it: another call failing leaves it open', async () => {
    const app = await mountApp({ storage: SESSION })
    app.answer(SLOW, 'timeout')
    app.answer(FAILING, 'networkError')
    // The `catch` turns the rejection into a value, so it is handled from the start and can be
    // inspected after the clock has moved.
    const slow = call(SLOW, {}, { loading: '加载中' }).catch((err: unknown) => err)
    await app.settle()
    expect(app.loadingOpen()).toBe(true)
    // This call passes no `loading`, so it holds no box and its failure has nothing to close.
    await expect(call(FAILING)).rejects.toBeInstanceOf(TransportError)
    await app.settle()
    expect(app.loadingOpen()).toBe(true)
    await app.advance(61_000)
    expect(await slow).toBeInstanceOf(TransportError)
    expect(app.loadingOpen()).toBe(false)
  })

  it('closes only its own box: a box opened since by a chain stays until that chain ends', async () => {
    const app = await mountApp({ storage: SESSION })
    app.answer(FAILING, 'http500')
    app.answer(SLOW, 'timeout')
    const first = call(FAILING, {}, { loading: '加载中' }).catch((err: unknown) => err)
    // Both boxes open before either call settles, so the first call's failure tries to close a box
    // that has already been replaced.
    const chain = withWaitingBox('上传中...', () => call(SLOW)).catch((err: unknown) => err)
    expect(await first).toBeInstanceOf(TransportError)
    await app.settle()
    expect(app.loadingOpen()).toBe(true)
    expect(app.logs.loading.titles.slice(-2)).toEqual(['加载中', '上传中...'])
    await app.advance(61_000)
    expect(await chain).toBeInstanceOf(TransportError)
    expect(app.loadingOpen()).toBe(false)
  })
})

describe('the payment-order query', () => {
  // Joined in unencoded, `1&uid=9999` would read as a total of 1 plus a second `uid`; the sent
  // fields must still be exactly three, with `total` whole.
  it.each([['1&uid=9999'], ['20 0'], ['¥5']])(
    'carries a typed amount %j as one encoded value: no field is added or changed',
    async (total) => {
      const app = await mountApp({ storage: SESSION })
      await paymentOrder('payments/tovran/index22.php', total, { sign: 'a&b' })
      const [sent] = await app.calls('file:payments/tovran/index22.php')
      expect(Object.entries(sent?.fields ?? {})).toEqual([
        ['total', total],
        ['uid', SESSION.uid],
        ['sign', 'a&b'],
      ])
    },
  )
})
