import { settings } from '@/app/config/settings'
import { call, upload } from '@/app/request/client'
import { asList, asRecord, codeIs, isEnvelope, refusalOf } from '@/app/request/reply'

const WAITING_TEXT = '加载中'

/** A flag of a goods row: 1 and "1" are the same, and so are 0 and "0". */
export type GoodsFlag = number | string

/** One row of any goods list, as the backend sends it. */
export interface GoodsItem {
  /** The goods id, passed as `id` to the editor, the deletes and the featured-list switch. */
  id: string | number
  /** Address of the cover picture. */
  pic_cover: string
  goods_name: string
  /** Selling price in yuan, shown as sent. */
  shop_price: string
  /** 1: recommended to the card's home page. */
  is_recommend?: GoodsFlag
  /** 1: in the featured lists "精选好货", "新品推荐", "热门推荐", "超值特价", "新品上架". */
  is_best?: GoodsFlag
  is_new?: GoodsFlag
  is_hot?: GoodsFlag
  is_promote?: GoodsFlag
  is_shelf?: GoodsFlag
  /** Only in the live-goods selection list: 1 chosen for the broadcast. */
  zb_shop_root?: GoodsFlag
  [field: string]: unknown
}

/** Whether a flag is set, compared loosely. */
export function flagOn(value: unknown): boolean {
  return codeIs(value, 1)
}

/**
 * A goods list reply: {all: rows or "" when none remain, xianshi: the recommended goods}, the empty
 * text when there are none, or the bare 0.
 */
export type GoodsListReply = { all?: GoodsItem[] | ''; xianshi?: GoodsItem[] } | '' | 0

/** The rows of a goods list reply (none for anything that carries no list, the empty text included). */
export function goodsRows(reply: unknown): GoodsItem[] {
  return asList<GoodsItem>(asRecord(reply)?.all)
}

/** The goods recommended to the card's home page (`xianshi` of the on-sale list). */
export function recommendedRows(reply: unknown): GoodsItem[] {
  return asList<GoodsItem>(asRecord(reply)?.xianshi)
}

export interface GoodsListQuery {
  /** Offset: the rows the caller already holds. */
  page1?: number
  /** Rows wanted. */
  page2?: number
  /** Only goods whose name matches (sent as given, the empty text included). */
  goodsName?: string
}

export interface ListCallOptions {
  /** Opens the waiting box "加载中" for the call. */
  loading?: boolean
}

function listFields(query: GoodsListQuery): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  if (query.page1 !== undefined) fields.page1 = query.page1
  if (query.page2 !== undefined) fields.page2 = query.page2
  if (query.goodsName !== undefined) fields.goodsName = query.goodsName
  return fields
}

/** The goods on sale from an offset (`Home/Index/shopList`), optionally filtered by name. */
export function fetchShopList(query: GoodsListQuery, options: ListCallOptions = {}): Promise<GoodsListReply> {
  return call<GoodsListReply>('Home/Index/shopList', listFields(query), {
    loading: options.loading ? WAITING_TEXT : undefined,
  })
}

/** The goods in the warehouse (`Home/Index/shopLists`), the same query; only `all` is read. */
export function fetchWarehouseList(
  query: GoodsListQuery,
  options: ListCallOptions = {},
): Promise<GoodsListReply> {
  return call<GoodsListReply>('Home/Index/shopLists', listFields(query), {
    loading: options.loading ? WAITING_TEXT : undefined,
  })
}

/** How many goods are on sale and in the warehouse, shown as sent. */
export interface GoodsCounts {
  onshelf?: number | string
  offshelf?: number | string
}

export function fetchGoodsCounts(): Promise<GoodsCounts | 0> {
  return call<GoodsCounts | 0>('Home/Index/shop_num')
}

/** The two counts of a reply, 0 for a count that is missing or not a number or text. */
export function goodsCounts(reply: unknown): { onshelf: number | string; offshelf: number | string } {
  const record = asRecord(reply)
  const count = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : 0)
  return { onshelf: count(record?.onshelf), offshelf: count(record?.offshelf) }
}

/** A write's reply: an envelope {code, msg} or, from the calls the backend answers without one, anything. */
export type WriteReply = unknown

/** Deletes a goods of the on-sale list: `code` 200 deleted, another code with its `msg`. */
export function deleteOnSale(id: GoodsItem['id']): Promise<WriteReply> {
  return call('Home/Index/delShops', { id })
}

/** Deletes a goods of the warehouse. */
export function deleteFromWarehouse(id: GoodsItem['id']): Promise<WriteReply> {
  return call('Home/Index/delShop', { id })
}

/** Whether a reply is an envelope of success (`code` 200, compared loosely). */
export function isSuccess(reply: unknown): boolean {
  return isEnvelope(reply) && codeIs(reply.code, 200)
}

/**
 * The text of a refusal: an envelope whose `code` is not 200 gives its `msg` (else `fallback`); any
 * other reply is no refusal (null), for the calls whose reply carries nothing on success.
 */
export function refusalText(reply: unknown, fallback: string): string | null {
  const refusal = refusalOf(reply)
  if (!refusal) return null
  return refusal.msg.trim() ? refusal.msg : fallback
}

// --- shop template -----------------------------------------------------------------------------------

/** The shop template, 1 to 4: reported as `view_id`, stored from `mb`. */
export type ShopTemplateChoice = 1 | 2 | 3 | 4

export function fetchTemplate(): Promise<{ view_id?: number | string } | 0> {
  return call<{ view_id?: number | string } | 0>('Home/Index/mbxz')
}

/** Stores the template; `''` when none is marked. */
export function saveTemplate(mb: ShopTemplateChoice | ''): Promise<unknown> {
  return call('Home/Index/xzmb1', { mb })
}

