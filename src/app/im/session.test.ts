/*
 * Runs the IM session inside a mounted app against the harness's IM hub, which delivers messages
 * and records logins, logouts and profiles. `setup` writes the identity and attaches the event
 * recorders first; `start` then opens a session and waits for it to settle. The later tests cover
 * how a session ends or fails to begin: by `exitLogin`, by a second start or by a login that
 * fails.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@tests/support/harness'
import { servicesOf } from '@/app/services'
import { startImSession } from './session'

const ME = 'shop-1001'

/** The app with an IM identity in global data, and the IM events raised from now on. */
async function setup() {
  // The login page starts no IM session of its own.
  const app = await mountApp()
  Object.assign(app.ctx.globalData.$UserInfor, {
    userID: ME,
    userSig: 'sig-1',
    nickName: '林晓',
    avatarUrl: 'me.png',
  })
  const raised: string[] = []
  for (const name of ['onRobotChatMessage', 'onLiveMessage', 'onGiveLike', 'onLiveRoom'] as const) {
    app.ctx.events.on(name, () => raised.push(name))
  }
  const start = async () => {
    startImSession(app.ctx)
    await app.settle()
  }
  return { app, raised, start, hub: app.logs.im }
}

/**
 * Carries no conversation type, so the group check lets it through to robot chat.
 */
const robotText = { type: 'TIMTextElem', payload: { text: '{"type":"RobotChat","UID":7}' } }

describe('IM session', () => {
  it('logs in with the ticket, updates the profile when ready and publishes the client', async () => {
    const { app, start, hub } = await setup()
    await start()
    expect(hub.loggedIn).toEqual([{ userID: ME, userSig: 'sig-1' }])
    expect(hub.profiles.get(ME)).toEqual({ nick: '林晓', avatar: 'me.png' })
    // Partial match: other fields, such as the app id, are left open.
    expect(app.ctx.globalData.$TIM).toMatchObject({ userSig: 'sig-1' })
    const services = servicesOf(app.ctx)
    expect(services.$TIM).toBeDefined()
    expect(services.$TIM_SDK?.TYPES.GRP_AVCHATROOM).toBe('AVChatRoom')
    expect(services.$TIM_SDK?.EVENT.MESSAGE_RECEIVED).toBe('onMessageReceived')
  })

  it('raises the events of a delivery and keeps the comment list', async () => {
    const { app, start, hub, raised } = await setup()
    await start()
    hub.deliverBatch(ME, [
      { type: 'TIMTextElem', payload: { text: '主播好' }, nick: '观众' },
      robotText,
      { type: 'TIMCustomElem', payload: { data: '' } },
    ])
    expect(raised).toEqual(['onLiveMessage', 'onRobotChatMessage', 'onGiveLike'])
    expect(app.ctx.globalData.$WatchLive.messageList).toEqual([{ nick: '观众', content: '主播好' }])
    // Empty data counts as one more like: 0 + 1 = 1.
    expect(app.ctx.globalData.$WatchLive.watchLiveRoomInformation.likeCount).toBe(1)
  })

  it('reads the live group when a member joins', async () => {
    const { app, start, hub, raised } = await setup()
    hub.groups.set('live-1', {
      type: 'AVChatRoom',
      name: '直播间',
      owner: ME,
      members: new Set([ME, 'v1', 'v2']),
    })
    // A group tip is ignored while this id is empty.
    app.ctx.globalData.$WatchLive.information.groupID = 'live-1'
    await start()
    hub.deliver(ME, { type: 'TIMGroupTipElem', payload: {} })
    // The profile request is asynchronous, so the event is not raised until it has answered.
    await app.settle()
    expect(raised).toEqual(['onLiveRoom'])
    expect(app.ctx.globalData.$WatchLive.watchLiveRoomInformation.watchNumber).toBe(3)
  })

  it('raises nothing after exitLogin, and logs the client out', async () => {
    const { app, start, hub, raised } = await setup()
    await start()
    app.ctx.events.emit('exitLogin', {})
    await app.settle()
    hub.deliver(ME, robotText)
    expect(raised).toEqual([])
    // The session's own listener is gone too, so repeated logins do not pile up listeners.
    expect(app.ctx.events.count('exitLogin')).toBe(0)
    expect(hub.loggedOut).toEqual([ME])
  })

  it('a second start ends the first session: one client logged in, each message raised once', async () => {
    const { start, hub, raised } = await setup()
    await start()
    await start()
    // Both lists are histories: two logins and one logout leave one client in.
    expect(hub.loggedIn.map((l) => l.userID)).toEqual([ME, ME])
    expect(hub.loggedOut).toEqual([ME])
    hub.deliver(ME, robotText)
    // Had the first session gone on dispatching, the name would appear twice.
    expect(raised).toEqual(['onRobotChatMessage'])
  })

  it('a new start after exitLogin dispatches again', async () => {
    const { app, start, hub, raised } = await setup()
    await start()
    // No settling in between: the new start follows the logout at once.
    app.ctx.events.emit('exitLogin', {})
    await start()
    hub.deliver(ME, robotText)
    expect(raised).toEqual(['onRobotChatMessage'])
  })

  it('a failed login is silent', async () => {
    const { app, start, hub } = await setup()
    // Set before the start so that it is the session's login that fails.
    hub.failNext = 'login'
    await start()
    expect(hub.loggedIn).toEqual([])
    expect(app.errors).toEqual([])
    expect(app.toasts()).toEqual([])
  })
})
