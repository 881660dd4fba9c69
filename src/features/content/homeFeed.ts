/*
 * Turns the raw items of the home page's feed into what a page draws, and wraps the backend calls
 * that read and change that feed. A list reply passes through feedItems, which keeps its object
 * entries; each item then passes through feedView, which picks caption, body and second action by
 * the item's type. Fields reach the view through textOf, so numbers, strings and missing values
 * are all tolerated. No state is kept between calls.
 */
import { call } from '@/app/request/client'
import { asRecord } from '@/app/request/reply'

/** One item of the home page's feed, as both lists send it. */
export interface HomeFeedItem {
  id: string | number
  /**
   * Number or text: feedView converts it first, so 7 and "7" give the same view.
   */
  type: number | string
  topping?: unknown
  status?: unknown
  headimg?: string
  update_time?: string
  name?: string
  newData?: Record<string, unknown> | null
}

/** The body drawn under an item's header. */
export type FeedBody =
  | { kind: 'none' }
  | { kind: 'picture'; src: string; fit: 'contain' | 'cover' }
  | { kind: 'robot'; name: string }
  | { kind: 'text'; text: string }
  | { kind: 'goods'; text: string; src: string }
  | { kind: 'video'; text: string; src: string }
  | { kind: 'dynamic'; text: string; pictures: string[] }

/** How one item shows: its caption, its body and its second action. */
export interface FeedView {
  caption: string
  body: FeedBody
  /**
   * feedView pairs 'yinc' with the hide and show labels of type 1, and 'sedit' with delete.
   */
  second: { label: '隐藏' | '显示' | '删除'; action: 'yinc' | 'sedit' }
}

const picture = (stem: string) => `${import.meta.env.BASE_URL}static/image/extension/${stem}.svg`
export const ROBOT_PICTURE = picture('jqr')
export const LIVE_PICTURE = picture('3-1')
export const FORWARD_ENVELOPE_PICTURE = picture('zfhb')
export const VIEW_ENVELOPE_PICTURE = picture('smhb')

/**
 * Null, undefined, booleans and objects become "", so a missing field draws as blank text instead
 * of the word "undefined".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
/**
 * Compares as text: 1 and "1" both match a wanted 1, while true, "01" and " 1" do not.
 */
const same = (value: unknown, wanted: number) => textOf(value) === String(wanted)
/**
 * One object shared by all views that offer delete, so changing it through one view would change
 * the others.
 */
const remove = { label: '删除', action: 'sedit' } as const

/** The HomeFeedType table: the view of an item, or null for a type outside 1 to 14. */
export function feedView(item: HomeFeedItem): FeedView | null {
  // The empty object lets every case read its fields without a null check when newData is absent.
  const data = asRecord(item.newData) ?? {}
  const title = textOf(data.title)
  const titled = (caption: string): FeedView => ({
    caption,
    body: { kind: 'text', text: title },
    second: remove,
  })
  const video = (caption: string): FeedView => ({
    caption,
    body: { kind: 'video', text: title, src: textOf(data.video_url) },
    second: remove,
  })
  // A missing type becomes "", then 0, and ends in the default branch; callers must handle that
  // null.
  switch (Number(textOf(item.type))) {
    case 1:
      // Two independent fields decide here: zb_end picks the caption, status the action. A status
      // of 1 or "1" offers hide; any other value, a missing one included, offers show.
      return {
        caption: same(data.zb_end, 1) ? '暂未开播' : '正在直播',
        body: { kind: 'picture', src: LIVE_PICTURE, fit: 'contain' },
        second: same(item.status, 1) ? { label: '隐藏', action: 'yinc' } : { label: '显示', action: 'yinc' },
      }
    case 2:
      return { caption: '我是机器人客服', body: { kind: 'robot', name: textOf(item.name) }, second: remove }
    case 3:
      return titled('发布了一片文章')
    case 4:
      return titled('挑选了公众号文章')
    case 5:
      // A balance of 50 gives "已充值50元,转发赢红包"; without one, the amount is left blank.
      return {
        caption: `已充值${textOf(data.balance)}元,转发赢红包`,
        body: { kind: 'picture', src: FORWARD_ENVELOPE_PICTURE, fit: 'contain' },
        second: remove,
      }
    case 6:
      return {
        caption: `已充值${textOf(data.balance)}元,首次浏览赢红包`,
        body: { kind: 'picture', src: VIEW_ENVELOPE_PICTURE, fit: 'contain' },
        second: remove,
      }
    case 7:
      return {
        caption: '推荐了商品',
        body: { kind: 'goods', text: textOf(data.goods_name), src: textOf(data.img_url) },
        second: remove,
      }
    case 8:
      return video('发布了视频')
    case 9:
      return titled('转发文章')
    case 10:
      return titled('转发了公众号文章')
    case 11:
      return video('转发视频')
    case 12:
      return { caption: '创建了秒杀活动', body: { kind: 'none' }, second: remove }
    case 13:
      // Picture entries that are neither text nor number turn into "" and are filtered out, so
      // ["a.png", null] gives ["a.png"].
      return {
        caption: '发布了新动态',
        body: {
          kind: 'dynamic',
          text: textOf(data.content),
          pictures: Array.isArray(data.trends_img_url) ? data.trends_img_url.map(textOf).filter(Boolean) : [],
        },
        second: remove,
      }
    case 14:
      return {
        caption: '视频集',
        body: { kind: 'picture', src: textOf(data.cover), fit: 'cover' },
        second: remove,
      }
    default:
      return null
  }
}

/** A list read's items: `data` whatever the code; none without a list. */
export function feedItems(body: unknown): HomeFeedItem[] {
  const data = asRecord(body)?.data
  // The cast checks no field, only that the entry is a record, which is why feedView reads values
  // defensively.
  return Array.isArray(data) ? (data.filter((d) => asRecord(d)) as HomeFeedItem[]) : []
}

/** The automatic-update reply: a bare 1 (number or text) is on; anything else off. */
export const autoUpdateOn = (body: unknown): boolean => textOf(body).trim() === '1'

// --- calls ---------------------------------------------------------------------------------------

const FEED = 'Home/TrendsMiddle/'
export const fetchAutoUpdate = () => call(`${FEED}getAutoUpdate`)
export const fetchTopFeed = () => call(`${FEED}getHomePageNewsTop`)
export const fetchOtherFeed = () => call(`${FEED}getHomePageNewsRecom`)
export const saveTopping = (id: HomeFeedItem['id'], topping: unknown) =>
  call(`${FEED}saveTopping`, { id, topping }, { loading: '操作中...' })
/**
 * Off is sent as 2, not 0; autoUpdateOn reads a 2 as off too, since only 1 counts as on.
 */
export const saveAutoUpdate = (on: boolean) => call(`${FEED}saveAutoUpdate`, { auto_update: on ? 1 : 2 })
export const deleteFeedItem = (id: HomeFeedItem['id']) =>
  call(`${FEED}delHomePageNewsRecom`, { id }, { loading: '操作中...' })
export const saveLiveStatus = (id: HomeFeedItem['id'], status: unknown) =>
  call(`${FEED}liveStatus`, { id, status }, { loading: '操作中...' })
