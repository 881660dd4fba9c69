import { HttpResponse } from 'msw'
import { sessionOk, type DemoStore } from '../store'
import type { DemoArticle } from '../seed/articles'
import { appCall, envelope, invalidSession } from '../wire'

function row(a: DemoArticle) {
  const { content, ...rest } = a
  void content
  return structuredClone(rest)
}

export const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

const SEARCH_PAGE = 10
/** The older promotion page's rows per request. */
const OLDER_PAGE_ROWS = 10

/**
 * An article body written in the editor as the public page shows it: the app sends it sanitised;
 * the page still keeps out scripts, frames, event handlers and script addresses whatever was stored.
 */
function strippedHtml(html: string): string {
  return html
    .replace(/<(script|style|iframe|object|embed)\b[\s\S]*?(<\/\1\s*>|$)/gi, '')
    .replace(/\s+on\w+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/(href|src)\s*=\s*(["']?)\s*javascript:[^"'\s>]*\2/gi, '$1=""')
}

/** An article page of the backend: the title, the body, the ad under it and the app's name. */
function page(title: string, body: string, ad: string, status = 200, by = '', html = false): Response {
  const shown = html ? `<div>${strippedHtml(body)}</div>` : `<p>${escapeHtml(body)}</p>`
  const doc = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#222}img{max-width:100%}.ad{margin-top:24px;padding-top:12px;border-top:1px solid #eee}</style></head><body><h1>${escapeHtml(title)}</h1>${shown}${ad}<footer>${escapeHtml(by)}</footer></body></html>`
  return new HttpResponse(doc, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}

/** The merchant's active ad as the shared pages append it; nothing while none is active. */
function adHtml(store: DemoStore, origin: string): string {
  const ad = store.articles.ad
  if (!ad) return ''
  if (ad.type === 2) {
    const goods = store.goods.find((g) => g.id === ad.goods_id)
    if (!goods) return ''
    return `<div class="ad" data-ad="goods"><img src="${escapeHtml(origin + goods.pic_cover)}" alt=""><div>${escapeHtml(goods.goods_name)}</div><div>￥${escapeHtml(goods.shop_price)}</div></div>`
  }
  if (ad.type === 1 && ad.img_url) {
    const picture = `<img src="${escapeHtml(ad.img_url)}" alt="">`
    // Only a web address becomes a link.
    const linked = /^https?:\/\//.test(ad.link_url)
      ? `<a href="${escapeHtml(ad.link_url)}" target="_blank" rel="noopener">${picture}</a>`
      : picture
    return `<div class="ad" data-ad="custom">${linked}</div>`
  }
  return ''
}

/** Calls of the Home/Article controller, and the public pages of Web/Article. */
export function homeArticleHandlers(store: DemoStore) {
  return [
    // The promotion tab's special column and network feed (`firstRow` is the page number)
    appCall('Home/Article/recomArticle', (fields) =>
      sessionOk(store, fields) ? envelope(200, structuredClone(store.articles.special)) : invalidSession(),
    ),
    appCall('Home/Article/index', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // The promotion tab asks by page number with 20 rows, the older promotion page by row offset
      // with 10; the backend tells them apart by `listRow`.
      const size = Math.max(1, Number(fields.listRow) || 20)
      const byOffset = size === OLDER_PAGE_ROWS
      const from = byOffset
        ? Math.max(0, Number(fields.firstRow) || 0)
        : (Math.max(1, Number(fields.firstRow) || 1) - 1) * size
      const rows = store.articles.network.slice(from, from + size).map(row)
      if (byOffset && rows.length === 0) return envelope(2, [], '暂无更多')
      return envelope(200, rows)
    }),

    // A forward makes the merchant's own copy (listed by the own library later) and names it
    appCall('Home/Article/getArticleForward', (fields) => {
      if (!sessionOk(store, fields, 'pid')) return invalidSession()
      const id = Number(fields.id)
      const source =
        store.articles.network.find((a) => a.id === id) ?? store.articles.special.find((a) => a.id === id)
      if (!source) return envelope(404, undefined, '文章不存在')
      const uid = fields.pid ?? ''
      // One copy per article and merchant: a second forward shares the same copy.
      const made = store.articles.own.find((a) => a.from === source.id && a.uid === uid)
      if (made) return HttpResponse.json({ code: 200, msg: '', myArticleId: made.id })
      const copy = {
        id: store.articles.nextOwnId++,
        from: source.id,
        uid,
        title: source.title,
        thum_img: source.thum_img,
        content: 'content' in source ? source.content : source.title,
        library: 1 as const,
        source: source.source,
        release_time: new Date().toISOString().slice(0, 10),
        img_type: source.img_type,
        img_url: structuredClone(source.img_url),
      }
      store.articles.own.push(copy)
      return HttpResponse.json({ code: 200, msg: '', myArticleId: copy.id })
    }),

    // Keyword search of the network pool: the first matches, code 2 once nothing more follows
    appCall('Home/Article/indexSearch', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const words = (fields.title ?? '').trim().toLowerCase()
      const found = store.articles.network.filter((a) => a.title.toLowerCase().includes(words))
      const rows = found.slice(0, SEARCH_PAGE).map(row)
      return envelope(found.length <= SEARCH_PAGE ? 2 : 200, rows)
    }),

    // The goods of a goods ad, as the ad settings show it
    appCall('Web/Article/goodsdetils', (fields, request) => {
      if (!sessionOk(store, fields, 'pid')) return invalidSession()
      const goods = store.goods.find((g) => g.id === fields.goods_id)
      if (!goods) return envelope(404, undefined, '商品不存在')
      const origin = new URL(request.url).origin
      return envelope(200, { shop_price: goods.shop_price, img_url: origin + goods.pic_cover }, '已选择商品')
    }),

    // The merchant's own view of a network article, and of an own article, inside the app
    appCall('Web/Article/index', (fields, request) => {
      if (!sessionOk(store, fields)) return page('身份异常', '', '', 403)
      const article = store.articles.network.find((a) => String(a.id) === fields.id)
      if (!article) return page('文章不存在', '', '', 404)
      return page(article.title, article.content, adHtml(store, new URL(request.url).origin))
    }),
    appCall('Web/Article/myarticle', (fields, request) => {
      if (!sessionOk(store, fields)) return page('身份异常', '', '', 403)
      const article = store.articles.own.find((a) => String(a.id) === fields.id)
      if (!article) return page('文章不存在', '', '', 404)
      return page(
        article.title,
        article.content,
        adHtml(store, new URL(request.url).origin),
        200,
        '',
        article.html,
      )
    }),

    // The backend's preview of an official-account link, before it is copied
    appCall('Web/Article/preview', (fields) => {
      const url = fields.url ?? ''
      if (!/^https?:\/\//.test(url)) return page('无法预览', `不是文章链接：${url}`, '', 400)
      return page('公众号文章预览', `即将复制的文章：${url}`, '')
    }),

    // The public page of a picture-text dynamic
    appCall('Web/Article/indexs1', (fields) => {
      const post = store.articles.own.find((a) => a.library === 5 && String(a.id) === fields.id)
      if (!post) return page('动态不存在', '', '', 404)
      return page(post.content, post.content, '')
    }),
    // The public page of an own article or copy, as the merchant's customers open it
    appCall('Web/Article/indexs', (fields, request) => {
      const article = store.articles.own.find((a) => String(a.id) === fields.id)
      if (!article) return page('文章不存在', '', '', 404)
      return page(
        article.title,
        article.content,
        adHtml(store, new URL(request.url).origin),
        200,
        fields.appname,
        article.html,
      )
    }),
  ]
}
