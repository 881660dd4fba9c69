import { describe, expect, it } from 'vitest'
import type { PushNotice } from '../ports'
import { createStandInPush } from './push'

describe('stand-in push', () => {
  it('hands a delivered notice to every receive listener at once, until it is removed', () => {
    const push = createStandInPush()
    const first: PushNotice[] = []
    const second: PushNotice[] = []
    const stopFirst = push.port.onReceive((n) => first.push(n))
    push.port.onReceive((n) => second.push(n))
    const notice = { payload: { type: 'lead' }, content: '新客户' }
    push.deliver(notice)
    // The remover deletes only the wrapper made for this registration, so the second listener
    // still gets the next notice.
    stopFirst()
    push.deliver({ payload: null, content: '订单' })
    expect(first).toEqual([notice])
    expect(second.map((n) => n.content)).toEqual(['新客户', '订单'])
  })

  it('keeps clicks apart from receipts, and records notifications and the badge', async () => {
    const push = createStandInPush()
    const clicked: string[] = []
    push.port.onClick((n) => clicked.push(n.content))
    push.click({ payload: null, content: '打开' })
    push.port.createLocalNotification('您有新的订单', { title: '提醒' })
    push.port.setBadgeNumber(3)
    // Each call replaces the badge rather than adding to it, so 3 then 0 leaves 0.
    push.port.setBadgeNumber(0)
    expect(clicked).toEqual(['打开'])
    expect(push.notifications).toEqual(['您有新的订单'])
    expect(push.badge).toBe(0)
    expect(await push.port.getClientId()).toBe(push.clientId)
  })
})
