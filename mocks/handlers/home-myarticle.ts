import { http } from 'msw'
import type { DemoOwnArticle } from '../seed/articles'
import { sessionOk, type DemoStore } from '../store'
import { APP_ROOT, appCall, envelope, invalidSession, text, uploadOf } from '../wire'

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
/** A moments video may be long: its file may be larger than a picture. */
const MAX_VIDEO_BYTES = 200 * 1024 * 1024
export const AD_LINK_REFUSAL = '注意，自定义链接必须带http或https'

/** A custom ad link the backend keeps: empty, or an http or https address. */
export function isAdLink(link: string): boolean {
  return link === '' || /^https?:\/\//.test(link)
}

/** The own libraries' page size unless asked otherwise, and their code for "nothing more". */
const LIBRARY_PAGE = 10
const LIBRARY_END = 2

const today = () => new Date().toISOString().slice(0, 10)

/** A library row as listed: the fields the pages read. */
function libraryRow(a: DemoOwnArticle) {
  return {
    id: a.id,
    title: a.title,
    source: a.source ?? '原创',
    release_time: a.release_time ?? today(),
    img_type: a.img_type ?? (a.thum_img ? 1 : 0),
    img_url: structuredClone(a.img_url ?? a.thum_img),
    thum_img: a.thum_img,
  }
}

