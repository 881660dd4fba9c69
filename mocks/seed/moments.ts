/** The demo merchant's moments feed: posts, the header record and the uploads of the post pages. */

export interface DemoMomentsPost {
  id: number
  maid: number
  pname: string
  content: string
  /** Paths under the origin; the handler answers the video and its cover whole. */
  video_url: string | null
  imgurl: string | null
  image: Array<{ imgurl: string | null }>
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
        id: 3,
        maid: 303,
        pname: '李经理',
        content: '新品到店，欢迎来看看。',
        video_url: null,
        imgurl: null,
        image: [{ imgurl: `${PICTURES}/shop-1.jpg` }, { imgurl: '' }, { imgurl: null }],
        time: '2024-05-18 10:20',
      },
      {
        id: 2,
        maid: 302,
        pname: '李经理',
        content: '门店开业视频',
        video_url: `${PICTURES}/opening.mp4`,
        imgurl: `${PICTURES}/opening-cover.jpg`,
        image: [],
        time: '2024-05-12 16:05',
      },
    ] as DemoMomentsPost[],
    /** Stored paths of Home/Minpian/cllj, in the order uploaded. */
    uploads: [] as string[],
  }
}
