/**
 * The demo merchant's goods, on sale and in the warehouse: what the guest list, the leads tab's grid
 * and the merchant's goods lists show.
 */

export interface DemoGoods {
  id: string
  goods_name: string
  /** Cover picture under the file base. */
  pic_cover: string
  /** Selling price in yuan, as text. */
  shop_price: string
  /** 1: recommended to the card's home page. */
  is_recommend: number
  is_best: number
  is_new: number
  is_hot: number
  is_promote: number
  is_shelf: number
  /** On sale (true) or in the warehouse (false). */
  onSale: boolean
  /** Why the backend refuses to delete it, when it does. */
  deleteRefusal?: string
}

/** The wire fields of a goods row (the store's own marks left out). */
export type GoodsRow = Omit<DemoGoods, 'onSale' | 'deleteRefusal'>

const ON_SALE = [
  '云雾绿茶礼盒',
  '手工红糖',
  '竹编收纳篮',
  '陶瓷茶具套装',
  '桂花蜂蜜',
  '真丝围巾',
  '檀木梳',
  '紫砂壶',
  '有机小米',
  '手作香皂',
  '亚麻桌布',
  '铸铁煎锅',
  '白瓷花瓶',
  '枸杞原浆',
  '羊毛坐垫',
  '香薰蜡烛',
  '黑糖姜茶',
  '木质书立',
  '棉麻抱枕',
  '玻璃水杯',
  '野生菌干货',
]

const IN_WAREHOUSE = ['竹炭牙刷', '老白茶饼', '手绘帆布包', '藤编果盘', '铜制香炉']

/** The goods on sale whose delete the backend refuses, and its message. */
export const UNDELETABLE_GOODS = '紫砂壶'
export const DELETE_REFUSAL = '该商品正在直播带货中,无法删除'

export function seedGoods(): DemoGoods[] {
  return [...ON_SALE, ...IN_WAREHOUSE].map((goods_name, i) => ({
    id: String(3001 + i),
    goods_name,
    pic_cover: `/ai_app/api/Public/demo/goods-${i + 1}.png`,
    shop_price: (19.9 + i * 12.5).toFixed(2),
    // Three goods on sale are recommended to the card's home page.
    is_recommend: i % 7 === 0 ? 1 : 0,
    is_best: i % 3 === 0 ? 1 : 0,
    is_new: i % 5 === 1 ? 1 : 0,
    is_hot: i % 6 === 2 ? 1 : 0,
    is_promote: i % 7 === 3 ? 1 : 0,
    is_shelf: i % 8 === 4 ? 1 : 0,
    onSale: i < ON_SALE.length,
    ...(goods_name === UNDELETABLE_GOODS ? { deleteRefusal: DELETE_REFUSAL } : {}),
  }))
}

/** A goods as the backend sends it in a list. */
export function goodsOnWire(goods: DemoGoods): GoodsRow {
  const { onSale: _onSale, deleteRefusal: _refusal, ...row } = goods
  return { ...row }
}
