import type { GoodsFlagName } from './api'

/** One list of goods picked by a flag: the featured lists of the shop's home page, the home-page goods. */
export interface FeaturedListConfig {
  flag: GoodsFlagName
  pageSize: number
  /** The button while the flag is unset, and while it is set. */
  addText: string
  removeText: string
}

const featured = (flag: GoodsFlagName): FeaturedListConfig => ({
  flag,
  pageSize: 10,
  addText: '加入',
  removeText: '取消',
})

/** The lists by route name; the menu rows carry the same titles as the routes. */
export const FEATURED_LISTS = {
  card_shop_jx: featured('is_best'),
  card_shop_new: featured('is_new'),
  card_shop_hot: featured('is_hot'),
  card_shop_promote: featured('is_promote'),
  card_shop_shelf: featured('is_shelf'),
  card_shop_recommend: featured('is_recommend'),
  card_shop_sj: { flag: 'is_recommend', pageSize: 5, addText: '推荐到首页', removeText: '首页推荐中' },
} satisfies Record<string, FeaturedListConfig>

/** A list ends once the whole list holds fewer rows than this, whatever its page size. */
export const FEATURED_END_BELOW = 5
