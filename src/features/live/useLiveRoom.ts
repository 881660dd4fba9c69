import { computed, ref } from 'vue'
import { useApp } from '@/app/context'
import { GROUP_FIELD_FILTER } from '@/app/im/dispatch'
import { endSession, NETWORK_FAILURE_TEXT } from '@/app/request/client'
import { isTransportError } from '@/app/request/errors'
import { runWrite } from '@/app/request/failure'
import { asRecord, replyCodeIs, toInt } from '@/app/request/reply'
import { servicesOf } from '@/app/services'
import { sessionPair } from '@/app/session'
import { PlatformError, type ImClient } from '@/platform/ports'
import { checkTraffic, createLive, endLive, fetchRoomRecord, fetchTrafficBalance, isText } from './api'
import {
  endTimeText,
  isRunning,
  keepRoomIdentity,
  liveInformation,
  liveRecordOf,
  HUB_ENTRIES,
  NO_LIVE,
  textOf,
  viewersRoute,
} from './room'

/** The broadcast screen that a start and an entry open. */
export const BROADCAST_ROUTE = 'pages/extension/live'
/** The name of every live's IM group. */
export const LIVE_GROUP_NAME = '直播间'
/** The text sent to the group at every entry. */
export const ARRIVAL_TEXT = '来了'
/** How long the end waits before it reports, when the live has no IM group to dismiss. */
export const END_WITHOUT_GROUP_MS = 500

const CREATE_FAILED_TEXT = '创建出错，请稍后再试'
const END_FAILED_TEXT = '执行出错，请稍后再试'

/** A completion that never comes: what the caller of a cancelled or failed end waits on. */
const never = <T>() => new Promise<T>(() => undefined)

/**
 * The live room's lifecycle as its hub runs it: the room state and the traffic balance loaded on
 * show, the start and the entry (each ending in the broadcast screen), and the end with its confirm.
 */
