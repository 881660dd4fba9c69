/** The demo merchant's goods: what the guest list and the merchant's goods lists show. */

export interface DemoGoods {
  goods_id: string
  goods_name: string
  /** Cover picture under the file base. */
  pic_cover: string
  /** Selling price in yuan, as text. */
  shop_price: string
}

const NAMES = [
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
  '竹炭牙刷',
  '老白茶饼',
  '手绘帆布包',
]

export function seedGoods(): DemoGoods[] {
  return NAMES.map((goods_name, i) => ({
    goods_id: String(3001 + i),
    goods_name,
    pic_cover: `/ai_app/api/Public/demo/goods-${i + 1}.png`,
    shop_price: (19.9 + i * 12.5).toFixed(2),
  }))
}
