import { sessionOk, type DemoStore } from '../store'
import type { DemoMomentsPost } from '../seed/moments'
import { appCall, bare, emptyText, invalidSession, text } from '../wire'

/** Calls of the Home/Minpian controller. Each area appends its calls to this list. */
export function homeMinpianHandlers(store: DemoStore) {
  void store
  return [
    // (calls are added here)

    // Leads tab: visitor counters and the new-customer trend
    appCall('Home/Minpian/fangke', (fields) =>
      sessionOk(store, fields, 'pid') ? bare({ ...store.leads.counters }) : invalidSession(),
    ),
    appCall('Home/Minpian/qushi', (fields) =>
      sessionOk(store, fields, 'pid') ? bare(store.leads.trend.map((p) => ({ ...p }))) : invalidSession(),
    ),

    // About page and operation guides
    appCall('Home/Minpian/banben', (fields) =>
      sessionOk(store, fields, 'pid') ? bare({ version: '1.4.9' }) : invalidSession(),
    ),
    appCall('Home/Minpian/xinshou', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      return store.guides.length ? bare(store.guides.map(({ id, title }) => ({ id, title }))) : emptyText()
    }),
    appCall('Home/Minpian/jiaocheng', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const guide = store.guides.find((g) => String(g.id) === fields.id)
      return guide ? bare({ title: guide.title, desc: guide.desc }) : emptyText()
    }),

    // Session-level calls
    appCall('Home/Minpian/pianai', (fields) =>
      sessionOk(store, fields, 'pid') ? bare([{ kaiguan: store.displaySwitch.kaiguan }]) : invalidSession(),
    ),
    // Asked by the login page before a session exists: answered whatever the pair.
    appCall('Home/Minpian/banben5', () => bare({ ...store.versionRecord })),

    // My-shop tab and the completeness page: the card's completeness points
    appCall('Home/Minpian/jindu', (fields) =>
      sessionOk(store, fields, 'pid') ? bare({ ...store.shop.setupProgress }) : invalidSession(),
    ),

    // Card moments feed: the whole feed, uploads, the background, deleting and adding posts
    appCall('Home/Minpian/tongshiquan', (fields, request) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const origin = new URL(request.url).origin
      const whole = (path: string | null) => (path === null ? null : `${origin}/${path}`)
      const { posts, per, wx_name } = store.moments
      return bare({
        list: posts.map((p) => ({
          ...p,
          video_url: whole(p.video_url),
          imgurl: whole(p.imgurl),
          image: p.image.map((i) => ({ ...i })),
        })),
        per: { ...per },
        wx_name,
      })
    }),
    appCall(
      'Home/Minpian/cllj',
      (fields) => {
        if (!sessionOk(store, fields)) return text('0')
        const path = `ai_app/api/Public/demo/moments/up-${store.moments.uploads.length + 1}`
        store.moments.uploads.push(path)
        return text(JSON.stringify(path))
      },
      'post',
    ),
    appCall('Home/Minpian/upimg_save', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      store.moments.per.circle_friends_background = fields.img ?? ''
      return bare(1)
    }),
    appCall('Home/Minpian/deleteArticle', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      store.moments.posts = store.moments.posts.filter((p) => String(p.maid) !== fields.maid)
      return bare(1)
    }),
    appCall('Home/Minpian/friend_add', (fields, request) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const id = Math.max(0, ...store.moments.posts.map((p) => p.id)) + 1
      // The picture post sends its upload replies as they came: JSON strings of the stored paths.
      const banner = new URL(request.url).searchParams.getAll('banner[]').map((reply) => {
        try {
          return String(JSON.parse(reply))
        } catch {
          return reply
        }
      })
      const video = fields.type === '2'
      const post: DemoMomentsPost = {
        id,
        maid: 300 + id,
        pname: store.moments.wx_name,
        content: fields.content ?? '',
        video_url: video ? (fields.video_url ?? '').replace(/^\/+/, '') : null,
        imgurl: video ? (fields.video_img_url ?? '').replace(/^\/+/, '') : null,
        image: banner.map((imgurl) => ({ imgurl })),
        time: '刚刚',
      }
      store.moments.posts.unshift(post)
      return bare(1)
    }),
  ]
}
