import { asRecord } from '@/app/request/reply'
import { AdKind, type ArticleAdSetting } from './api'

/** The kind that a tap on the switch of kind `k` makes active: none when `k` is active, else `k`. */
export function nextAdKind(active: AdKind | null, k: AdKind): AdKind {
  return active === k ? AdKind.none : k
}

/** The active kind of a setting's `type`; none for anything unknown. */
export function adKindOf(value: unknown): AdKind {
  const n = Number(value)
  return n === AdKind.custom || n === AdKind.goods ? n : AdKind.none
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The setting of a `getAdvent` reply; no ad at all when the reply carries none. */
export function adSettingOf(body: unknown): Required<ArticleAdSetting> {
  const data = asRecord(asRecord(body)?.data) ?? {}
  return {
    type: adKindOf(data.type),
    img_url: textOf(data.img_url),
    link_url: textOf(data.link_url),
    goods_id: textOf(data.goods_id),
    goods_name: textOf(data.goods_name),
    shop_price: textOf(data.shop_price),
    goodsimg_url: textOf(data.goodsimg_url),
  }
}

/** A goods id names goods only when it is above 0. */
export function hasGoods(goodsId: unknown): boolean {
  return Number(goodsId) > 0
}

export const AD_LINK_TEXT = '注意，自定义链接必须带http或https'

/** A custom ad link is empty or begins with "http://" or "https://". */
export function isAdLink(link: string): boolean {
  return link === '' || /^https?:\/\//.test(link)
}