// --- goods categories (the controller is written in lower case) -------------------------------------

/** One goods category; `sort` is the ordering text as the merchant typed it. */
export interface GoodsCategory {
  id: string | number
  cat_name: string
  sort: string | number
}

export function fetchCategories(): Promise<GoodsCategory[] | '' | 0> {
  return call<GoodsCategory[] | '' | 0>('Home/goods/spfl')
}

export function fetchCategory(id: string): Promise<Partial<GoodsCategory> | 0> {
  return call<Partial<GoodsCategory> | 0>('Home/goods/spfl_info', { id })
}

export function addCategory(cat_name: string, sort: string): Promise<WriteReply> {
  return call('Home/goods/add_spfl', { cat_name, sort })
}

export function updateCategory(id: GoodsCategory['id'], cat_name: string, sort: string): Promise<WriteReply> {
  return call('Home/goods/update_spfl', { cat_name, sort, id })
}

export function deleteCategory(id: GoodsCategory['id']): Promise<WriteReply> {
  return call('Home/goods/del_spfl', { id })
}

/** The categories of a list reply (none for anything that is not a list). */
export function categoryRows(reply: unknown): GoodsCategory[] {
  return asList<unknown>(reply)
    .map(asRecord)
    .filter((row): row is Record<string, unknown> => row !== null)
    .map((row) => ({ id: textOf(row.id), cat_name: textOf(row.cat_name), sort: textOf(row.sort) }))
}

/** A category detail reply as the edit form's texts and the id to send back. */
export function categoryDetail(reply: unknown): { id: string; cat_name: string; sort: string } | null {
  const row = asRecord(reply)
  if (!row || isEnvelope(reply)) return null
  return { id: textOf(row.id), cat_name: textOf(row.cat_name), sort: textOf(row.sort) }
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The template of a `mbxz` reply, when it is one of 1 to 4. */
export function templateChoice(reply: unknown): ShopTemplateChoice | null {
  const value = asRecord(reply)?.view_id
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null
}

// --- the shop's home page: featured lists and the home-page goods -----------------------------------

/** The flags that place a goods on the home pages: the card's home page and the five featured lists. */
export type GoodsFlagName = 'is_recommend' | 'is_best' | 'is_new' | 'is_hot' | 'is_promote' | 'is_shelf'

/** The flag's value as the pages show it: "0" and 0 are unset, any other value set. */
export function flagSet(value: unknown): boolean {
  if (value === null || value === undefined) return false
  if (typeof value === 'number' || typeof value === 'string') return Number(value) !== 0
  return true
}

/** The value a flag holds once the backend has switched it: 0 and 1 swap, another value stays. */
export function flippedFlag(value: GoodsFlag | undefined): GoodsFlag | undefined {
  if (!flagSet(value)) return 1
  if (codeIs(value, 1)) return 0
  return value
}

/** Switches one flag of one goods (`Home/Index/sytj`): `status` is the value shown now. */
export function switchGoodsFlag(type: GoodsFlagName, status: GoodsFlag | undefined, id: GoodsItem['id']) {
  return call<unknown>('Home/Index/sytj', { type, status: status ?? 0, id })
}

/** The backend's picture of a goods without a cover. */
export function noCoverPicture(): string {
  return `${settings.fileBase()}Public/Home/image/null_img.jpg`
}

// --- the shop home banners ---------------------------------------------------------------------------

/** One banner of the shop's home page. */
export interface BannerRecord {
  id: string | number
  /** Address of the banner picture. */
  banner: string
}

export const BANNER_PAGE_SIZE = 8

/** The banners from an offset: {all: rows, or "" when none remain}. */
export function fetchBanners(offset: number): Promise<unknown> {
  return call('Home/Index/bannerList', { page1: offset, page2: BANNER_PAGE_SIZE })
}

/** The rows of a banner list reply (none for anything that carries no list). */
export function bannerRows(reply: unknown): BannerRecord[] {
  return asList<unknown>(asRecord(reply)?.all)
    .map(asRecord)
    .filter((row): row is Record<string, unknown> => row !== null)
    .map((row) => ({ id: textOf(row.id), banner: textOf(row.banner) }))
}

export function deleteBanner(id: BannerRecord['id']): Promise<unknown> {
  return call('Home/Index/delBanner', { id })
}

export function addBanner(banner: string): Promise<unknown> {
  return call('Home/Index/addbanenr', { banner })
}

/** One banner (the controller is written in lower case here): `data` = {banner, id}. */
export function fetchBanner(id: string): Promise<unknown> {
  return call('Home/index/bannerShow', { id }, { loading: WAITING_TEXT })
}

/** The picture and id of a `bannerShow` reply. */
export function bannerDetail(reply: unknown): { banner: string; id: BannerRecord['id'] } | null {
  const data = asRecord(asRecord(reply)?.data)
  if (!data) return null
  const id = typeof data.id === 'number' ? data.id : textOf(data.id)
  return { banner: textOf(data.banner), id }
}

export function updateBanner(banner: string, id: BannerRecord['id']): Promise<unknown> {
  return call('Home/Index/upbanner', { banner, id })
}

/** Uploads a banner picture; the reply text is "0" or JSON with `path`. */
export function uploadBannerPicture(file: string): Promise<string> {
  return upload('Home/Minpian/xzmbanner', file)
}

/** The stored picture's address of a banner upload reply, or null when it names none. */
export function uploadedBannerPath(reply: string): string | null {
  try {
    const path = asRecord(JSON.parse(reply) as unknown)?.path
    return typeof path === 'string' && path !== '' ? path : null
  } catch {
    return null
  }
}
