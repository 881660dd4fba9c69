/** The demo merchant's moments feed: posts, the header record and the uploads of the post pages. */

export interface DemoMomentsPost {
  id: number
  maid: number
  pname: string
  content: string
  /** Paths under the origin; the handler answers the video and its cover whole. */
  video_url: string | null
  imgurl: string | null
  image: Array<{ imgurl: string | null }> | null
  time: string
}

const PICTURES = 'ai_app/api/Public/demo/moments'

export function seedMoments() {
  return {
    wx_name: '李经理',
    per: {
      headimg: 'Public/demo/avatar-1001.jpg' as string | null,
      circle_friends_background: `${PICTURES}/background.jpg` as string | null,
    },
    posts: [
      {
        id: 5,
        maid: 305,
        pname: '李经理',
        content: '新品到店，欢迎来看看。',
        video_url: null,
        imgurl: null,
        image: [
          { imgurl: `${PICTURES}/shop-1.jpg` },
          { imgurl: '' },
          { imgurl: `${PICTURES}/shop-2.jpg` },
          { imgurl: null },
          { imgurl: `${PICTURES}/shop-3.jpg` },
        ],
        time: '2024-05-18 10:20',
      },
      {
        id: 4,
        maid: 304,
        pname: '李经理',
        content: '周末店庆，全场八折。',
        video_url: null,
        imgurl: null,
        image: [],
        time: '2024-05-15 09:00',
      },
      {
        id: 3,
        maid: 303,
        pname: '李经理',
        content: '门店开业视频',
        video_url: `${PICTURES}/opening.webm`,
        imgurl: `${PICTURES}/opening-cover.jpg`,
        image: [],
        time: '2024-05-12 16:05',
      },
      {
        id: 2,
        maid: 302,
        pname: '李经理',
        content: '团队合影',
        video_url: null,
        imgurl: `${PICTURES}/team.jpg`,
        image: [],
        time: '2024-05-08 18:30',
      },
      {
        id: 1,
        maid: 301,
        pname: '李经理',
        content: '展厅一角',
        video_url: `${PICTURES}/showroom.webm`,
        imgurl: `${PICTURES}/showroom-cover.jpg`,
        image: [],
        time: '2024-05-02 11:15',
      },
    ] as DemoMomentsPost[],
    /** Stored paths of Home/Minpian/cllj, in the order uploaded. */
    uploads: [] as string[],
    /** The uploaded files by path under the file base, served as they came. */
    files: new Map<string, { type: string; bytes: Uint8Array }>(),
  }
}

/**
 * Grows the feed to `count` posts (it never shrinks), older posts after the seeded ones: every third
 * one a video post, the others picture posts of one to three pictures.
 */
export function extendMoments(posts: DemoMomentsPost[], count: number): void {
  for (let n = posts.length; n < count; n++) {
    const id = 1000 + n
    const video = n % 3 === 0
    posts.push({
      id,
      maid: 300 + id,
      pname: '李经理',
      content: video ? `门店视频 ${n}` : `今日上新 ${n}`,
      video_url: video ? `${PICTURES}/opening.webm` : null,
      imgurl: video ? `${PICTURES}/cover-${n}.jpg` : null,
      image: video
        ? []
        : Array.from({ length: (n % 3) + 1 }, (_, i) => ({ imgurl: `${PICTURES}/post-${n}-${i}.jpg` })),
      time: '2024-04-01 09:00',
    })
  }
}
