import {
  PlatformError,
  type ImClient,
  type ImConstants,
  type ImEvent,
  type ImGroupProfile,
  type ImMessage,
  type ImPort,
} from '../ports'

export const IM_CONSTANTS: ImConstants = {
  EVENT: { SDK_READY: 'sdkStateReady', MESSAGE_RECEIVED: 'onMessageReceived' },
  TYPES: {
    MSG_TEXT: 'TIMTextElem',
    MSG_CUSTOM: 'TIMCustomElem',
    MSG_GRP_TIP: 'TIMGroupTipElem',
    CONV_C2C: 'C2C',
    CONV_GROUP: 'GROUP',
    GRP_AVCHATROOM: 'AVChatRoom',
  },
}

const { EVENT, TYPES } = IM_CONSTANTS

/** A message of the loopback; `textType` is the marker that some group texts carry beside the text. */
export interface LoopbackMessage extends ImMessage {
  textType?: string
}

export interface HubGroup {
  type: string
  name: string
  owner: string
  members: Set<string>
  /** The group's messages, as sent, oldest first (what a group's history would hold). */
  messages?: LoopbackMessage[]
}

/** The calls of a client that a test can make fail once. */
export type FailingCall =
  'login' | 'send' | 'groupProfile' | 'createGroup' | 'updateProfile' | 'joinGroup' | 'dismissGroup'

/** A message handed in from outside: at least its type and payload. */
export type IncomingMessage = Partial<ImMessage> & Pick<ImMessage, 'type' | 'payload'>

/** The loopback's server side: who is logged in, what was sent, the groups; the tests' handle. */
export interface ImHub {
  /** Hands one message to the clients logged in as `toUserID`. */
  deliver(toUserID: string, message: IncomingMessage): void
  /** Hands several messages at once, in one event, as a burst arrives. */
  deliverBatch(toUserID: string, messages: IncomingMessage[]): void
  /** Every message that any client sent, in order. */
  sent: LoopbackMessage[]
  /** Every successful login. */
  loggedIn: Array<{ userID: string; userSig: string }>
  /** The user of every logout, in order. */
  loggedOut: string[]
  /** Nick and avatar per user, as `updateMyProfile` left them. */
  profiles: Map<string, { nick?: string; avatar?: string }>
  groups: Map<string, HubGroup>
  /**
   * Someone joins a group from outside (a viewer's page): a member more, and a group tip to the
   * members logged in here. Nothing happens for a group that does not exist or a member already in.
   */
  memberJoins(groupID: string, userID: string, nick?: string): void
  /** Someone leaves a group from outside: a member less, and a group tip to the members here. */
  memberLeaves(groupID: string, userID: string, nick?: string): void
  /** Makes the next call of that kind fail (then it is cleared). */
  failNext?: FailingCall
  /** Hears every message a client sends, once it is sent; returns the stop. */
  onSent(listener: (message: LoopbackMessage) => void): () => void
}

/** The operation types of a group tip: a member joined, a member left. */
export const GROUP_TIP = { JOIN: 1, QUIT: 2 } as const

type Handler = (e: ImEvent<never>) => void

interface LoopbackClient extends ImClient {
  readonly userID: string | undefined
  receive(messages: LoopbackMessage[]): void
}

function failing(hub: ImHub, kind: NonNullable<ImHub['failNext']>): boolean {
  if (hub.failNext !== kind) return false
  hub.failNext = undefined
  return true
}

function copyMessage(message: LoopbackMessage): LoopbackMessage {
  return { ...message, payload: { ...message.payload } }
}

/** Everything a hub keeps, plus the clients it delivers to (kept out of the public shape). */
interface HubState extends ImHub {
  clients: Set<LoopbackClient>
  nextId(): string
  /** A message was sent: to `sent` and to whoever listens. */
  noteSent(message: LoopbackMessage): void
}