/** The kind of an uploaded own-content file: a picture or a video, else none. */
function uploadKind(file: unknown): 'picture' | 'video' | null {
  if (!(file instanceof Blob) || file.size === 0) return null
  if (/^image\//.test(file.type)) return file.size > MAX_UPLOAD_BYTES ? null : 'picture'
  if (/^video\//.test(file.type)) return file.size > MAX_VIDEO_BYTES ? null : 'video'
  return null
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
}

/** Calls of the Home/MyArticle controller: the own libraries and their uploads, the repost counter and the article ad. */
export function homeMyArticleHandlers(store: DemoStore) {
  const goodsOf = (id: string) => store.goods.find((g) => g.id === id)
  const ok = (fields: Record<string, string>) => sessionOk(store, fields, 'pid')

  /** Keeps an uploaded file where the demo's pictures are served; its full address. */
  async function keep(request: Request, file: Blob): Promise<string> {
    const path = `Public/demo/own-upload-${++store.articles.ownUploads}.${EXTENSIONS[file.type] ?? 'bin'}`
    store.composer.files.set(path, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
    return `${new URL(request.url).origin}/ai_app/api/${path}`
  }

  return [
    // The two own libraries, newest first; code 2 once a page reaches the end
    appCall('Home/MyArticle/index', (fields) => {
      if (!ok(fields)) return invalidSession()
      const library = Number(fields.type)
      if (library !== 1 && library !== 2) return envelope(400, undefined, '类型错误')
      const first = Math.max(0, Number(fields.firstRow) || 0)
      const size = Math.max(1, Number(fields.listRow) || LIBRARY_PAGE)
      const rows = store.articles.own
        .filter((a) => (a.library ?? 1) === library && a.uid === fields.pid)
        .sort((a, b) => b.id - a.id)
      const page = rows.slice(first, first + size).map(libraryRow)
      return envelope(first + size >= rows.length ? LIBRARY_END : 200, page)
    }),

    appCall('Home/MyArticle/deleteArticle', (fields) => {
      if (!ok(fields)) return invalidSession()
      // A library video is deleted by the same call.
      const video = store.videos.items.findIndex((v) => String(v.id) === fields.id && v.uid === fields.pid)
      if (video >= 0) {
        store.videos.items.splice(video, 1)
        return envelope(200, undefined, '删除成功')
      }
      const at = store.articles.own.findIndex((a) => String(a.id) === fields.id && a.uid === fields.pid)
      if (at < 0) return envelope(404, undefined, '文章不存在')
      store.articles.own.splice(at, 1)
      return envelope(200, undefined, '删除成功')
    }),

    // A new article of the editor: listed first in the own library
    appCall(
      'Home/MyArticle/insertMyArticles',
      (fields) => {
        if (!ok(fields)) return invalidSession()
        if (fields.type !== '3') return envelope(400, undefined, '类型错误')
        const cover = fields.cover_img ?? ''
        const article: DemoOwnArticle = {
          id: store.articles.nextOwnId++,
          from: 0,
          uid: fields.pid ?? '',
          library: 1,
          title: fields.title ?? '',
          source: '原创',
          release_time: today(),
          img_type: cover ? 1 : 0,
          img_url: cover,
          thum_img: cover,
          content: fields.content ?? '',
          html: true,
        }
        store.articles.own.push(article)
        return envelope(200, article.id, '发布成功')
      },
      'post',
    ),

    // A copy of an official-account article by its link: an http(s) address, else refused
    appCall('Home/MyArticle/insertPublicNumArticleByurl', (fields) => {
      if (!ok(fields)) return invalidSession()
      const link = (fields.link ?? '').trim()
      let host = ''
      try {
        host = /^https?:\/\//.test(link) ? new URL(link).host : ''
      } catch {
        host = ''
      }
      if (!host) return envelope(400, undefined, '请输入正确的公众号文章链接')
      const id = store.articles.nextOwnId++
      store.articles.own.push({
        id,
        from: 0,
        uid: fields.pid ?? '',
        library: 2,
        title: `公众号文章（${host}）`,
        source: '公众号',
        release_time: today(),
        img_type: 0,
        img_url: `/ai_app/api/Public/demo/own-${id}-cover.png`,
        thum_img: '',
        content: `复制自 ${link}`,
      })
      return envelope(200, id, '发布成功')
    }),

    // The cover of a new article (and the moments video): a picture or a video, else "444"
    http.post(`${APP_ROOT}Home/MyArticle/uploadFile`, async ({ request }) => {
      const { fields, file } = await uploadOf(request)
      if (!sessionOk(store, fields)) return text('0')
      if (!uploadKind(file)) return text(JSON.stringify({ code: '444', msg: '请选择图片或视频文件' }))
      return text(JSON.stringify({ code: 200, msg: '', img_path: await keep(request, file as Blob) }))
    }),

    // A picture of an article's content: the reply is its address alone, empty for anything else
    http.post(`${APP_ROOT}Home/MyArticle/uploadFile2`, async ({ request }) => {
      const { fields, file } = await uploadOf(request)
      if (!sessionOk(store, fields)) return text('0')
      if (uploadKind(file) !== 'picture') return text('')
      return text(await keep(request, file as Blob))
    }),

    appCall('Home/MyArticle/addRepeatNews', (fields) => {
      if (!ok(fields)) return invalidSession()
      const id = fields.id ?? ''
      const known =
        store.articles.own.some((a) => String(a.id) === id) ||
        store.videos.items.some((v) => String(v.id) === id)
      if (!known) return envelope(404, undefined, '文章不存在')
      store.articles.reposts[id] = (store.articles.reposts[id] ?? 0) + 1
      return envelope(200, store.articles.reposts[id])
    }),

    appCall('Home/MyArticle/getAdvent', (fields, request) => {
      if (!ok(fields)) return invalidSession()
      const ad = store.articles.ad
      if (!ad) return envelope(200)
      const goods = goodsOf(ad.goods_id)
      const origin = new URL(request.url).origin
      return envelope(200, {
        ...ad,
        goods_name: goods?.goods_name ?? '',
        shop_price: goods?.shop_price ?? '',
        goodsimg_url: goods ? origin + goods.pic_cover : '',
      })
    }),

    appCall('Home/MyArticle/getGoodsList', (fields) => {
      if (!ok(fields)) return invalidSession()
      return envelope(
        200,
        store.goods.filter((g) => g.onSale).map((g) => ({ label: g.goods_name, value: g.id })),
      )
    }),

    appCall('Home/MyArticle/insertAdventswitch', (fields) => {
      if (!ok(fields)) return invalidSession()
      const type = Number(fields.type)
      if (![0, 1, 2].includes(type)) return envelope(400, undefined, '类型错误')
      const ad = (store.articles.ad ??= { type: 0, img_url: '', link_url: '', goods_id: '' })
      if (type === 2 && !goodsOf(ad.goods_id)) return envelope(400, undefined, '请先选择商品并保存')
      if (type === 1 && !ad.img_url) return envelope(400, undefined, '请先上传自定义广告图片并保存')
      ad.type = type
      return envelope(200, undefined, '切换成功')
    }),

    appCall('Home/MyArticle/insertAdventUp', (fields) => {
      if (!ok(fields)) return invalidSession()
      const link = fields.link_url ?? ''
      if (!isAdLink(link)) return envelope(400, undefined, AD_LINK_REFUSAL)
      const goodsId = fields.goods_id ?? ''
      if (Number(goodsId) > 0 && !goodsOf(goodsId)) return envelope(400, undefined, '商品不存在')
      store.articles.ad = {
        type: Number(fields.type) || 1,
        img_url: fields.img_url ?? '',
        link_url: link,
        goods_id: Number(goodsId) > 0 ? goodsId : '',
      }
      return envelope(200, undefined, '保存成功')
    }),

    appCall('Home/MyArticle/deleteFile', (fields) => {
      if (!ok(fields)) return invalidSession()
      const link = fields.link ?? ''
      const ad = store.articles.ad
      if (ad && ad.img_url === link) ad.img_url = ''
      const kept = link.match(/\/ai_app\/api\/(Public\/demo\/own-upload-[\w.-]+)$/)
      if (kept) store.composer.files.delete(kept[1]!)
      return envelope(200, undefined, '删除成功')
    }),

    // The custom ad's picture: a picture under "file", kept where the demo's pictures are served
    http.post(`${APP_ROOT}Home/MyArticle/uploadFile3`, async ({ request }) => {
      const { fields, file } = await uploadOf(request)
      if (!sessionOk(store, fields)) return text('0')
      if (!(file instanceof Blob) || file.size === 0 || file.size > MAX_UPLOAD_BYTES) {
        return text(JSON.stringify({ code: '444', msg: '图片上传失败,请重新选择' }))
      }
      if (!/^image\//.test(file.type)) {
        return text(JSON.stringify({ code: '444', msg: '请选择图片文件' }))
      }
      const path = `Public/demo/ad-${++store.articles.adUploads}.png`
      store.composer.files.set(path, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
      const origin = new URL(request.url).origin
      return text(JSON.stringify({ code: 200, msg: '', img_path: `${origin}/ai_app/api/${path}` }))
    }),
  ]
}
