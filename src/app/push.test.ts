/*
 * Checks how a delivered push notice turns into refresh events, a local notification, speech and a
 * cleared badge. The shared setup mounts the app, sets the field that steers message notices and
 * attaches listeners that note raised events. Each test then delivers one notice and compares the
 * app's logs with what that notice should cause.
 */
import { describe, expect, it } from 'vitest'
import type { AppEventName } from '@/app/events'
import { mountApp } from '@tests/support/harness'

const REFRESH_EVENTS: AppEventName[] = ['shopnumshuas', 'newshuas', 'newtitleshuas']

async function setup(showtitle: 0 | 1 = 0) {
  // The login page hears none of these events, so only the test's listeners react.
  const app = await mountApp()
  app.ctx.fields.showtitle = showtitle
  const raised: string[] = []
  // One array takes the names in the order they are raised, so `toEqual` also checks that
  // `shopnumshuas` comes before `newshuas`.
  for (const name of REFRESH_EVENTS) app.ctx.events.on(name, () => raised.push(name))
  // Starting above zero lets the later check for 0 prove that the handler cleared the badge.
  app.logs.push.badge = 5
  return { app, raised }
}

describe('push notices', () => {
  // The third row matches both texts with the thread open; the order text is tested first, so
  // `newtitleshuas` is not raised.
  it.each<[string, string, 0 | 1, string[], boolean]>([
    ['a payment', '收款到账100元', 0, ['shopnumshuas', 'newshuas'], true],
    ['a new order', '您有新的订单', 0, ['shopnumshuas', 'newshuas'], true],
    [
      'an order that is also a message',
      '新的订单：张三向你发送了一条消息',
      1,
      ['shopnumshuas', 'newshuas'],
      true,
    ],
    ['a message while the thread is open', '张三向你发送了一条消息', 1, ['newtitleshuas'], false],
    ['a message while the thread is closed', '张三向你发送了一条消息', 0, ['newshuas'], false],
    ['any other notice', '系统维护通知', 0, ['newshuas'], false],
  ])('%s raises %j', async (_label, content, showtitle, events, spoken) => {
    const { app, raised } = await setup(showtitle)
    app.logs.push.deliver({ payload: { id: 1 }, content })
    await app.settle()
    expect(raised).toEqual(events)
    expect(app.logs.push.badge).toBe(0)
    expect(app.logs.push.notifications).toEqual([JSON.stringify(content)])
    expect(app.logs.speech.spoken).toEqual(spoken ? [content] : [])
  })

  it('shows the content as a JSON string, quotes and escapes included', async () => {
    const { app } = await setup()
    app.logs.push.deliver({ payload: {}, content: '收款 "50" 元\n' })
    expect(app.logs.push.notifications).toEqual(['"收款 \\"50\\" 元\\n"'])
  })

  it('only clears the badge for a notice without payload', async () => {
    const { app, raised } = await setup()
    // This text would match the payment branch, so the empty logs show that a null payload ends
    // the handling first.
    app.logs.push.deliver({ payload: null, content: '收款100元' })
    await app.settle()
    expect(app.logs.push.badge).toBe(0)
    expect(raised).toEqual([])
    expect(app.logs.push.notifications).toEqual([])
    expect(app.logs.speech.spoken).toEqual([])
  })
})
