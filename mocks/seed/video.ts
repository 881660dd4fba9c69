/**
 * The merchant's video collections: twelve, the first with three classifications and their videos, the
 * last without any; the viewings of collection videos by customer; the viewers of the statistics.
 */

export interface DemoCollection {
  id: number
  title: string
  content: string
  cover: string
  cover_video: string
  shareimg: string
}

export interface DemoClassification {
  id: number
  collection: number
  label: string
}

export interface DemoCollectionVideo {
  id: number
  collection: number
  tid: number
  cover: string
  video: string
}

export interface DemoViewer {
  wid: number
  wx_name: string
  wx_headimg: string
  videocount: number
  intention: string
}

const picture = (name: string) => `/ai_app/api/Public/demo/${name}.png`
const clip = (name: string) => `/ai_app/api/Public/demo/${name}.mp4`

const TITLES = [
  '门店探访',
  '新品速递',
  '使用教程',
  '客户见证',
  '工厂直击',
  '节日特辑',
  '团队风采',
  '产品对比',
  '售后答疑',
  '品牌故事',
  '直播回放',
  '待整理素材',
]

const GRADES = ['高意向', '中意向', '低意向']
const NAMES = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨帆', '赵磊', '黄敏', '周杰', '吴霞', '徐亮', '孙悦']

/** 23 viewers: over three pages of 10, the three grades and one other text. */
function viewers(): DemoViewer[] {
  return Array.from({ length: 23 }, (_, i) => ({
    wid: 5001 + (i % 5),
    wx_name: `${NAMES[i % NAMES.length] ?? '访客'}${i >= NAMES.length ? i : ''}`,
    wx_headimg: picture(`visitor-${5001 + (i % 5)}`),
    videocount: 23 - i,
    intention: i === 4 ? '未评级' : (GRADES[i % 3] ?? ''),
  }))
}

export function seedVideo() {
  const collections: DemoCollection[] = TITLES.map((title, i) => ({
    id: i + 1,
    title,
    content: `${title}的视频合集`,
    cover: picture(`collection-${i + 1}`),
    cover_video: clip(`collection-${i + 1}`),
    shareimg: '',
  }))
  const classifications: DemoClassification[] = [
    { id: 101, collection: 1, label: '门店' },
    { id: 102, collection: 1, label: '产品' },
    { id: 103, collection: 1, label: '活动' },
    ...collections.slice(1, 11).map((c) => ({ id: 200 + c.id, collection: c.id, label: '默认' })),
  ]
  const videos: DemoCollectionVideo[] = classifications.flatMap((k, n) =>
    Array.from({ length: k.collection === 1 ? 3 - (n % 2) : 1 }, (_, i) => ({
      id: k.id * 10 + i,
      collection: k.collection,
      tid: k.id,
      cover: picture(`video-${k.id * 10 + i}`),
      video: clip(`video-${k.id * 10 + i}`),
    })),
  )
  return {
    collections,
    classifications,
    videos,
    nextId: { collection: 13, classification: 301, video: 4001, upload: 1 },
    /** Uploads above this size are refused with code 444. */
    uploadLimit: 50 * 1024 * 1024,
    viewers: viewers(),
    /** The customers who watched, per period (`type` 1 to 4), before the intention filter. */
    periodShare: { 1: 1, 2: 0.3, 3: 0.6, 4: 0.9 } as Record<number, number>,
  }
}

export type DemoVideo = ReturnType<typeof seedVideo>
