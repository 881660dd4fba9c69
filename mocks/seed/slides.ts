/** The merchant's slide decks and their pictures, the live goods and the live audience. */

export interface DemoDeck {
  id: number
  cate_name: string
  /** 1 on air, 0 off air. */
  status: number
}

export interface DemoSlide {
  id: number
  /** The deck the slide belongs to. */
  deck: number
  img: string
}

export interface DemoMember {
  ID: number
  image: string
  nick: string
  userid: string
  /** 2: left the room. */
  signout: number
  /** 0: may speak; otherwise muted. */
  shutupuntil: number
}

/** The merchant's own IM user id in the demo. */
const MERCHANT_IM = 'merchant_demo'

const DECK_NAMES = [
  '新品发布会',
  '春茶品鉴',
  '店铺介绍',
  '会员权益',
  '限时秒杀',
  '茶具选购指南',
  '直播福利',
  '品牌故事',
  '客户答疑',
  '下期预告',
]

/** The deck on air, with 20 slides, and the deck of two. */
export const ON_AIR_DECK = 401
export const SHORT_DECK = 402

/** A slide picture of the demo, drawn from its number (mocks/handlers/home-index-slides.ts). */
export const slidePicture = (n: number) => `/ai_app/api/Public/slides/slide-${n}.svg`

const AUDIENCE_NICKS = ['小白', '阿青', '路人甲', '糖糖', '老周', '木子', '星河', '阿九', '青青', '大海']

function audience(): DemoMember[] {
  const members: DemoMember[] = [
    {
      ID: 1,
      image: '/ai_app/api/Public/demo/avatar-1001.png',
      nick: '林晓',
      userid: MERCHANT_IM,
      signout: 1,
      shutupuntil: 0,
    },
  ]
  for (let i = 1; i < 25; i++) {
    members.push({
      ID: i + 1,
      image: `/ai_app/api/Public/demo/viewer-${i}.png`,
      nick: `${AUDIENCE_NICKS[i % AUDIENCE_NICKS.length]}${i}`,
      userid: `audience_${i}`,
      // The third viewer has left, the fifth is muted.
      signout: i === 3 ? 2 : 1,
      shutupuntil: i === 5 ? 1767225600 : 0,
    })
  }
  return members
}

export function seedSlides() {
  const decks: DemoDeck[] = DECK_NAMES.map((cate_name, i) => ({
    id: 401 + i,
    cate_name,
    status: 401 + i === ON_AIR_DECK ? 1 : 0,
  }))
  const slides: DemoSlide[] = []
  for (let n = 1; n <= 20; n++) slides.push({ id: 5000 + n, deck: ON_AIR_DECK, img: slidePicture(n) })
  for (let n = 21; n <= 22; n++) slides.push({ id: 5000 + n, deck: SHORT_DECK, img: slidePicture(n) })
  return {
    decks,
    slides,
    nextDeckId: 411,
    nextSlideId: 5023,
    /** Uploaded slide pictures, by order of upload. */
    /** The goods sold in the live (`zb_shop_root` 1), by goods id. */
    liveGoods: ['3001', '3003', '3004'],
    /** The members of the live's IM group as the backend lists them. */
    audience: audience(),
    /** The viewers whose mute the backend refuses (400), and its message. */
    unmutable: ['audience_7'],
    muteRefusal: '该用户为管理员,无法禁言',
    /** The slide calls of the broadcast screen as they came: show, hide, switch, with the slide id. */
    slideCalls: [] as { call: 'LivePtAllint' | 'LivePtAll' | 'LivePtSwitch'; id: string }[],
  }
}

export type DemoSlidesState = ReturnType<typeof seedSlides>
