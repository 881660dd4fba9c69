/*
 * Serves the home page's feed and the picture-text dynamics, both from the store. The feed is one
 * array, split into a topped and an untopped list when read, and its calls check the session by
 * uid, while the calls for dynamics check it by pid. A dynamic can be held as a single draft;
 * publishing writes it both to the own articles and to the front of the feed. Saving a draft and
 * publishing take their plain fields from the query, and their pictures from the query or the
 * body.
 */
import { http } from 'msw'
import { feedTime, HEAD } from '../seed/trends'
import { sessionOk, type DemoStore } from '../store'
import { APP_ROOT, appCall, envelope, invalidSession, text } from '../wire'

/** The uploaded paths of a dynamic: the repeated field `trends_img_url[]`, every value URL-decoded. */
async function picturesOf(request: Request): Promise<string[]> {
  // Pictures in the query win, and the body is then not looked at; the two sources are never
  // merged.
  const fromQuery = new URL(request.url).searchParams.getAll('trends_img_url[]')
  if (fromQuery.length || request.method === 'GET') return fromQuery
  // Reading a clone leaves the request's own body unread for other code.
  const form = new URLSearchParams(await request.clone().text())
  return form.getAll('trends_img_url[]')
}

/** Calls of the Home/TrendsMiddle controller (the home page's feed) and the picture-text dynamics. */
export function homeTrendsHandlers(store: DemoStore) {
  const trends = store.trends
  const okUid = (fields: Record<string, string>) => sessionOk(store, fields)
  const okPid = (fields: Record<string, string>) => sessionOk(store, fields, 'pid')
  const itemOf = (id: string | undefined) => trends.items.find((i) => String(i.id) === id)
  // Array order is kept within both lists, so an item put at the front of the feed leads the list
  // it belongs to.
  const listed = (topped: boolean) => trends.items.filter((i) => (i.topping === 1) === topped)

  return [
    appCall('Home/TrendsMiddle/getAutoUpdate', (fields) =>
      okUid(fields) ? text(String(trends.autoUpdate)) : invalidSession(),
    ),
    appCall('Home/TrendsMiddle/getHomePageNewsTop', (fields) =>
      okUid(fields) ? envelope(200, listed(true)) : invalidSession(),
    ),
    appCall('Home/TrendsMiddle/getHomePageNewsRecom', (fields) =>
      okUid(fields) ? envelope(200, listed(false)) : invalidSession(),
    ),
    // The backend works out the new state from the one the page sends back
    appCall('Home/TrendsMiddle/saveTopping', (fields) => {
      if (!okUid(fields)) return invalidSession()
      const item = itemOf(fields.id)
      if (!item) return envelope(404, undefined, '动态不存在')
      // The sent value is the state before the click: "1" clears the topping, and anything else,
      // even a missing field, sets it. The item keeps its place in the array.
      item.topping = fields.topping === '1' ? 0 : 1
      return envelope(200, undefined, item.topping === 1 ? '置顶成功' : '已取消置顶')
    }),
    appCall('Home/TrendsMiddle/saveAutoUpdate', (fields) => {
      if (!okUid(fields)) return invalidSession()
      if (fields.auto_update !== '1' && fields.auto_update !== '2')
        return envelope(400, undefined, '参数错误')
      trends.autoUpdate = Number(fields.auto_update)
      return envelope(200, undefined, '设置成功')
    }),
    appCall('Home/TrendsMiddle/delHomePageNewsRecom', (fields) => {
      if (!okUid(fields)) return invalidSession()
      const at = trends.items.findIndex((i) => String(i.id) === fields.id)
      // A type 1 item is refused with the same answer as an unknown id; it can be hidden through
      // `liveStatus`, which accepts no other type.
      if (at < 0 || trends.items[at]!.type === 1) return envelope(404, undefined, '动态不存在')
      trends.items.splice(at, 1)
      return envelope(200, undefined, '删除成功')
    }),
    appCall('Home/TrendsMiddle/liveStatus', (fields) => {
      if (!okUid(fields)) return invalidSession()
      const item = itemOf(fields.id)
      if (!item || item.type !== 1) return envelope(404, undefined, '直播间不存在')
      // As with the topping, the page sends the current state: "1" (shown) becomes 2 (hidden), and
      // any other value becomes 1.
      item.status = fields.status === '1' ? 2 : 1
      return envelope(200, undefined, item.status === 1 ? '已显示' : '已隐藏')
    }),

    // The draft of a dynamic: one per merchant
    appCall('Home/MyArticle/insertMyArticleXq', (fields) => {
      if (!okPid(fields)) return invalidSession()
      // The draft goes out as a deep copy, so changes to the reply cannot reach the store.
      return envelope(200, trends.draft ? structuredClone(trends.draft) : undefined)
    }),
    http.all(`${APP_ROOT}Home/MyArticle/insertMyArticleCg`, async ({ request }) => {
      // A repeated key keeps only its last value here, which is why the pictures are collected
      // separately by `picturesOf`.
      const fields = Object.fromEntries(new URL(request.url).searchParams)
      if (!okPid(fields)) return invalidSession()
      // Saving replaces any earlier draft and takes a new id, so an old id no longer matches in
      // the delete call.
      trends.draft = {
        id: trends.nextDraftId++,
        content: fields.content ?? '',
        trends_img_urls: await picturesOf(request),
      }
      return envelope(200, undefined, '保存成功')
    }),
    appCall('Home/MyArticle/insertMyArticleCgdel', (fields) => {
      if (!okPid(fields)) return invalidSession()
      // An empty id drops whatever draft there is, and any other id must match. The reply reports
      // success in both cases.
      if (trends.draft && (fields.id === '' || String(trends.draft.id) === fields.id)) trends.draft = null
      return envelope(200, undefined, '删除成功')
    }),

    // A published dynamic: listed first in the library, and a type 13 item of the feed
    http.all(`${APP_ROOT}Home/MyArticle/insertMyArticle`, async ({ request }) => {
      const fields = Object.fromEntries(new URL(request.url).searchParams)
      if (!okPid(fields)) return invalidSession()
      if (fields.type !== '5') return envelope(400, undefined, '类型错误')
      // Awaited before the id is taken, so the article and the feed item are then added with no
      // pause between them.
      const pictures = await picturesOf(request)
      const id = store.articles.nextOwnId++
      store.articles.own.push({
        id,
        from: 0,
        uid: fields.pid ?? '',
        library: 5,
        title: fields.content ?? '',
        thum_img: pictures[0] ?? '',
        content: fields.content ?? '',
        release_time: feedTime(),
        pictures,
      })
      // Feed order is array order, so the new item has to go in front, while the library sorts by
      // id and can append. Both records hold the same `pictures` array.
      trends.items.unshift({
        id: trends.nextItemId++,
        type: 13,
        topping: 0,
        status: 1,
        headimg: HEAD,
        update_time: feedTime(),
        newData: { content: fields.content ?? '', trends_img_url: pictures },
      })
      return envelope(200, id, '发布成功')
    }),
    appCall('Home/MyArticle/getTrendsList', (fields) => {
      if (!okPid(fields)) return invalidSession()
      const first = Math.max(0, Number(fields.firstRow) || 0)
      const size = Math.max(1, Number(fields.listRow) || 10)
      // `filter` returns a new array, so sorting does not reorder the store. Ids only grow, so the
      // highest is the newest.
      const rows = store.articles.own
        .filter((a) => a.library === 5 && a.uid === fields.pid)
        .sort((a, b) => b.id - a.id)
      const name = store.accounts.find((a) => a.pid === fields.pid)?.pname ?? ''
      const page = rows.slice(first, first + size).map((a) => ({
        id: a.id,
        pname: name,
        add_time: a.release_time ?? '',
        content: a.content,
        trends_img_url: [...(a.pictures ?? [])],
      }))
      // Code 2 marks the last page even when it is full: with 20 rows and a size of 10, offset 0
      // gives 200 and offset 10 gives 2. An empty library gives 2 as well.
      return envelope(first + size >= rows.length ? 2 : 200, page)
    }),
  ]
}
