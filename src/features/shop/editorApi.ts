import { call, post, upload } from '@/app/request/client'
import { asList, asRecord, isEnvelope, toInt } from '@/app/request/reply'
import { textOf } from './api'

/** One option of a selector picker. */
export interface PickerOption {
  label: string
  value: string | number
}

/** One value of an attribute group. */
export interface GoodsAttrValue {
  id: string | number
  tit: string
}

/** An attribute group of a goods (`attr`). */
export interface GoodsAttrGroup {
  id: string | number
  title1: string
  title2: GoodsAttrValue[]
}

/** One combination of values with its own price, stock and picture (`attrs`). */
export interface GoodsAttrCombination {
  tit: { id: string | number; title: string }[]
  /** The combination's key as the backend makes it; only sent back. */
  values: string
  spect: { id: string | number; price: string; stock: string; pic: string | null }
}

/** The goods record of `Home/Minpian/spxq`, the fields the editor reads. */
export interface GoodsDetail {
  id: string | number
  goods_name?: string
  market_price?: string
  shop_price?: string
  returned_price?: string
  freight?: string
  stock?: string
  sort?: string
  /** 1 on sale, 4 off shelf. */
  is_type?: string | number
  is_notsale1?: string
  is_notsale?: PickerOption[]
  cat_name?: string
  one_distribution?: string
  two_distribution?: string
  goods_brief?: string
  path?: string
  attr?: GoodsAttrGroup[]
  attrs?: GoodsAttrCombination[]
}

/** A stored carousel picture. */
export interface CarouselPicture {
  id: string | number
  path: string
}

/** The `type` of a field save. */
export const GoodsFieldCode = {
  goods_name: 1,
  market_price: 2,
  freight: 3,
  stock: 4,
  sort: 5,
  goods_brief: 6,
  status: 10,
  shop_price: 11,
  returned_price: 13,
  one_distribution: 14,
  two_distribution: 15,
} as const

export type GoodsField = Exclude<keyof typeof GoodsFieldCode, 'goods_brief' | 'status'>

/** Status as written: 5 on sale ("上架"), 4 off shelf ("下架"). */
export type GoodsStatus = 5 | 4

type Id = string | number

// --- reading replies --------------------------------------------------------------------------------

/** A positive goods id from a reply value (a number or numeric text), else 0. */
export function positiveId(value: unknown): number {
  if (typeof value !== 'number' && !(typeof value === 'string' && /^\s*\d+\s*$/.test(value))) return 0
  const n = toInt(value)
  return n > 0 ? n : 0
}

function options(value: unknown): PickerOption[] {
  return asList<unknown>(value)
    .map(asRecord)
    .filter((o): o is Record<string, unknown> => o !== null)
    .map((o) => ({ label: textOf(o.label), value: (o.value as Id) ?? '' }))
}

/** The record of a `spxq` reply (an array holding it); null for anything else, the empty array too. */
export function goodsRecord(reply: unknown): GoodsDetail | null {
  const row = asRecord(asList<unknown>(reply)[0])
  if (!row || isEnvelope(row)) return null
  return {
    ...(row as unknown as GoodsDetail),
    is_notsale: options(row.is_notsale),
    attr: asList<GoodsAttrGroup>(row.attr),
    attrs: asList<GoodsAttrCombination>(row.attrs),
  }
}

/** The options and the goods id of a nature or category reply (`xz` or `hy`, and `id`). */
export function optionsReply(
  reply: unknown,
  key: 'xz' | 'hy',
): { options: PickerOption[] | null; id: number } {
  const record = asRecord(reply)
  if (!record || (isEnvelope(reply) && !(key in record))) return { options: null, id: 0 }
  return { options: key in record ? options(record[key]) : null, id: positiveId(record.id) }
}

/** An upload reply read as the JSON object it should be; null when it is not one. */
export function uploadRecord(text: string): Record<string, unknown> | null {
  try {
    return asRecord(JSON.parse(text))
  } catch {
    return null
  }
}

/** The carousel pictures of an `lbt1s` reply (one picture or a list of them); null when it is none. */
export function uploadedPictures(text: string): CarouselPicture[] | null {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return null
  }
  const rows = (Array.isArray(body) ? body : [body]).map(asRecord)
  if (!rows.length || rows.some((r) => !r || typeof r.path !== 'string' || !r.path)) return null
  return rows.map((r) => ({ id: (r?.id as Id) ?? '', path: String(r?.path) }))
}

/** The rows of a `cxlb` reply. */
export function carouselRows(reply: unknown): CarouselPicture[] {
  return asList<unknown>(reply)
    .map(asRecord)
    .filter((r): r is Record<string, unknown> => !!r && typeof r.path === 'string')
    .map((r) => ({ id: (r.id as Id) ?? '', path: String(r.path) }))
}

