import { settings } from '@/app/config/settings'
import { useApp, type AppContext } from '@/app/context'
import type { ImEvent, ImMessage } from '@/platform/ports'
import { dispatchMessages } from './dispatch'

interface Attached {
  /** Stops the dispatch and logs the client out. */
  end(): void
}

/** The dispatch attached in each app run. */
const attached = new WeakMap<AppContext, Attached>()

/**
 * Starts the IM session with the identity in `$UserInfor`: creates the client, logs in with the
 * backend-issued ticket, keeps the merchant's IM profile current, publishes the client as `$TIM` and
 * the namespace as `$TIM_SDK`, and dispatches received messages into app events until `exitLogin`
 * (which also logs the client out). A new start ends the session before it (its dispatch and its
 * client's login), so each message raises its event once and one client stays logged in.
 */
export function startImSession(ctx: AppContext = useApp()): void {
  attached.get(ctx)?.end()

  const { platform, globalData, events } = ctx
  const { EVENT } = platform.im.constants
  const SDKAppID = settings.imSdkAppId
  const client = platform.im.create({ SDKAppID })
  client.setLogLevel(4)

  globalData.$TIM = { SDKAppID, userSig: globalData.$UserInfor.userSig }
  client
    .login({ userID: globalData.$UserInfor.userID, userSig: globalData.$TIM.userSig ?? '' })
    .catch(() => undefined)

  const onReady = () => {
    const { nickName, avatarUrl } = globalData.$UserInfor
    client.updateMyProfile({ nick: nickName, avatar: avatarUrl }).catch(() => undefined)
  }
  client.on(EVENT.SDK_READY, onReady)

  ctx.services.$TIM = client
  ctx.services.$TIM_SDK = platform.im.constants

  let active = true
  const onMessages = (e: ImEvent<ImMessage[]>) =>
    dispatchMessages(e.data, {
      events,
      watchLive: globalData.$WatchLive,
      getGroupProfile: (options) => client.getGroupProfile(options),
      active: () => active,
    })
  client.on(EVENT.MESSAGE_RECEIVED, onMessages)

  const detach = () => {
    if (!active) return
    active = false
    client.off(EVENT.MESSAGE_RECEIVED, onMessages)
    client.off(EVENT.SDK_READY, onReady)
    offExit()
    if (attached.get(ctx) === entry) attached.delete(ctx)
  }
  const end = () => {
    if (!active) return
    detach()
    client.logout().catch(() => undefined)
  }
  const offExit = events.on('exitLogin', end)
  const entry: Attached = { end }
  attached.set(ctx, entry)
}
