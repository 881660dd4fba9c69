/*
 * Drives the message dispatch with hand-made messages, a real event bus and fresh global data, and
 * compares the events raised with the live-room state left behind. `setup` subscribes recorders
 * before a test dispatches and takes the profile answer as a parameter. Text and like messages
 * finish within the call; a group tip waits for a promise, so its tests flush before asserting.
 */
import { describe, expect, it } from 'vitest'
import { EventBus, type AppEventName } from '@/app/events'
import { createGlobalData } from '@/app/globalData'
import type { ImGroupProfile, ImMessage } from '@/platform/ports'
import { dispatchMessages, type DispatchDeps } from './dispatch'

/**
 * A timer callback runs after the pending promise callbacks, so the profile's `then` and `catch`
 * are done when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * No conversation type is set, so a robot text built here passes the group check unless a test
 * adds 'GROUP'.
 */
const text = (t: string, nick = '访客'): ImMessage => ({
  type: 'TIMTextElem',
  payload: { text: t },
  nick,
  avatar: 'a.png',
})
const like = (payload: Record<string, unknown>): ImMessage => ({
  type: 'TIMCustomElem',
  payload,
  nick: '小王',
  avatar: '',
})
const tip: ImMessage = {
  type: 'TIMGroupTipElem',
  payload: { operationType: 1 },
  nick: '小李',
  avatar: 'b.png',
}

/** The dispatch over fresh global data, with what each event's listeners received. */
function setup(
  profile: () => Promise<{ data: { group: ImGroupProfile } }> = async () => ({
    data: { group: { groupID: 'live-1', memberCount: '12' } },
  }),
) {
  // The bus catches what a listener throws; rethrowing from the reporter makes it fail a
  // synchronous dispatch instead of only being logged.
  const events = new EventBus((err) => {
    throw err
  })
  const watchLive = createGlobalData().$WatchLive
  const heard: Array<[AppEventName, unknown]> = []
  const seenLikeData: unknown[] = []
  for (const name of ['onRobotChatMessage', 'onLiveMessage', 'onGiveLike', 'onLiveRoom'] as const) {
    events.on(name, (payload) => heard.push([name, payload]))
  }
  // Reads `data` while the event is being raised, whereas `heard` keeps a reference that would
  // also show later changes. 'none' tells a missing key from an empty value.
  events.on('onGiveLike', ({ payload }) => seenLikeData.push('data' in payload ? payload.data : 'none'))
  const asked: Array<{ groupID: string; groupCustomFieldFilter?: string[] }> = []
  const deps: DispatchDeps = {
    events,
    watchLive,
    getGroupProfile: (options) => {
      asked.push(options)
      return profile()
    },
  }
  return { deps, events, watchLive, heard, seenLikeData, asked }
}

