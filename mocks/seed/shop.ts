/**
 * The shop's demo data: the pending-order count and the card's completeness points of the my-shop
 * tab, the shop template and the goods categories.
 */

export interface DemoCategory {
  id: string
  cat_name: string
  /** The ordering text as the merchant typed it. */
  sort: string
}

/** One banner of the shop's home page: its picture's address. */
export interface DemoBanner {
  id: string
  banner: string
}

export function seedShop() {
  return {
    /** Orders waiting for delivery (Home/Index/ordernum). */
    pendingOrders: 3,
    /** The completeness points of Home/Minpian/jindu: each item's weight when done, 0 when not. */
    setupProgress: {
      geren: 20,
      shangpin: '20',
      pengyou: 0,
      guanfang: 20,
      huashu: 10,
      liaojie: 0,
      boss: 1,
    } as Record<string, number | string>,
    /** The shop template (Home/Index/mbxz reports it as `view_id`, xzmb1 stores it from `mb`). */
    template: 3 as number | string,
    /** The goods categories in the backend's order (Home/goods/spfl...). */
    categories: [
      { id: '71', cat_name: '茶叶', sort: '1' },
      { id: '72', cat_name: '家居', sort: '2' },
      { id: '73', cat_name: '食品', sort: '3' },
      { id: '74', cat_name: '礼品', sort: '' },
    ] as DemoCategory[],
    nextCategoryId: 75,
    /** The banners of the shop's home page, over two pages of the list (Home/Index/bannerList...). */
    banners: Array.from({ length: 11 }, (_, i) => ({
      id: String(501 + i),
      banner: `/ai_app/api/Public/demo/banner-${i + 1}.png`,
    })) as DemoBanner[],
    nextBannerId: 512,
    /** Banner pictures uploaded so far (Home/Minpian/xzmbanner). */
    bannerUploads: 0,
  }
}