/** A picture address as a plain-text upload reply gives it; null for anything else. */
export function pictureAddress(text: string): string | null {
  const url = text.trim()
  return /^(https?:\/\/|\/)[^\s"'<>]+$/.test(url) ? url : null
}

// --- the record, natures, categories ----------------------------------------------------------------

export function fetchGoodsRecord(id: Id): Promise<unknown> {
  return call('Home/Minpian/spxq', { id }, { session: 'pid' })
}

/** Edit page: sets the nature and returns the record. */
export function setNatureOfRecord(id: Id, hyid: Id): Promise<unknown> {
  return call('Home/Minpian/spxq', { id, hyid })
}

export function fetchNatures(): Promise<unknown> {
  return call('Home/Minpian/spxza')
}

/** Add page: creates the goods with a nature (`id` 0), or sets the nature of the goods. */
export function setNature(hyid: Id, id: number): Promise<unknown> {
  return id > 0 ? call('Home/Minpian/spxqxg', { hyid, id }) : call('Home/Minpian/spxza', { hyid, id: 0 })
}

export function fetchCategoryOptions(): Promise<unknown> {
  return call('Home/Minpian/fenlei')
}

/** Creates the goods with a category (`id` 0, add page), or sets the category of the goods. */
export function setCategory(zyid: Id, id: number): Promise<unknown> {
  return id > 0 ? call('Home/Minpian/fenlei', { zyid, id }) : call('Home/Minpian/fenl', { zyid, id: 0 })
}

// --- field, status and detail saves -----------------------------------------------------------------

/** What one save of a field or the status sends beside the goods id. */
export type FieldSave =
  | { type: number; shuju: string; goods_brief: string; xzxq?: Id }
  | { type: 10; is_type: GoodsStatus; goods_brief: string }

/** A field or status save: `shop_add` creates the goods (id 0), `mp_add` saves into it. */
export function saveGoodsField(save: FieldSave, id: number, create: boolean): Promise<unknown> {
  return call(create ? 'Home/Minpian/shop_add' : 'Home/Minpian/mp_add', { ...save, id })
}

export function saveGoodsDetail(goods_brief: string, id: Id): Promise<unknown> {
  return post('Home/Minpian/new_mp_add', { goods_brief, id, type: 6 })
}

// --- pictures ---------------------------------------------------------------------------------------

/** Add page: the cover upload, which creates the goods when `id` is 0. */
export function uploadCoverNew(file: string, id: number): Promise<string> {
  return upload('Home/Minpian/xzmb1', file, { id })
}

/** Edit page: the cover upload. */
export function uploadCover(file: string, id: Id): Promise<string> {
  return upload('Home/Minpian/xzmb', file, { id })
}

export function deleteCover(id: Id, path: string): Promise<unknown> {
  return call('Home/Minpian/delbjt', { id, path })
}

export function uploadCarouselPicture(file: string, resid: Id): Promise<string> {
  return upload('Home/Minpian/lbt1s', file, { resid })
}

export function fetchCarousel(id: Id): Promise<unknown> {
  return call('Home/Minpian/cxlb', { id }, { session: 'pid' })
}

export function deleteCarouselPicture(picture: CarouselPicture, sid: Id): Promise<unknown> {
  return call('Home/Minpian/shanchulb', { id: picture.id, path: picture.path, sid })
}

/** A picture put into the detail: the reply is its address as plain text. */
export function uploadDetailPicture(file: string): Promise<string> {
  return upload('Home/Minpian/cllj1', file)
}

// --- attributes ---------------------------------------------------------------------------------

/** A new group (`parent_id` 0) or a new value of the group `parent_id`. */
export function addAttr(g_id: Id, parent_id: Id, title: string): Promise<unknown> {
  return call('Home/Goods/addgoodsattr', { g_id, parent_id, title })
}

export function deleteAttr(id: Id): Promise<unknown> {
  return call('Home/Goods/spectdel', { id })
}

export function saveAttrPrice(g_id: Id, values: string, price: string): Promise<unknown> {
  return call('Home/Goods/addgoodsspectprice', { price, g_id, values })
}

export function saveAttrStock(g_id: Id, values: string, stock: string): Promise<unknown> {
  return call('Home/Goods/addgoodsspectstock', { stock, g_id, values })
}

export function uploadAttrPicture(file: string, g_id: Id, values: string): Promise<string> {
  return upload('Home/Goods/xzmb', file, { g_id, values })
}

export function deleteAttrPicture(id: Id, path: string): Promise<unknown> {
  return call('Home/Goods/ggtpdel', { id, path })
}