export function createImHub(): ImHub {
  let counter = 0
  const listeners = new Set<(message: LoopbackMessage) => void>()
  const hub: HubState = {
    sent: [],
    loggedIn: [],
    loggedOut: [],
    profiles: new Map(),
    groups: new Map(),
    clients: new Set(),
    nextId: () => `loop-${++counter}`,
    onSent(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    noteSent(message) {
      hub.sent.push(message)
      for (const listener of [...listeners]) listener(copyMessage(message))
    },
    deliver(toUserID, message) {
      hub.deliverBatch(toUserID, [message])
    },
    deliverBatch(toUserID, messages) {
      const list: LoopbackMessage[] = messages.map((m) => ({
        ID: hub.nextId(),
        nick: '',
        avatar: '',
        from: '',
        to: toUserID,
        conversationType: TYPES.CONV_C2C,
        ...m,
      }))
      for (const client of [...hub.clients]) {
        if (client.userID === toUserID) client.receive(list.map(copyMessage))
      }
    },
    memberJoins(groupID, userID, nick = '') {
      const group = hub.groups.get(groupID)
      if (!group || group.members.has(userID)) return
      group.members.add(userID)
      tellMembers(groupID, group, GROUP_TIP.JOIN, userID, nick)
    },
    memberLeaves(groupID, userID, nick = '') {
      const group = hub.groups.get(groupID)
      if (!group || !group.members.delete(userID)) return
      tellMembers(groupID, group, GROUP_TIP.QUIT, userID, nick)
    },
  }
  /** A group tip about `userID` to the group's members that are logged in here. */
  const tellMembers = (
    groupID: string,
    group: HubGroup,
    operationType: number,
    userID: string,
    nick: string,
  ) => {
    const tip: LoopbackMessage = {
      ID: hub.nextId(),
      type: TYPES.MSG_GRP_TIP,
      payload: { operationType, userIDList: [userID] },
      nick,
      avatar: '',
      from: userID,
      to: groupID,
      conversationType: TYPES.CONV_GROUP,
    }
    for (const client of [...hub.clients]) {
      if (client.userID && client.userID !== userID && group.members.has(client.userID)) {
        client.receive([copyMessage(tip)])
      }
    }
  }
  return hub
}

function stateOf(hub: ImHub): HubState {
  if (!('clients' in hub)) throw new Error('not a hub made by createImHub()')
  return hub as HubState
}

function createClient(state: HubState): LoopbackClient {
  const handlers = new Map<string, Set<Handler>>()
  let userID: string | undefined

  const emit = (name: string, data: unknown) => {
    for (const handler of [...(handlers.get(name) ?? [])]) handler({ name, data } as ImEvent<never>)
  }
  const me = (api: string): string => {
    if (!userID) throw new PlatformError(`${api}:fail not logged in`)
    return userID
  }
  const groupOf = (api: string, groupID: string): HubGroup => {
    const group = state.groups.get(groupID)
    if (!group) throw new PlatformError(`${api}:fail group ${groupID} does not exist`)
    return group
  }
  const profileOf = (id: string | undefined) => (id ? state.profiles.get(id) : undefined) ?? {}
  const draft = (to: string, conversationType: string, type: string, payload: Record<string, unknown>) => {
    const profile = profileOf(userID)
    return {
      ID: state.nextId(),
      type,
      payload,
      nick: profile.nick ?? '',
      avatar: profile.avatar ?? '',
      from: userID ?? '',
      to,
      conversationType,
    }
  }
  const deliverTo = (ids: string[], message: LoopbackMessage) => {
    const wanted = new Set(ids)
    for (const client of [...state.clients]) {
      if (client.userID !== undefined && wanted.has(client.userID)) client.receive([copyMessage(message)])
    }
  }

  const client: LoopbackClient = {
    get userID() {
      return userID
    },
    receive(messages) {
      emit(EVENT.MESSAGE_RECEIVED, messages)
    },
    setLogLevel() {
      // The loopback writes no log of its own.
    },
    async login({ userID: id, userSig }) {
      if (failing(state, 'login')) throw new PlatformError('login:fail')
      if (!id || !userSig) throw new PlatformError('login:fail userID and userSig are required')
      const repeat = userID === id
      userID = id
      state.loggedIn.push({ userID: id, userSig })
      state.clients.add(client)
      if (!repeat) queueMicrotask(() => emit(EVENT.SDK_READY, {}))
      return { data: { repeatLogin: repeat } }
    },
    async logout() {
      if (userID) state.loggedOut.push(userID)
      userID = undefined
      state.clients.delete(client)
      return { data: {} }
    },
    on(event: string, handler: Handler) {
      const set = handlers.get(event) ?? new Set<Handler>()
      set.add(handler)
      handlers.set(event, set)
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler)
    },
    async updateMyProfile(profile) {
      const id = me('updateMyProfile')
      if (failing(state, 'updateProfile')) throw new PlatformError('updateMyProfile:fail')
      const merged = { ...state.profiles.get(id), ...profile }
      state.profiles.set(id, merged)
      return { data: merged }
    },
    createTextMessage({ to, conversationType, payload, type }) {
      const message: LoopbackMessage = draft(to, conversationType, TYPES.MSG_TEXT, { text: payload.text })
      if (type !== undefined) message.textType = type
      return message
    },
    createCustomMessage({ to, conversationType, payload }) {
      return draft(to, conversationType, TYPES.MSG_CUSTOM, { ...payload })
    },
    async sendMessage(message: LoopbackMessage) {
      const from = me('sendMessage')
      if (failing(state, 'send')) throw new PlatformError('sendMessage:fail')
      const to = message.to ?? ''
      const sent: LoopbackMessage = { ...copyMessage(message), from, ID: message.ID ?? state.nextId() }
      if (sent.conversationType === TYPES.CONV_GROUP) {
        const group = groupOf('sendMessage', to)
        if (!group.members.has(from)) throw new PlatformError(`sendMessage:fail not a member of ${to}`)
        state.noteSent(sent)
        ;(group.messages ??= []).push(copyMessage(sent))
        deliverTo(
          [...group.members].filter((id) => id !== from),
          sent,
        )
      } else {
        state.noteSent(sent)
        deliverTo([to], sent)
      }
      return { data: { message: sent } }
    },
    async createGroup({ groupID, type, name, memberList = [] }) {
      const owner = me('createGroup')
      if (failing(state, 'createGroup')) throw new PlatformError('createGroup:fail')
      const id = groupID || `group-${state.nextId()}`
      if (state.groups.has(id)) throw new PlatformError(`createGroup:fail group ${id} already exists`)
      state.groups.set(id, {
        type,
        name,
        owner,
        members: new Set([owner, ...memberList.map((m) => m.userID)]),
        messages: [],
      })
      return { data: { group: { groupID: id, type, name } } }
    },
    async joinGroup({ groupID }) {
      const id = me('joinGroup')
      if (failing(state, 'joinGroup')) throw new PlatformError('joinGroup:fail')
      const group = groupOf('joinGroup', groupID)
      group.members.add(id)
      return { data: { group: { groupID, type: group.type, name: group.name } } }
    },
    async dismissGroup(groupID) {
      const id = me('dismissGroup')
      if (failing(state, 'dismissGroup')) throw new PlatformError('dismissGroup:fail')
      const group = groupOf('dismissGroup', groupID)
      if (group.owner !== id) throw new PlatformError(`dismissGroup:fail ${id} does not own ${groupID}`)
      state.groups.delete(groupID)
      return { data: { groupID } }
    },
    async getGroupProfile({ groupID }) {
      me('getGroupProfile')
      if (failing(state, 'groupProfile')) throw new PlatformError('getGroupProfile:fail')
      const group = groupOf('getGroupProfile', groupID)
      const profile: ImGroupProfile & { type: string } = {
        groupID,
        name: group.name,
        type: group.type,
        memberCount: group.members.size,
      }
      return { data: { group: profile } }
    },
  }
  return client
}

/**
 * An IM service that loops messages through the hub: what one client sends reaches the clients logged in
 * as the receiver (or the group's other members), and the hub lets the demo and the tests deliver too.
 */
export function createLoopbackIm(hub: ImHub): ImPort {
  const state = stateOf(hub)
  return {
    constants: IM_CONSTANTS,
    create: () => createClient(state),
  }
}
