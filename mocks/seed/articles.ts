/**
 * The promotion feed of the demo: the classroom slides, the special column (own articles the backend
 * recommends), the pool of network articles, and the own copies that forwards make.
 */

export interface DemoArticle {
  id: number
  title: string
  source: string
  release_time: string
  img_type: number
  img_url: string | string[]
  thum_img: string
  /** The body of the article's public page. */
  content: string
}

export interface DemoOwnArticle {
  id: number
  /** The network article it copies (0 for an article of the merchant's own). */
  from: number
  uid: string
  title: string
  thum_img: string
  content: string
  /** The library it is listed in: 1 written and forwarded (the default), 2 official-account copies. */
  library?: 1 | 2 | 5
  /** The pictures of a picture-text dynamic (library 5). */
  pictures?: string[]
  source?: string
  release_time?: string
  img_type?: number
  img_url?: string | string[]
  /** Whether `content` is the HTML of an article written in the editor. */
  html?: boolean
}

/** The stored ad setting: the active kind (0 none, 1 custom, 2 goods) and both ads' fields. */
export interface DemoArticleAd {
  type: number
  img_url: string
  link_url: string
  goods_id: string
}

const SOURCES = ['店长说', '零售观察', '私域增长笔记', '门店经营课', '社群运营圈', '品牌研究所']
const TOPICS = [
  '会员复购的三个小动作',
  '一张名片带来的二十位新客',
  '节日活动怎么做才不打扰老客户',
  '朋友圈文案的五种写法',
  '门店直播的第一场怎么准备',
  '用代金券把路过的人留下来',
  '社群里最受欢迎的是哪类内容',
  '老客户转介绍的正确打开方式',
]

const picture = (name: string) => `/ai_app/api/Public/demo/${name}.png`

function releaseTime(i: number): string {
  const day = new Date(Date.UTC(2024, 5, 30) - i * 86_400_000)
  return day.toISOString().slice(0, 10)
}

/** Network article `i` (from 1): every picture kind in turn, every fifth one without a thumbnail. */
export function demoArticle(i: number): DemoArticle {
  const img_type = i % 4
  const pictures = Array.from({ length: Math.max(img_type, 1) }, (_, n) => picture(`article-${i}-${n + 1}`))
  return {
    id: i,
    title: i === 3 ? '50%的店主都忽略了：会员卡&积分=复购#秘诀' : `${TOPICS[i % TOPICS.length]}（${i}）`,
    source: SOURCES[i % SOURCES.length]!,
    release_time: releaseTime(i),
    img_type,
    img_url: img_type === 0 ? '' : img_type === 1 ? pictures[0]! : pictures,
    thum_img: i % 5 === 0 ? '' : picture(`article-${i}-thumb`),
    content: `${TOPICS[i % TOPICS.length]}。这是演示文章的正文。`,
  }
}

export function seedArticles() {
  return {
    slides: [1, 2, 3].map((n) => ({ id: n, img: picture(`classroom-${n}`), title: `微课堂第${n}讲` })),
    special: [
      { id: 9001, title: '特别专栏：小店也能做的会员体系', img_type: 1 },
      { id: 9002, title: '特别专栏：一周七条朋友圈怎么排', img_type: 0 },
      { id: 9003, title: '特别专栏：代金券与秒杀的搭配', img_type: 1 },
    ].map((a, n) => ({
      ...a,
      source: '官方推荐',
      release_time: releaseTime(n),
      img_url: a.img_type ? picture(`special-${a.id}`) : '',
      thum_img: '',
    })),
    network: Array.from({ length: 48 }, (_, n) => demoArticle(n + 1)),
    /** Own articles, the copies of forwarded network articles among them, and the official-account copies. */
    own: seedOwnLibraries(),
    nextOwnId: 7001,
    /** Shares counted per own article or copy (`Home/MyArticle/addRepeatNews`). */
    reposts: {} as Record<string, number>,
    /** The ad appended to the merchant's shared articles: a goods ad to start with. */
    ad: { type: 2, img_url: '', link_url: '', goods_id: '3001' } as DemoArticleAd | null,
    /** Pictures uploaded for the custom ad. */
    adUploads: 0,
    /** Files uploaded for own content (covers, content pictures, videos). */
    ownUploads: 0,
  }
}

/** A row of the own libraries as `Home/MyArticle/index` lists it. */
function ownRow(
  id: number,
  library: 1 | 2,
  title: string,
  img_type: number,
  i: number,
  from = 0,
): DemoOwnArticle {
  const pictures = Array.from({ length: Math.max(img_type, 1) }, (_, n) => picture(`own-${id}-${n + 1}`))
  return {
    id,
    from,
    uid: '1001',
    library,
    title,
    source: library === 2 ? '公众号' : from ? SOURCES[from % SOURCES.length]! : '原创',
    release_time: releaseTime(i),
    img_type,
    img_url:
      img_type === 0
        ? library === 2
          ? picture(`own-${id}-cover`)
          : ''
        : img_type === 1
          ? pictures[0]!
          : pictures,
    thum_img: img_type === 0 ? '' : picture(`own-${id}-thumb`),
    content: `${title}。这是演示文章的正文。`,
  }
}

/**
 * The merchant's libraries to start with: 25 rows of written articles and forwarded copies (every
 * picture kind, one of an unknown kind), newest first by id, and 12 official-account copies.
 */
export function seedOwnLibraries(): DemoOwnArticle[] {
  const own = Array.from({ length: 25 }, (_, n) => {
    const copied = n % 3 === 1
    const title = copied ? `${TOPICS[n % TOPICS.length]}（转发）` : `我的门店日记 第${25 - n}篇`
    return ownRow(6100 - n, 1, title, n === 7 ? 3 : n % 3 === 2 ? 2 : n % 2, n, copied ? 20 + n : 0)
  })
  const account = Array.from({ length: 12 }, (_, n) =>
    ownRow(6500 - n, 2, `公众号好文：${TOPICS[(n + 3) % TOPICS.length]}`, n % 3, n),
  )
  // Two picture-text dynamics of the merchant (library 5)
  const dynamics: DemoOwnArticle[] = [
    {
      id: 6900,
      from: 0,
      uid: '1001',
      library: 5,
      title: '',
      thum_img: '',
      content: '新到的春茶，欢迎品尝',
      release_time: '2024-06-20 09:30',
      pictures: ['/ai_app/api/Public/Home/image/help_1.png'],
    },
    {
      id: 6901,
      from: 0,
      uid: '1001',
      library: 5,
      title: '',
      thum_img: '',
      content: '周末店里有茶会',
      release_time: '2024-06-22 15:00',
      pictures: [],
    },
  ]
  return [...own, ...account, ...dynamics]
}

/** Grows the network pool to `count` articles (the benchmark's long feed). */
export function extendArticles(network: DemoArticle[], count: number): void {
  for (let i = network.length + 1; i <= count; i++) network.push(demoArticle(i))
}
