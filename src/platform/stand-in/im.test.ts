import { describe, expect, it } from 'vitest'
import type { ImClient, ImEvent, ImMessage } from '../ports'
import { createImHub, createLoopbackIm, IM_CONSTANTS } from './im'

const { TYPES } = IM_CONSTANTS

function setup() {
  const hub = createImHub()
  const im = createLoopbackIm(hub)
  /** A client logged in as `userID`, with the message lists it received. */
  const client = async (userID: string) => {
    const c = im.create({ SDKAppID: 1400000000 })
    const received: ImMessage[][] = []
    c.on('onMessageReceived', (e: ImEvent<ImMessage[]>) => received.push(e.data))
    await c.login({ userID, userSig: `sig-${userID}` })
    return { c, received }
  }
  return { hub, im, client }
}

describe('loopback IM', () => {
  it('announces readiness on a microtask after login', async () => {
    const { hub, im } = setup()
    const c: ImClient = im.create({ SDKAppID: 1 })
    const ready: string[] = []
    c.on('sdkStateReady', (e) => ready.push(e.name))
    const login = c.login({ userID: 'shop-1', userSig: 's' })
    expect(ready).toEqual([])
    await login
    await Promise.resolve()
    expect(ready).toEqual(['sdkStateReady'])
    expect(hub.loggedIn).toEqual([{ userID: 'shop-1', userSig: 's' }])
  })

  it('delivers to the clients logged in as the receiver only, one list per delivery', async () => {
    const { hub, client } = setup()
    const shop = await client('shop-1')
    const other = await client('shop-2')
    hub.deliver('shop-1', { type: TYPES.MSG_TEXT, payload: { text: '你好' }, nick: '访客' })
    hub.deliverBatch('shop-1', [
      { type: TYPES.MSG_TEXT, payload: { text: 'a' } },
      { type: TYPES.MSG_CUSTOM, payload: { data: '{"k":1}' } },
    ])
    expect(shop.received.map((list) => list.map((m) => m.payload))).toEqual([
      [{ text: '你好' }],
      [{ text: 'a' }, { data: '{"k":1}' }],
    ])
    expect(shop.received[0]?.[0]).toMatchObject({ nick: '访客', avatar: '', to: 'shop-1' })
    expect(other.received).toEqual([])
  })

  it('stops delivering after logout and after off()', async () => {
    const { hub, client } = setup()
    const a = await client('u1')
    const b = await client('u2')
    const seen: unknown[] = []
    const handler = (e: ImEvent<never>) => seen.push(e)
    b.c.on('onMessageReceived', handler)
    b.c.off('onMessageReceived', handler)
    await a.c.logout()
    hub.deliver('u1', { type: TYPES.MSG_TEXT, payload: { text: 'x' } })
    hub.deliver('u2', { type: TYPES.MSG_TEXT, payload: { text: 'y' } })
    expect(a.received).toEqual([])
    expect(b.received).toHaveLength(1)
    expect(seen).toEqual([])
  })

  it('keeps a group: members count, messages reach the other members, sends are logged', async () => {
    const { hub, client } = setup()
    const host = await client('host')
    const viewer = await client('viewer')
    await host.c.updateMyProfile({ nick: '主播', avatar: 'a.png' })
    await host.c.createGroup({ groupID: 'live-9', type: TYPES.GRP_AVCHATROOM, name: '直播间' })
    await viewer.c.joinGroup({ groupID: 'live-9', type: TYPES.GRP_AVCHATROOM })
    const profile = await host.c.getGroupProfile({ groupID: 'live-9' })
    expect(profile.data.group).toMatchObject({ groupID: 'live-9', memberCount: 2 })

    const text = host.c.createTextMessage({
      to: 'live-9',
      conversationType: TYPES.CONV_GROUP,
      payload: { text: '欢迎' },
      type: 'live',
    })
    await host.c.sendMessage(text)
    expect(hub.sent).toHaveLength(1)
    expect(hub.sent[0]).toMatchObject({ from: 'host', nick: '主播', avatar: 'a.png', textType: 'live' })
    expect(viewer.received.flat().map((m) => m.payload)).toEqual([{ text: '欢迎' }])
    expect(host.received).toEqual([])
    expect(hub.groups.get('live-9')?.messages?.map((m) => m.payload)).toEqual([{ text: '欢迎' }])

    await viewer.c.logout()
    await host.c.dismissGroup('live-9')
    expect(hub.groups.has('live-9')).toBe(false)
  })

  it('tells its listeners each message sent, until they stop; a failed send is not told', async () => {
    const { hub, client } = setup()
    const shop = await client('shop')
    const heard: string[] = []
    const stop = hub.onSent((m) => heard.push(`${m.from}>${m.to}:${String(m.payload.text)}`))
    const send = (text: string) =>
      shop.c.sendMessage(
        shop.c.createTextMessage({ to: 'visitor', conversationType: TYPES.CONV_C2C, payload: { text } }),
      )
    await send('一')
    hub.failNext = 'send'
    await expect(send('二')).rejects.toThrow()
    stop()
    await send('三')
    expect(heard).toEqual(['shop>visitor:一'])
    expect(hub.sent.map((m) => m.payload.text)).toEqual(['一', '三'])
  })

  it.each([
    ['an unknown group profile', (c: ImClient) => c.getGroupProfile({ groupID: 'nope' })],
    ['joining an unknown group', (c: ImClient) => c.joinGroup({ groupID: 'nope' })],
    ['dismissing an unknown group', (c: ImClient) => c.dismissGroup('nope')],
    [
      'a group text to a group not joined',
      (c: ImClient) =>
        c.sendMessage(
          c.createTextMessage({ to: 'nope', conversationType: TYPES.CONV_GROUP, payload: { text: 'x' } }),
        ),
    ],
  ])('rejects %s', async (_label, call) => {
    const { client } = setup()
    const { c } = await client('u1')
    await expect(call(c)).rejects.toMatchObject({ errMsg: expect.stringContaining(':fail') })
  })

  it('fails the next call of the kind asked for, once', async () => {
    const { hub, im, client } = setup()
    hub.failNext = 'login'
    await expect(im.create({ SDKAppID: 1 }).login({ userID: 'u', userSig: 's' })).rejects.toMatchObject({
      errMsg: 'login:fail',
    })
    const { c } = await client('u')
    hub.failNext = 'send'
    const msg = c.createTextMessage({ to: 'v', conversationType: TYPES.CONV_C2C, payload: { text: 'x' } })
    await expect(c.sendMessage(msg)).rejects.toMatchObject({ errMsg: 'sendMessage:fail' })
    await c.sendMessage(msg)
    expect(hub.sent).toHaveLength(1)
  })

  it.each([
    ['createGroup', (c: ImClient) => c.createGroup({ groupID: 'g2', type: TYPES.GRP_AVCHATROOM, name: 'x' })],
    ['updateProfile', (c: ImClient) => c.updateMyProfile({ nick: 'n' })],
    ['joinGroup', (c: ImClient) => c.joinGroup({ groupID: 'g1', type: TYPES.GRP_AVCHATROOM })],
    ['groupProfile', (c: ImClient) => c.getGroupProfile({ groupID: 'g1' })],
    ['dismissGroup', (c: ImClient) => c.dismissGroup('g1')],
  ] as const)('fails one %s when told, and the next goes through', async (kind, run) => {
    const { hub, client } = setup()
    const { c } = await client('host')
    await c.createGroup({ groupID: 'g1', type: TYPES.GRP_AVCHATROOM, name: '直播间' })
    hub.failNext = kind
    await expect(run(c)).rejects.toMatchObject({ errMsg: expect.stringContaining(':fail') })
    expect(hub.groups.has('g1')).toBe(true)
    await run(c)
  })

  it('tells the members here when someone joins or leaves from outside', async () => {
    const { hub, client } = setup()
    const host = await client('host')
    await host.c.createGroup({ groupID: 'g1', type: TYPES.GRP_AVCHATROOM, name: '直播间' })
    hub.memberJoins('g1', 'viewer-1', '小白')
    hub.memberJoins('g1', 'viewer-1', '小白')
    hub.memberJoins('nope', 'viewer-2')
    expect((await host.c.getGroupProfile({ groupID: 'g1' })).data.group.memberCount).toBe(2)
    hub.memberLeaves('g1', 'viewer-1', '小白')
    hub.memberLeaves('g1', 'viewer-1', '小白')
    expect((await host.c.getGroupProfile({ groupID: 'g1' })).data.group.memberCount).toBe(1)
    expect(host.received.flat().map((m) => [m.type, m.nick, m.payload.operationType, m.to])).toEqual([
      [TYPES.MSG_GRP_TIP, '小白', 1, 'g1'],
      [TYPES.MSG_GRP_TIP, '小白', 2, 'g1'],
    ])
  })
})
