import { HttpResponse } from 'msw'
import { feedTime, HEAD } from '../seed/trends'
import type { DemoVideo } from '../seed/videos'
import { sessionOk, type DemoStore } from '../store'
import { appCall, envelope, invalidSession } from '../wire'

const PAGE = 10
const END = 400

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

function videoPage(video: DemoVideo | undefined, origin: string, by = ''): Response {
  if (!video)
    return new HttpResponse('<!doctype html><title>视频不存在</title><p>视频不存在</p>', {
      status: 404,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    })
  const src = escapeHtml(`${origin}/ai_app/api/${video.path}`)
  const doc = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(video.title)}</title><style>body{font-family:sans-serif;margin:16px;color:#222}video{width:100%;background:#000}</style></head><body><h1>${escapeHtml(video.title)}</h1><video src="${src}" controls playsinline></video><footer>${escapeHtml(by)}</footer></body></html>`
  return new HttpResponse(doc, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}

/** The video calls of Home/MyArticle (library, lessons, publish) and the video pages of Web/Article. */
export function homeMyArticleVideoHandlers(store: DemoStore) {
  const { videos } = store
  const row = (v: DemoVideo, origin: string) => ({
    id: v.id,
    title: v.title,
    video_url: `${origin}/ai_app/api/${v.path}`,
    img_url: '',
  })
  /** Whose library a list call names: the merchant by its session, or the content account by its code. */
  const owner = (fields: Record<string, string>): string | null => {
    const account = videos.contentAccount
    if (account.pid && fields.pid === account.pid) return fields.code === account.code ? account.pid : null
    return sessionOk(store, fields, 'pid') ? (fields.pid ?? null) : null
  }

  return [
    // One page of a video library, newest first; code 400 once nothing follows
    appCall('Home/MyArticle/getVideoList', (fields, request) => {
      const uid = owner(fields)
      if (uid === null) return invalidSession()
      const first = Math.max(0, Number(fields.firstRow) || 0)
      const size = Math.max(1, Number(fields.listRow) || PAGE)
      const rows = videos.items.filter((v) => v.uid === uid).sort((a, b) => b.id - a.id)
      const page = rows.slice(first, first + size).map((v) => row(v, new URL(request.url).origin))
      return envelope(page.length ? 200 : END, page, page.length ? '' : '暂无更多')
    }),

    // Publishing an uploaded video: listed first in the library and on the feed
    appCall('Home/MyArticle/insertMyvideo', (fields) => {
      if (!sessionOk(store, fields, 'pid')) return invalidSession()
      const title = (fields.title ?? '').trim()
      const url = fields.video_url ?? ''
      const at = url.indexOf('/ai_app/api/')
      if (!title) return envelope(400, undefined, '请填写标题')
      if (at < 0) return envelope(400, undefined, '请上传视频')
      const path = url.slice(at + '/ai_app/api/'.length)
      if (!store.composer.files.has(path)) return envelope(400, undefined, '视频不存在，请重新上传')
      videos.items.push({ id: videos.nextId++, uid: fields.pid ?? '', title, path })
      // It shows on the home page's feed too, first, as a type 8 item
      store.trends.items.unshift({
        id: store.trends.nextItemId++,
        type: 8,
        topping: 0,
        status: 1,
        headimg: HEAD,
        update_time: feedTime(),
        newData: { title, video_url: `/ai_app/api/${path}` },
      })
      return envelope(200, undefined, '发布成功')
    }),

    // The merchant's own view of a video, and its public page as the merchant's customers open it
    appCall('Web/Article/video', (fields, request) => {
      const video = videos.items.find((v) => String(v.id) === fields.id)
      if (!sessionOk(store, fields)) return new HttpResponse('身份异常', { status: 403 })
      return videoPage(video, new URL(request.url).origin, fields.appname ?? '')
    }),
    appCall('Web/Article/videos', (fields, request) =>
      videoPage(
        videos.items.find((v) => String(v.id) === fields.id),
        new URL(request.url).origin,
        fields.appname ?? '',
      ),
    ),
  ]
}
