/*
 * Tests the demo panel's simulations against an in-memory IM hub with one logged-in merchant, and
 * its display switch against the demo backend. The timed tests put in fake timers before starting
 * a simulation, so that its intervals run on the fake clock, then move that clock by exact steps
 * and check what the merchant received. Each simulation is stopped at the end of its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createImHub, createLoopbackIm } from '@/platform/stand-in/im'
import type { ImEvent, ImMessage } from '@/platform/ports'
import { backend } from '@tests/support/setup'
import {
  ANSWER_DELAY_MS,
  displaySwitch,
  MAX_VIEWERS,
  startLiveChatter,
  startLiveViewers,
  startVisitorAnswers,
  VIEWER_STEP_MS,
} from './panel'

// Runs after a failed test too, so a fake clock can't leak into the next one.
afterEach(() => void vi.useRealTimers())

describe('simulated live viewers', () => {
  it('join and leave the live-room groups only, telling the merchant each time', async () => {
    vi.useFakeTimers()
    const hub = createImHub()
    const merchant = createLoopbackIm(hub).create({ SDKAppID: 1 })
    const tips: ImMessage[] = []
    // One event carries an array of messages, so they are spread into a flat list that can be
    // counted.
    merchant.on('onMessageReceived', (e: ImEvent<ImMessage[]>) => tips.push(...e.data))
    await merchant.login({ userID: 'shop', userSig: 's' })
    await merchant.createGroup({ groupID: 'live_1', type: 'AVChatRoom', name: '直播间' })
    await merchant.createGroup({ groupID: 'team', type: 'Public', name: '团队' })
    const stop = startLiveViewers(hub)

    // Eight steps are one full round of the join and leave pattern; the size is read after each.
    const counts: number[] = []
    for (let i = 0; i < 8; i++) {
      vi.advanceTimersByTime(VIEWER_STEP_MS)
      counts.push(hub.groups.get('live_1')!.members.size)
    }
    // The merchant, then three joins, a leave, two joins, two leaves.
    expect(counts).toEqual([2, 3, 4, 3, 4, 5, 4, 3])
    // Only the merchant is in it: the Public type is passed over at every step.
    expect(hub.groups.get('team')!.members.size).toBe(1)
    expect(tips).toHaveLength(8)
    expect(tips.every((m) => m.type === 'TIMGroupTipElem' && m.to === 'live_1')).toBe(true)

    await merchant.dismissGroup('live_1')
    vi.advanceTimersByTime(VIEWER_STEP_MS * 4)
    // Once the group is dismissed, four more steps add no tip, so the count stays at the eight
    // from before.
    expect(tips).toHaveLength(8)
    stop()
  })

  it('seats no more than the limit', async () => {
    vi.useFakeTimers()
    const hub = createImHub()
    const merchant = createLoopbackIm(hub).create({ SDKAppID: 1 })
    await merchant.login({ userID: 'shop', userSig: 's' })
    await merchant.createGroup({ groupID: 'live_1', type: 'AVChatRoom', name: '直播间' })
    const stop = startLiveViewers(hub)
    // Eighty steps are ten rounds of five joins and three leaves. Each round nets two viewers (2,
    // then 4) until the third, where joins beyond six are skipped, so the limit is really reached.
    vi.advanceTimersByTime(VIEWER_STEP_MS * 80)
    // The extra one is the merchant, who is a member too but not a simulated viewer.
    expect(hub.groups.get('live_1')!.members.size).toBeLessThanOrEqual(MAX_VIEWERS + 1)
    // Without this lower bound, a room that nobody ever joined would pass as well.
    expect(hub.groups.get('live_1')!.members.size).toBeGreaterThan(1)
    stop()
  })
})

describe('the demo start settings on the page', () => {
  // Hour 0 must survive as a real setting although it is falsy. 24, a word and a missing value all
  // give empty options, which leave the page's clock alone.
  it.each([
    ['10', { clockHour: 10 }],
    ['0', { clockHour: 0 }],
    ['24', {}],
    ['ten', {}],
    [undefined, {}],
  ])('VELARO_DEMO_HOUR=%s tells the panel %j', async (hour, options) => {
    const { panelOptions, withPanel } = await import('./server/panelTag')
    expect(panelOptions({ VELARO_DEMO_HOUR: hour })).toEqual(options)
    expect(withPanel('<body></body>', panelOptions({ VELARO_DEMO_HOUR: hour }))).toContain(
      `mountDemoPanel(${JSON.stringify(options)})`,
    )
  })
})

describe('the reduced-mode switch', () => {
  it("reads and sets the backend's display switch, which the app reads as kaiguan", async () => {
    // The panel calls relative paths, which fetch in Node can't resolve, so a base address is
    // added.
    const fetcher = (url: string, init?: RequestInit) => fetch(new URL(url, 'http://demo.test'), init)
    expect(await displaySwitch(undefined, fetcher)).toBe(0)
    expect(await displaySwitch(1, fetcher)).toBe(1)
    expect(backend.store.displaySwitch.kaiguan).toBe(1)
    expect(await displaySwitch(undefined, fetcher)).toBe(1)
    // 0 is a value to set, while undefined only reads; a plain truthiness check would confuse the
    // two.
    expect(await displaySwitch(0, fetcher)).toBe(0)
    expect(backend.store.displaySwitch.kaiguan).toBe(0)
  })
})

describe("the demo's visitor answers", () => {
  it('ask the demo server only for robot-chat lines sent one to one, and deliver what it answers', async () => {
    vi.useFakeTimers()
    const hub = createImHub()
    const merchant = createLoopbackIm(hub).create({ SDKAppID: 1 })
    await merchant.login({ userID: 'shop', userSig: 's' })
    const asked: string[] = []
    const answer = { type: 'TIMTextElem', payload: { text: '{"type":"RobotChat","UID":7}' } }
    // Stands in for the demo server: it records the address and form body of each request and
    // answers with one message for the merchant.
    const fetcher = async (url: string, init?: RequestInit) => {
      asked.push(`${url} ${String(init?.body)}`)
      return Response.json({ im: [{ to: 'shop', message: answer }] })
    }
    const received: ImMessage[] = []
    merchant.on('onMessageReceived', (e: ImEvent<ImMessage[]>) => received.push(...e.data))
    const stop = startVisitorAnswers(hub, fetcher)
    const send = (text: string, conversationType = 'C2C', to = 'visitor_7') =>
      merchant.sendMessage(merchant.createTextMessage({ to, conversationType, payload: { text } }))
    await send('{"type":"RobotChat","content":"在的","SID":"1001"}')
    // Not JSON, so parsing throws and the line is dropped without a request.
    await send('hello')
    await merchant.createGroup({ groupID: 'live_1', type: 'AVChatRoom', name: '直播间' })
    // A valid robot-chat text, so only the group conversation type keeps it from being asked
    // about.
    await send('{"type":"RobotChat","content":"x","SID":"1001"}', 'GROUP', 'live_1')
    // The async form lets promise callbacks run between timers, which the request and its answer
    // need.
    await vi.advanceTimersByTimeAsync(ANSWER_DELAY_MS)
    expect(asked).toEqual([
      `/__demo/events/visitor-answer ${new URLSearchParams({ to: 'visitor_7', from: 'shop', content: '在的' })}`,
    ])
    // Answers are spaced by their index, so the first has a delay of 0 but still waits on a timer
    // of its own, set only after the reply was read.
    await vi.advanceTimersByTimeAsync(ANSWER_DELAY_MS)
    expect(received.map((m) => m.payload)).toEqual([answer.payload])
    stop()
  })
})

describe('simulated live talk', () => {
  it('comments and likes at the pace set, tells what the merchant sends, and stops at pace 0', async () => {
    vi.useFakeTimers()
    const hub = createImHub()
    const merchant = createLoopbackIm(hub).create({ SDKAppID: 1 })
    const got: ImMessage[] = []
    merchant.on('onMessageReceived', (e: ImEvent<ImMessage[]>) => got.push(...e.data))
    await merchant.login({ userID: 'shop', userSig: 's' })
    await merchant.createGroup({ groupID: 'live_1', type: 'AVChatRoom', name: '直播间' })
    hub.memberJoins('live_1', 'viewer_1', '阿青')
    // Drops what arrived during setup, such as the join tip. The array is emptied in place because
    // the listener keeps pushing to it.
    got.splice(0)
    const lines: string[] = []
    const chatter = startLiveChatter(hub, { everyMs: 500, log: (line) => lines.push(line) })

    // Three turns at 500 ms: turns 0 and 1 comment, and turn 2 likes (2 % 3 is 2). The nick comes
    // from the id: viewer_1 gives index 1 of the nick list.
    vi.advanceTimersByTime(1500)
    expect(got.map((m) => [m.type, m.nick, m.to])).toEqual([
      ['TIMTextElem', '阿青', 'live_1'],
      ['TIMTextElem', '阿青', 'live_1'],
      ['TIMCustomElem', '阿青', 'live_1'],
    ])
    await merchant.sendMessage(
      merchant.createTextMessage({
        to: 'live_1',
        conversationType: 'GROUP',
        payload: { text: '操作ppt隐藏' },
      }),
    )
    // Sent messages are collected once a second, whatever the pace. This one went out at 1500 ms
    // and is logged at 2000 ms. The viewers' own talk in that time adds no line.
    vi.advanceTimersByTime(1000)
    expect(lines).toEqual(['[演示] 群 live_1 收到：操作ppt隐藏'])

    chatter.setPace(0)
    const before = got.length
    vi.advanceTimersByTime(5000)
    expect(got).toHaveLength(before)
    // Setting a pace starts a new interval, so the first turn comes a full 2000 ms later and
    // exactly one message is added.
    chatter.setPace(2000)
    vi.advanceTimersByTime(2000)
    expect(got).toHaveLength(before + 1)
    chatter.stop()
  })
})
