/** The home page's feed of the demo merchant and the stored draft of a picture-text dynamic. */

export interface DemoFeedItem {
  id: number
  type: number
  /** 1 topped, 0 not. */
  topping: number
  status: number
  headimg: string
  update_time: string
  name?: string
  /**
   * The shape follows `type`: in the seed, type 5 carries a `balance` string and type 7 a
   * `goods_name` with an `img_url`.
   */
  newData: Record<string, unknown>
}

export interface DemoDynamicDraft {
  id: number
  content: string
  trends_img_urls: string[]
}

/** A feed item's time as the backend writes it: "YYYY-MM-DD HH:mm". */
export const feedTime = (at = new Date()) => at.toISOString().slice(0, 16).replace('T', ' ')

export const HEAD = '/we_chat/Public/demo/avatar-1001.jpg'
/**
 * The argument is ignored, so every call gives the same path, one that `FIXED_FILES` serves.
 */
const PIC = (_n: number) => '/ai_app/api/Public/Home/image/help_1.png'

/**
 * Each call builds new objects, so one store's edits to the feed don't reach another's.
 */
export function seedTrends() {
  const at = (day: number) => `2024-06-${String(day).padStart(2, '0')} 10:00`
  // The id doubles as the day of June: item 7 gets "2024-06-07 10:00", so an id above 30 would
  // give no real date. `extra` is spread last and can override any field before it.
  const item = (
    id: number,
    type: number,
    newData: Record<string, unknown>,
    topping = 0,
    extra = {},
  ): DemoFeedItem => ({
    id,
    type,
    topping,
    status: 1,
    headimg: HEAD,
    update_time: at(id),
    newData,
    ...extra,
  })
  const items: DemoFeedItem[] = [
    item(1, 1, { zb_end: 1 }, 1),
    item(2, 2, {}, 1, { name: '王小明' }),
    item(3, 3, { title: '会员复购的三个小动作' }),
    item(4, 4, { title: '节日活动怎么做才不打扰老客户' }),
    item(5, 5, { balance: '100.00' }),
    item(6, 6, { balance: '50.00' }),
    item(7, 7, { goods_name: '手工红茶礼盒', img_url: '/we_chat/Public/demo/merchant.png' }),
    item(8, 8, { title: '门店一分钟', video_url: '/ai_app/api/Public/demo/site/video-1.webm' }),
    item(9, 9, { title: '一张名片带来的二十位新客' }),
    item(10, 10, { title: '朋友圈文案的五种写法' }),
    item(11, 11, { title: '新品上架', video_url: '/ai_app/api/Public/demo/site/video-2.webm' }),
    item(12, 12, {}),
    item(13, 13, { content: '今天店里到了新茶，欢迎来尝', trends_img_url: [PIC(1)] }),
    item(14, 14, { cover: '/ai_app/api/logo.png' }),
    item(15, 99, { title: '未知' }),
  ]
  // `nextItemId` lies clear of the seeded ids 1 to 15, and the cast lets `draft` be null later.
  return {
    /** 1 on, 2 off. */
    autoUpdate: 1,
    items,
    nextItemId: 100,
    draft: {
      id: 1,
      content: '周末到店有惊喜',
      trends_img_urls: [PIC(1), PIC(1), PIC(1)],
    } as DemoDynamicDraft | null,
    nextDraftId: 2,
  }
}
