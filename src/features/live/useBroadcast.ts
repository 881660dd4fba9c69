import { nextTick, reactive, ref, shallowRef } from 'vue'
import { useApp } from '@/app/context'
import type { LiveComment } from '@/app/globalData'
import { endSession } from '@/app/request/client'
import { isTransportError } from '@/app/request/errors'
import { runQuietly, runWrite } from '@/app/request/failure'
import { usePagedList } from '@/app/request/paging'
import { asList, asRecord, isEmptyText, replyCodeIs } from '@/app/request/reply'
import { onLoad, onReady, onUnload, subscribeForPage, usePage } from '@/app/runtime/hooks'
import { servicesOf } from '@/app/services'
import { PlatformError, type LivePusher } from '@/platform/ports'
import type { GoodsItem } from '@/features/shop'
import {
  beautyOf,
  nextBeauty,
  slideSwitchText,
  SLIDE_SWITCH_TYPE,
  SLIDES_HIDDEN_TEXT,
  slidesShownText,
  startingSlideIndex,
  type BeautyRow,
  type LiveMember,
} from './broadcast'
import {
  fetchAudience,
  fetchBeautyLevel,
  fetchLiveGoods,
  fetchOnAirSlides,
  forbidSendMsg,
  hideSlides,
  saveBeautyLevel,
  showSlides,
  switchSlide,
} from './broadcastApi'
import { createCommentStream } from './comments'
import { ARRIVAL_TEXT } from './useLiveRoom'
import type { SlideImage } from './slidesApi'

/** The rows of one audience page; fewer end the list's footer. */
export const AUDIENCE_PAGE_SIZE = 10

/** The banner of the on-air slides: shown, hidden, or none when no deck is on air. */
export type BannerState = 'shown' | 'hidden' | 'none'

/** The pusher's settings at opening; the strengths follow the beauty level. */
const PUSHER_SETTINGS = {
  devicePosition: 'front',
  muted: false,
  quality: 3,
  beautyStyle: 0,
  pauseFps: 3,
  pauseTime: 15,
  pauseImage: '',
  touchFocus: true,
  pinchZoom: true,
  audioPreview: true,
  filterImage: 'yinghong.png',
} as const

/** The pusher's calls are the platform's: a refusal (no camera, no address) leaves the screen as it is. */
function ignoreRefusal(err: unknown): void {
  if (!(err instanceof PlatformError)) throw err
}

/**
 * The broadcast screen of a running live: the pusher with its beauty level and camera, the comment
 * stream, the slide banner and its commands to the live's IM group, the goods and audience sheets,
 * and the end of the live through the hub below. Everything it starts ends with the page: the
 * pusher stops, the display may sleep again, the listeners and timers end.
 */