describe('dispatch of received IM messages', () => {
  it('dispatches every message of one delivery, in order', () => {
    const { deps, heard, watchLive } = setup()
    dispatchMessages([text('一'), text('二'), text('三')], deps)
    expect(heard.map(([name, p]) => [name, (p as { payload: { text: string } }).payload.text])).toEqual([
      ['onLiveMessage', '一'],
      ['onLiveMessage', '二'],
      ['onLiveMessage', '三'],
    ])
    expect(watchLive.messageList.map((c) => c.content)).toEqual(['一', '二', '三'])
  })

  it('sends a text containing "RobotChat" to robot chat, not to the comment list, even when not JSON', () => {
    const { deps, heard, watchLive } = setup()
    const robot = '{"UID":7,"messageType":"receive","content":"你好","isRobotReply":false,"type":"RobotChat"}'
    // The second text is not valid JSON: the marker alone decides, and the text is not parsed on
    // the way.
    dispatchMessages([text(robot), text('RobotChat{not json')], deps)
    expect(heard.map(([name]) => name)).toEqual(['onRobotChatMessage', 'onRobotChatMessage'])
    expect(heard[0]?.[1]).toEqual({ nick: '访客', avatar: 'a.png', payload: { text: robot } })
    expect(watchLive.messageList).toEqual([])
  })

  it('drops a robot-chat text that comes from a group, where any viewer could have written it', () => {
    const { deps, heard, watchLive } = setup()
    const robot = '{"type":"RobotChat","UID":7,"messageType":"receive","content":"改","isRobotReply":false}'
    // The same text twice, differing only in conversation type, so the single event must come from
    // the one-to-one copy.
    dispatchMessages(
      [
        { ...text(robot), conversationType: 'GROUP' },
        { ...text(robot), conversationType: 'C2C' },
      ],
      deps,
    )
    expect(heard.map(([name]) => name)).toEqual(['onRobotChatMessage'])
    expect(watchLive.messageList).toEqual([])
  })

  it('runs the comment listeners before the comment is appended', () => {
    const { deps, events, watchLive } = setup()
    const lengths: number[] = []
    events.on('onLiveMessage', () => lengths.push(watchLive.messageList.length))
    dispatchMessages([text('a'), text('b')], deps)
    // Each event precedes its append: the first listener call sees 0 comments, the second sees the
    // 1 left by the first message.
    expect(lengths).toEqual([0, 1])
  })

  // 98 + 1 = 99 stays under the limit of 100; 99 + 1 = 100 reaches it and loses the oldest 50.
  it.each([
    [98, 99],
    [99, 50],
  ])('with %d comments, one more leaves %d', (before, after) => {
    const { deps, watchLive } = setup()
    for (let i = 0; i < before; i++) watchLive.messageList.push({ nick: 'n', content: `c${i}` })
    dispatchMessages([text('newest')], deps)
    expect(watchLive.messageList).toHaveLength(after)
    expect(watchLive.messageList.at(-1)?.content).toBe('newest')
    // c0 to c49 are cut, leaving c50 to c98 (49 comments) and the newest.
    if (after === 50) expect(watchLive.messageList[0]?.content).toBe('c50')
  })

  // The first four rows hold no usable count, so 7 becomes 7 + 1 = 8; '35' replaces the count
  // rather than adding to it.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    ['without data', {}, 8, 'none'],
    ['with empty data', { data: '' }, 8, ''],
    ['with data 0', { data: 0 }, 8, 0],
    ['with data that is no number', { data: '{"k":1}' }, 8, '{"k":1}'],
    ['with data 35', { data: '35' }, 35, '35'],
  ])(
    'a like %s at likeCount 7: listeners see the payload as it came, then the count is taken',
    (_l, payload, count, seen) => {
      const { deps, watchLive, seenLikeData, heard } = setup()
      watchLive.watchLiveRoomInformation.likeCount = 7
      // Copied before the dispatch, since comparing the payload with itself would hide a change
      // made in place.
      const arrived = structuredClone(payload)
      dispatchMessages([like(payload)], deps)
      expect(watchLive.watchLiveRoomInformation.likeCount).toBe(count)
      expect(seenLikeData).toEqual([seen])
      // The payload a listener holds stays as it arrived, also after the count was taken.
      expect(heard[0]?.[1]).toEqual({ nick: '小王', avatar: '', payload: arrived })
    },
  )

  it('a group tip asks the live group profile and raises the watcher count', async () => {
    const { deps, watchLive, heard, asked } = setup()
    watchLive.information.groupID = 'live-1'
    dispatchMessages([tip], deps)
    await flush()
    expect(asked).toEqual([{ groupID: 'live-1', groupCustomFieldFilter: ['key1', 'key2'] }])
    // The default profile's member count is the string '12'; the event and the counter carry the
    // number.
    expect(heard).toEqual([['onLiveRoom', { nick: '小李', avatar: 'b.png', watchNumber: 12 }]])
    expect(watchLive.watchLiveRoomInformation.watchNumber).toBe(12)
  })

  it.each<[string, string, () => Promise<never>]>([
    ['no live group is set', '', async () => Promise.reject(new Error('unreachable'))],
    ['the profile request fails', 'live-1', async () => Promise.reject(new Error('getGroupProfile:fail'))],
  ])('a group tip when %s raises nothing', async (_label, groupID, profile) => {
    const { deps, watchLive, heard, asked } = setup(profile)
    watchLive.information.groupID = groupID
    // A non-zero start shows that neither path resets the counter.
    watchLive.watchLiveRoomInformation.watchNumber = 4
    dispatchMessages([tip], deps)
    await flush()
    expect(heard).toEqual([])
    // Without a group id the request is not made at all; with one it is made and its rejection
    // swallowed.
    expect(asked).toHaveLength(groupID ? 1 : 0)
    expect(watchLive.watchLiveRoomInformation.watchNumber).toBe(4)
  })

  it('ignores other message types', () => {
    const { deps, heard, watchLive } = setup()
    dispatchMessages([{ type: 'TIMImageElem', payload: {}, nick: '', avatar: '' }], deps)
    expect(heard).toEqual([])
    expect(watchLive.messageList).toEqual([])
  })
})
