import { call, upload } from '@/app/request/client'

/**
 * The content calls of the promotion tab. Each resolves with the body as it came; the caller applies
 * the bare-0 rule and reads the reply with the helpers of articles.ts.
 */

/** The account record of `Home/Index/userInfo`: `bossee` "1" gives the manager right. */
export interface AccountInfo {
  pid?: string | number
  bossee?: string | number
  [field: string]: unknown
}

/** One slide of the micro-classroom carousel (`Home/Goods/classroom`). */
export interface ClassroomSlide {
  img: string
  [field: string]: unknown
}

/** The reply of `Home/Article/getArticleForward`: the id of the merchant's own copy. */
export interface ArticleForwardReply {
  myArticleId?: string | number
  [field: string]: unknown
}

/** The network rows' page size. */
export const ARTICLE_PAGE_SIZE = 20

export function fetchAccountInfo(): Promise<unknown> {
  return call('Home/Index/userInfo', {}, { session: 'pid' })
}

/** Envelope; `data` = the carousel's slides (`ClassroomSlide`). */
export function fetchClassroomSlides(): Promise<unknown> {
  return call('Home/Goods/classroom')
}

/** Envelope; `data` = the special-column rows (`ArticleRow`). */
export function fetchSpecialColumn(): Promise<unknown> {
  return call('Home/Article/recomArticle')
}

/** Envelope; `data` = the network rows of page `page` (1, 2, 3 …: a page number, not an offset). */
export function fetchArticlePage(page: number): Promise<unknown> {
  return call('Home/Article/index', { firstRow: page, listRow: ARTICLE_PAGE_SIZE })
}

/** The older promotion page's rows per request. */
export const OLDER_PAGE_ROWS = 10

/** Envelope; `data` = the network rows from row offset `firstRow`; `code` 2 = no more rows. */
export function fetchArticleRows(firstRow: number): Promise<unknown> {
  return call('Home/Article/index', { firstRow, listRow: OLDER_PAGE_ROWS })
}

/** Asks for the merchant's own copy of network article `id` (`ArticleForwardReply`). */
export function requestArticleForward(
  id: string | number,
  options: { loading?: string } = {},
): Promise<unknown> {
  return call('Home/Article/getArticleForward', { id }, { session: 'pid', ...options })
}

/** The repost counter: one more share of own article or copy `id`. Its reply is not read. */
export function countRepost(id: string | number): Promise<unknown> {
  return call('Home/MyArticle/addRepeatNews', { id }, { session: 'pid' })
}

/** Envelope; `data` = the network rows whose title matches `title`; `code` 2 = nothing more. */
export function searchArticles(title: string): Promise<unknown> {
  return call('Home/Article/indexSearch', { title })
}

// --- the article ad ------------------------------------------------------------------------------

/** The ad appended to the merchant's shared articles: the `data` of `Home/MyArticle/getAdvent`. */
export interface ArticleAdSetting {
  /** 0 none, 1 custom ad, 2 goods ad. */
  type: number | string
  img_url?: string
  link_url?: string
  goods_id?: number | string
  goods_name?: string
  shop_price?: string | number
  goodsimg_url?: string
}

/** The kinds of ad: none, the custom picture and link, one of the merchant's goods. */
export const AdKind = { none: 0, custom: 1, goods: 2 } as const
export type AdKind = (typeof AdKind)[keyof typeof AdKind]

/** Envelope; `data` = `ArticleAdSetting` (missing while none is stored). */
export function fetchArticleAd(): Promise<unknown> {
  return call('Home/MyArticle/getAdvent', {}, { session: 'pid' })
}

/** Envelope; `data` = the merchant's goods as picker options ({label, value}). */
export function fetchAdGoodsOptions(): Promise<unknown> {
  return call('Home/MyArticle/getGoodsList', {}, { session: 'pid' })
}

/** Envelope; `msg`, and `data` with the goods' `shop_price` and `img_url`. */
export function fetchAdGoods(goodsId: string | number): Promise<unknown> {
  return call('Web/Article/goodsdetils', { goods_id: goodsId }, { session: 'pid' })
}

/** Makes `type` the active kind of ad; envelope (200 switched, 400 refused with `msg`). */
export function switchArticleAd(type: AdKind): Promise<unknown> {
  return call('Home/MyArticle/insertAdventswitch', { type }, { session: 'pid' })
}

/** Saves the custom ad's picture and link and the goods of the goods ad; envelope. */
export function saveArticleAd(ad: {
  img_url: string
  link_url: string
  goods_id: string | number
}): Promise<unknown> {
  return call('Home/MyArticle/insertAdventUp', { type: AdKind.custom, ...ad }, { session: 'pid' })
}

/** Uploads the custom ad's picture; the reply text is "0", or JSON with `img_path` or `code` "444". */
export function uploadAdPicture(path: string): Promise<string> {
  return upload('Home/MyArticle/uploadFile3', path)
}