export function useBroadcastScreen(options: { commentList: () => HTMLElement | null }) {
  const ctx = useApp()
  const { platform, globalData, pages } = ctx
  const { feedback } = platform
  const page = usePage()
  const watchLive = globalData.$WatchLive
  const user = globalData.$UserInfor
  /** Shared with the IM dispatch, not copied: its likes and viewers show at once. */
  const counters = watchLive.watchLiveRoomInformation
  const windowHeight = platform.system.getSystemInfoSync().windowHeight

  const view = reactive({
    pushUrl: '',
    liker: '',
    beauty: beautyOf(1) as BeautyRow,
    camera: 'front' as 'front' | 'back',
    banner: 'shown' as BannerState,
    slides: [] as SlideImage[],
    firstSlideId: '' as SlideImage['id'],
    /** The slide the show command names; a switch takes it once its call came back. */
    slideIndex: 0,
    goods: [] as GoodsItem[],
    goodsCount: 0,
    goodsShown: false,
    audienceShown: false,
  })

  const stream = createCommentStream([], {
    afterRender: (fn) => void nextTick(fn),
    scrollIntoView(id, animated) {
      const row = options.commentList()?.querySelector(`#${id}`)
      row?.scrollIntoView?.({ behavior: animated ? 'smooth' : 'auto', block: 'end' })
    },
  })

  const audience = usePagedList<LiveMember>({
    pageSize: AUDIENCE_PAGE_SIZE,
    lockAtEnd: false,
    async fetch(offset) {
      const reply = await fetchAudience(offset)
      if (reply === 0) {
        endSession()
        return { invalid: true }
      }
      if (replyCodeIs(reply, 201)) return { end: true }
      const record = asRecord(reply)
      if (!record) return { nothing: true }
      return { rows: asList<LiveMember>(record.data) }
    },
  })

  const pusher = shallowRef<LivePusher | null>(null)
  /** Set once the preview has been asked for: the pusher's view is there to show from then on. */
  const previewed = ref(false)

  function strengths(row: BeautyRow) {
    return { whiteness: row.strength, beauty: row.strength, rosiness: row.strength }
  }

  function sendToGroup(text: string, type?: string): void {
    const client = servicesOf(ctx).$TIM
    if (!client) return
    const { TYPES } = platform.im.constants
    const message = client.createTextMessage({
      to: watchLive.information.groupID,
      conversationType: TYPES.CONV_GROUP,
      payload: { text },
      ...(type ? { type } : {}),
    })
    // Sent without waiting for the IM service's word.
    client.sendMessage(message).catch(() => undefined)
  }

  async function loadSlides(): Promise<void> {
    const reply = await fetchOnAirSlides()
    if (reply === 0) return endSession()
    if (isEmptyText(reply)) {
      view.banner = 'none'
      return
    }
    const record = asRecord(reply)
    if (!record) return
    const list = asList<SlideImage>(record.list)
    if (!list.length) {
      view.banner = 'none'
      return
    }
    view.slides = list
    view.firstSlideId = list[0]!.id
    view.slideIndex = startingSlideIndex(list.length)
  }

  async function loadBeauty(): Promise<void> {
    const reply = await fetchBeautyLevel()
    if (reply === 0) return endSession()
    const list = asRecord(asRecord(reply)?.list)
    if (!list) return
    view.beauty = beautyOf(list.beauty_num)
    pusher.value?.update(strengths(view.beauty))
  }

  onLoad(() => {
    view.pushUrl = watchLive.information.FlowURL
    stream.state.list.splice(0, stream.state.list.length, ...watchLive.messageList.map((c) => ({ ...c })), {
      nick: user.nickName,
      content: ARRIVAL_TEXT,
    })
    stream.jumpSoon()
    pusher.value = platform.livePusher.create({
      url: view.pushUrl,
      ...PUSHER_SETTINGS,
      ...strengths(view.beauty),
    })
    pusher.value.onStateChange(() => undefined)
    platform.system.setKeepScreenOn(true)
    runQuietly(loadSlides)
    runQuietly(loadBeauty)
    subscribeForPage(page, 'onLiveMessage', ({ nick, payload }) => {
      const text = payload.text
      stream.append({ nick, content: typeof text === 'string' ? text : String(text ?? '') } as LiveComment)
    })
    subscribeForPage(page, 'onGiveLike', ({ nick }) => {
      view.liker = nick
    })
    // The viewer count follows the shared counters.
    subscribeForPage(page, 'onLiveRoom', () => undefined)
  })

  /** After the first render: the preview, then the push. */
  onReady(() => {
    void nextTick(async () => {
      const p = pusher.value
      if (!p) return
      await p.startPreview().catch(ignoreRefusal)
      previewed.value = true
      p.start().catch(ignoreRefusal)
    })
  })

  onUnload(() => {
    pusher.value?.stop().catch(ignoreRefusal)
    platform.system.setKeepScreenOn(false)
    stream.dispose()
  })

  /** "刷新": starts pushing again. */
  function restartPush(): void {
    pusher.value?.start().catch(ignoreRefusal)
  }

  function switchCamera(): void {
    view.camera = view.camera === 'front' ? 'back' : 'front'
    pusher.value?.switchCamera().catch(ignoreRefusal)
  }

  /** "美颜": the next level, its strength and icon, saved on the backend and told. */
  function cycleBeauty(): void {
    view.beauty = nextBeauty(view.beauty.level)
    pusher.value?.update(strengths(view.beauty))
    runWrite(saveBeautyLevel(view.beauty.level))
    feedback.showToast({ title: view.beauty.toast, icon: 'none' })
  }

  /** "▼显示PPT": shown at once; once the backend answered, the viewers are told the slide. */
  function show(): void {
    view.banner = 'shown'
    runWrite(async () => {
      await showSlides(view.firstSlideId)
      sendToGroup(slidesShownText(view.slideIndex))
    })
  }

  /** "▲隐藏PPT": hidden at once; once the backend answered, the viewers are told. */
  function hide(): void {
    view.banner = 'hidden'
    runWrite(async () => {
      await hideSlides(view.firstSlideId)
      sendToGroup(SLIDES_HIDDEN_TEXT)
    })
  }

  /** The merchant swiped to slide `index`: the viewers first, then the backend, then the index. */
  function slideChanged(index: number): void {
    const slide = view.slides[index]
    if (!slide) return
    sendToGroup(slideSwitchText(index), SLIDE_SWITCH_TYPE)
    runWrite(async () => {
      await switchSlide(slide.id)
      view.slideIndex = index
    })
  }

  /** "商品": the sheet, and the goods once while the list holds rows. */
  function openGoods(): void {
    view.goodsShown = true
    if (view.goods.length) return
    runQuietly(async () => {
      const box = feedback.showLoading({ title: '加载中' })
      let reply: Awaited<ReturnType<typeof fetchLiveGoods>>
      try {
        reply = await fetchLiveGoods()
      } finally {
        feedback.hideLoading(box)
      }
      if (reply === 0) return endSession()
      const rows = asList<GoodsItem>(reply)
      view.goods = rows
      view.goodsCount = rows.length
    })
  }

  /** The merchant's block: the audience sheet, and the next page of the audience (also at its bottom). */
  function openAudience(): void {
    view.audienceShown = true
    runQuietly(audience.loadNext)
  }

  /** The overlay: both sheets close; the audience starts again from offset 0 next time. */
  function closeSheets(): void {
    view.goodsShown = false
    view.audienceShown = false
    audience.reset()
  }

  /** Mutes or unmutes a member after the question. */
  function toggleMute(member: LiveMember, mute: boolean): void {
    runWrite(async () => {
      const answer = await feedback.showModal({
        title: '提示',
        content: mute ? '是否禁言此用户' : '是否解除此用户禁言',
      })
      if (!answer.confirm) return
      const reply = await forbidSendMsg(member.userid, mute ? 1 : 2)
      if (reply === 0) return endSession()
      const msg = asRecord(reply)?.msg
      const text = typeof msg === 'string' ? msg : ''
      if (replyCodeIs(reply, 400)) {
        if (text) feedback.showToast({ title: text, icon: 'none' })
        return
      }
      if (text) feedback.showToast({ title: text, icon: 'none' })
      member.shutupuntil = mute ? 1 : 0
    })
  }

  /** "下播": the hub below ends the live (after its question); then the screen goes back. */
  function endLive(): void {
    const below = pages.stack[pages.stack.length - 2]?.vm as { shopgl?: () => Promise<void> } | null
    if (typeof below?.shopgl !== 'function') return
    const shopgl = below.shopgl
    runWrite(async () => {
      try {
        await shopgl()
      } catch (err) {
        // The hub has told the merchant why; the screen goes on streaming.
        if (isTransportError(err)) return
        throw err
      }
      await pages.navigateBack().catch(() => undefined)
    })
  }

  return {
    view,
    user,
    counters,
    windowHeight,
    pusher,
    previewed,
    comments: stream.state,
    jumpToNewest: stream.jump,
    commentsScrolled: stream.scrolled,
    audience: audience.state,
    restartPush,
    switchCamera,
    cycleBeauty,
    show,
    hide,
    slideChanged,
    openGoods,
    openAudience,
    closeSheets,
    toggleMute,
    endLive,
  }
}
