/**
 * What the customer details show beyond the book: interests, behaviour logs and video viewings. The
 * detail's chat lines come from the chat history that the chat page writes (`store.chat.history`).
 */

export interface DemoInterest {
  name: string
  data: number
}

export interface DemoBehaviour {
  addtime: string
  content: string
}

export interface DemoVideoViewing {
  cover: string
  video: string
  speed: number
  createtime: string
  /** The collection of the video. */
  collection: number
}

export interface DemoCustomerDetail {
  interests: DemoInterest[]
  /** Newest first. */
  behaviour: DemoBehaviour[]
  /** Newest first. */
  videos: DemoVideoViewing[]
  /** The video call's envelope code for this customer (1 unless set: another code carries no records). */
  videoCode?: number
}

/** A customer of one of the merchant's salespeople, as the manager's calls see it. */
export interface DemoStaffCustomer {
  p_id: string
  w_id: number
  wx_name: string
  wx_headimg: string
  beizhu: string | null
  mobile_phone: string
  beizhu_phone: string | null
  beizhu_weixin: string | null
  beizhu_dizhi: string | null
}

export interface DemoCustomerDetails {
  /** By customer id; a customer without an entry has none of these. */
  byCustomer: Record<number, DemoCustomerDetail>
  staffCustomers: DemoStaffCustomer[]
}

const ACTIONS = [
  '查看了你的名片',
  '浏览了商品「精选礼盒」',
  '转发了文章「春季新品上市」',
  '观看了视频「门店探访」',
]

function behaviourLog(count: number, day: number): DemoBehaviour[] {
  return Array.from({ length: count }, (_, i) => ({
    addtime: `2024-03-${String(day).padStart(2, '0')} ${String(20 - (i % 12)).padStart(2, '0')}:${String(59 - i).padStart(2, '0')}`,
    content: ACTIONS[i % ACTIONS.length] ?? '',
  }))
}

function videos(count: number): DemoVideoViewing[] {
  return Array.from({ length: count }, (_, i) => ({
    cover: `/ai_app/api/Public/demo/video-cover-${i + 1}.png`,
    video: `/ai_app/api/Public/demo/video-${i + 1}.mp4`,
    speed: [100, 64, 30, 8, 45, 72][i % 6] ?? 0,
    createtime: `2024-0${3 - Math.floor(i / 18)}-${String(18 - (i % 18)).padStart(2, '0')} 10:2${i % 10}`,
    collection: (i % 3) + 1,
  }))
}

/**
 * Interests, logs of 23, 7, 12 and 0 entries and 0 to 25 video viewings (the third customer's under
 * another envelope code); two salespeople's customers for the manager's views.
 */
export function seedCustomerDetails(): DemoCustomerDetails {
  return {
    byCustomer: {
      5001: {
        interests: [
          { name: '名片', data: 50 },
          { name: '商城', data: 30 },
          { name: '文章', data: 20 },
        ],
        behaviour: behaviourLog(23, 18),
        videos: videos(25),
      },
      5002: {
        interests: [{ name: '名片', data: 100 }],
        behaviour: behaviourLog(7, 17),
        videos: videos(2),
      },
      5003: {
        interests: [
          { name: '商城', data: 40 },
          { name: '视频', data: 35 },
          { name: '直播', data: 25 },
        ],
        behaviour: behaviourLog(12, 16),
        videos: videos(3),
        videoCode: 2,
      },
      5004: { interests: [], behaviour: [], videos: [] },
      5005: {
        interests: [
          { name: '文章', data: 60 },
          { name: '名片', data: 40 },
        ],
        behaviour: behaviourLog(7, 15),
        videos: videos(1),
      },
      6001: {
        interests: [
          { name: '商城', data: 70 },
          { name: '视频', data: 30 },
        ],
        behaviour: behaviourLog(4, 16),
        videos: [],
      },
      6101: {
        interests: [{ name: '名片', data: 100 }],
        behaviour: behaviourLog(7, 12),
        videos: [],
      },
    },
    staffCustomers: [
      {
        p_id: '2001',
        w_id: 6001,
        wx_name: '刘一帆',
        wx_headimg: '/ai_app/api/Public/demo/visitor-6001.png',
        beizhu: '刘总',
        mobile_phone: '13700137001',
        beizhu_phone: null,
        beizhu_weixin: 'liu_yifan',
        beizhu_dizhi: '杭州市西湖区文三路',
      },
      {
        p_id: '2002',
        w_id: 6101,
        wx_name: '钱多多',
        wx_headimg: '',
        beizhu: null,
        mobile_phone: '',
        beizhu_phone: '13500135101',
        beizhu_weixin: null,
        beizhu_dizhi: null,
      },
    ],
  }
}

const NO_DETAIL: DemoCustomerDetail = { interests: [], behaviour: [], videos: [] }

/** The details of a customer (a copy); none for a customer without an entry. */
export function detailOf(details: DemoCustomerDetails, w_id: number): DemoCustomerDetail {
  return structuredClone(details.byCustomer[w_id] ?? NO_DETAIL)
}

/** The interest pie reply. */
export function interestPieOf(detail: DemoCustomerDetail) {
  return { chartData: { series: detail.interests } }
}

/** A customer's behaviour entries as the log calls send them. */
export function behaviourOnWire(
  customer: { w_id: number; wx_name: string; wx_headimg: string | null; beizhu: string | null },
  detail: DemoCustomerDetail,
) {
  return detail.behaviour.map((entry) => ({
    w_id: customer.w_id,
    wx_headimg: customer.wx_headimg ?? '',
    name: customer.wx_name,
    beizhu: customer.beizhu,
    ...entry,
  }))
}

/** How many entries the details' short list of the latest behaviour holds. */
export const LATEST_BEHAVIOUR = 5

/** How many of the newest chat lines a customer record carries (as many as a lead row holds). */
export const LATEST_CHAT = 15
