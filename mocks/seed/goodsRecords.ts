/**
 * The goods editor's records: each goods's fields, status, nature, category, cover, carousel, detail
 * and attribute groups with a price, a stock and a picture per combination of their values.
 */

export interface DemoAttrGroup {
  id: string
  title1: string
  values: { id: string; tit: string }[]
}

export interface DemoSpect {
  id: string
  price: string
  stock: string
  pic: string
}

export interface DemoGoodsRecord {
  id: string
  goods_name: string
  market_price: string
  shop_price: string
  returned_price: string
  freight: string
  stock: string
  sort: string
  /** 1 on sale, 4 off shelf, 0 never set. */
  is_type: number
  /** The nature's value, 0 for none. */
  nature: string
  /** The category's id, '' for none. */
  cat_id: string
  one_distribution: string
  two_distribution: string
  goods_brief: string
  /** The cover picture, '' for none. */
  path: string
  carousel: { id: string; path: string }[]
  groups: DemoAttrGroup[]
  /** Per combination key (`values`): its price, stock and picture. */
  spects: Record<string, DemoSpect>
}

export const GOODS_NATURES = [
  { label: '实物商品', value: 1 },
  { label: '虚拟商品', value: 2 },
  { label: '服务项目', value: 3 },
]

export function blankGoodsRecord(id: string): DemoGoodsRecord {
  return {
    id,
    goods_name: '',
    market_price: '',
    shop_price: '',
    returned_price: '0',
    freight: '',
    stock: '',
    sort: '',
    is_type: 0,
    nature: '0',
    cat_id: '',
    one_distribution: '',
    two_distribution: '',
    goods_brief: '',
    path: '',
    carousel: [],
    groups: [],
    spects: {},
  }
}

/** The key of a combination: its value ids in group order. */
export function combinationKey(valueIds: string[]): string {
  return valueIds.join('_')
}

/** The first goods on sale, with two groups (six combinations), three carousel pictures and a detail. */
export function seedGoodsRecords(): { records: Record<string, DemoGoodsRecord>; nextAttrId: number } {
  const tea: DemoGoodsRecord = {
    ...blankGoodsRecord('3001'),
    goods_name: '云雾绿茶礼盒',
    market_price: '39.90',
    shop_price: '19.90',
    returned_price: '18.00',
    freight: '0',
    stock: '120',
    sort: '1',
    is_type: 1,
    nature: '1',
    cat_id: '71',
    one_distribution: '5',
    two_distribution: '2',
    goods_brief:
      '<p>高山云雾绿茶,清明前手工采摘。</p><p><img src="/ai_app/api/Public/demo/tea-detail.png" style="max-width:100%;"></p>',
    path: '/ai_app/api/Public/demo/goods-1.png',
    carousel: [
      { id: '601', path: '/ai_app/api/Public/demo/tea-1.png' },
      { id: '602', path: '/ai_app/api/Public/demo/tea-2.png' },
      { id: '603', path: '/ai_app/api/Public/demo/tea-3.png' },
    ],
    groups: [
      {
        id: '801',
        title1: '规格',
        values: [
          { id: '811', tit: '250g' },
          { id: '812', tit: '500g' },
        ],
      },
      {
        id: '802',
        title1: '包装',
        values: [
          { id: '821', tit: '简装' },
          { id: '822', tit: '礼盒' },
          { id: '823', tit: '木盒' },
        ],
      },
    ],
    spects: {},
  }
  let spectId = 901
  for (const a of tea.groups[0]?.values ?? [])
    for (const b of tea.groups[1]?.values ?? []) {
      tea.spects[combinationKey([a.id, b.id])] = {
        id: String(spectId++),
        price: a.id === '811' ? '19.90' : '36.00',
        stock: '20',
        pic: '',
      }
    }
  return { records: { [tea.id]: tea }, nextAttrId: 1000 }
}