export function useLiveRoom() {
  const ctx = useApp()
  const { platform, globalData, pages } = ctx
  const { feedback } = platform
  const watchLive = globalData.$WatchLive

  /** The live record of the last room-record load; empty once a live has ended. */
  const room = ref({ ...NO_LIVE })
  /** The traffic left, as the backend sends it. */
  const flow = ref<number | string>(0)
  const running = computed(() => isRunning(room.value))
  /** Set while a start or an entry runs: a second one does nothing. */
  let isCreatedLive = false
  /** The waiting box of the start or entry under way. */
  let box: number | undefined

  function im(): ImClient {
    const client = servicesOf(ctx).$TIM
    if (!client) throw new PlatformError('im:fail no IM session')
    return client
  }

  async function loadRoom(): Promise<void> {
    const reply = await fetchRoomRecord()
    if (isText(reply, '0')) return endSession()
    const record = asRecord(reply)
    if (!record) return
    const live = liveRecordOf(record.tm_zb)
    room.value = live
    keepRoomIdentity(globalData, record.userInfo, live)
  }

  async function loadBalance(): Promise<void> {
    const reply = await fetchTrafficBalance()
    const detail = asRecord(reply)?.detail
    if (typeof detail === 'number' || typeof detail === 'string') flow.value = detail
  }

  /** The two loads of every show, side by side; the hub tells a failed load as it tells a failed write. */
  function load(): void {
    runWrite(loadRoom)
    runWrite(loadBalance)
  }

  /** Ends a start or an entry that did not reach the broadcast screen: the box closes, the guard lifts. */
  function release(message?: string): void {
    feedback.hideLoading(box)
    isCreatedLive = false
    if (message) feedback.showToast({ title: message, icon: 'none' })
  }

  /** Runs a start or an entry under the guard; every way it fails releases the guard and says why. */
  async function guarded(title: string, chain: () => Promise<void>): Promise<void> {
    if (isCreatedLive) return
    isCreatedLive = true
    box = feedback.showLoading({ title })
    try {
      await chain()
    } catch (err) {
      if (isTransportError(err) || err instanceof PlatformError) {
        release(NETWORK_FAILURE_TEXT)
        return
      }
      release()
      ctx.report(err)
    }
  }

  async function sendToGroup(client: ImClient, groupID: string, text: string): Promise<void> {
    const { TYPES } = platform.im.constants
    await client.sendMessage(
      client.createTextMessage({ to: groupID, conversationType: TYPES.CONV_GROUP, payload: { text } }),
    )
  }

  /** The entry step: profile, join, member count, the arrival texts, then the broadcast screen. */
  async function jinru(isNew: boolean): Promise<void> {
    const { TYPES } = platform.im.constants
    const { groupID } = watchLive.information
    const { nickName, avatarUrl } = globalData.$UserInfor
    const client = im()
    await client.updateMyProfile({ nick: nickName, avatar: avatarUrl })
    await client.joinGroup({ groupID, type: TYPES.GRP_AVCHATROOM })
    const profile = await client.getGroupProfile({ groupID, groupCustomFieldFilter: [...GROUP_FIELD_FILTER] })
    watchLive.watchLiveRoomInformation.watchNumber = toInt(profile.data.group.memberCount)
    await sendToGroup(client, groupID, ARRIVAL_TEXT)
    if (isNew) {
      await sendToGroup(client, groupID, JSON.stringify({ type: 'startWatchLive', UID: globalData.$UID }))
    }
    feedback.hideLoading(box)
    await pages.navigateTo(BROADCAST_ROUTE).catch(() => undefined)
    isCreatedLive = false
  }

  /** Starts a live: the traffic check, the backend's live, its IM group, then the entry step. */
  function zhibo(): Promise<void> {
    return guarded('正在创建...', async () => {
      const check = await checkTraffic()
      if (!replyCodeIs(check, 200)) {
        const msg = asRecord(check)?.msg
        return release(typeof msg === 'string' && msg.trim() ? msg : CREATE_FAILED_TEXT)
      }
      const reply = await createLive()
      if (isText(reply, '0')) {
        release()
        return endSession()
      }
      const live = asRecord(reply) && liveRecordOf(reply)
      if (!live || !isRunning(live)) return release(CREATE_FAILED_TEXT)
      watchLive.information = liveInformation(live)
      watchLive.watchLiveRoomInformation.likeCount = 0
      const { TYPES } = platform.im.constants
      await im().createGroup({
        groupID: watchLive.information.groupID,
        type: TYPES.GRP_AVCHATROOM,
        name: LIVE_GROUP_NAME,
        memberList: [{ userID: globalData.$UserInfor.userID }],
      })
      await jinru(true)
    })
  }

  /** Enters the running live again. */
  function enter(): Promise<void> {
    return guarded('正在进入...', () => jinru(false))
  }

  /**
   * The end step: closes the backend's live and dismisses its group. Resolves with true once the live
   * has ended, false when it has not (the caller stays where it is).
   */
  async function stopLive(): Promise<boolean> {
    const EndTime = endTimeText(platform.clock.localParts())
    watchLive.messageList.splice(0)
    const ending = feedback.showLoading({ title: '正在下播...' })
    let reply: unknown
    try {
      reply = await endLive(watchLive.information.id, EndTime)
    } catch (err) {
      feedback.hideLoading(ending)
      if (!isTransportError(err)) throw err
      feedback.showToast({ title: NETWORK_FAILURE_TEXT, icon: 'none' })
      return false
    }
    if (isText(reply, '0')) {
      feedback.hideLoading(ending)
      endSession()
      return false
    }
    if (isText(reply, 'false')) {
      feedback.hideLoading(ending)
      feedback.showToast({ title: END_FAILED_TEXT, icon: 'none' })
      return false
    }
    room.value = { ...NO_LIVE }
    const groupID = textOf(watchLive.information.groupID)
    if (groupID) {
      // The backend's live is over whatever the IM service answers: a failed dismiss still ends it.
      await Promise.resolve()
        .then(() => im().dismissGroup(groupID))
        .catch(() => undefined)
    } else {
      await new Promise((resolve) => setTimeout(resolve, END_WITHOUT_GROUP_MS))
    }
    feedback.hideLoading(ending)
    feedback.showToast({ title: '已下播', icon: 'success', duration: 2000 })
    runWrite(loadBalance)
    return true
  }

  /** Confirm and end: completes once the live has ended, never on cancel or a failed end. */
  async function shopgl(): Promise<void> {
    const answer = await feedback.showModal({ title: '提示', content: '确认下播吗' })
    if (!answer.confirm) return never()
    if (!(await stopLive())) return never()
  }

  /** The forced end of a user's back while a live runs: ends the live, then leaves the hub. */
  async function leaveAndEnd(): Promise<void> {
    const answer = await feedback.showModal({
      title: '提示',
      content: '离开当前页面，将会强制下播，是否确认离开',
    })
    if (!answer.confirm) return
    if (await stopLive()) await pages.navigateBack()
  }

  /** The route an entry of the hub opens; the viewers' list carries the stored uid. */
  function entryRoute(entry: (typeof HUB_ENTRIES)[number]): string {
    return entry.route === 'pages/extension/live_seelist' ? viewersRoute(sessionPair().uid) : entry.route
  }

  return { room, flow, running, load, zhibo, enter, stopLive, shopgl, leaveAndEnd, entryRoute }
}
