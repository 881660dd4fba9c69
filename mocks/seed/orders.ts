/** The demo merchant's shop orders, their goods lines and refund records; lines name goods of seed/goods. */
import type { DemoGoods } from './goods'

/** Fulfilment codes: paid and awaiting delivery, delivered, received by the buyer. */
export const AWAITING_DELIVERY = 101
export const DELIVERED = 102
export const RECEIVED = 104

/** Review states of a refund: 2 awaiting review, 3 refunded, 4 rejected (below 2: none yet). */
export const REFUND_LABELS: Record<number, string> = { 2: '退款中', 3: '已退款', 4: '已驳回' }

export interface DemoOrderLine {
  goods_id: string
  goods_number: number
}

export interface DemoRefund {
  refundid: number
  ogstatus: number
  /** Index into the order's lines of the refunded line. */
  line: number
  remarks: string
  reason: string
}

export interface DemoOrder {
  id: number
  user_id: number
  wx_name: string
  /** Avatar name under Public/demo/. */
  avatar: string
  business_status: number
  username: string
  utel: string
  uaddress: string
  order_no: string
  add_time: string
  lines: DemoOrderLine[]
  content: string
  delivery: string
  delivery_number: string
  postage: string
  refund: DemoRefund | null
  /** A delivery of this order is refused with this message. */
  refuseDelivery: string
}

const BUYERS = [
  {
    user_id: 7001,
    wx_name: '陈思远',
    username: '陈思远',
    utel: '13812345678',
    city: '上海市浦东新区张杨路 88 号',
  },
  {
    user_id: 7002,
    wx_name: '林晓',
    username: '林晓',
    utel: '13987654321',
    city: '杭州市西湖区文三路 120 号',
  },
  {
    user_id: 7003,
    wx_name: '周一鸣',
    username: '周一鸣',
    utel: '15011112222',
    city: '南京市鼓楼区中山路 6 号',
  },
  { user_id: 7004, wx_name: '阿May', username: '', utel: '', city: '' },
  {
    user_id: 7005,
    wx_name: '王大力',
    username: '王大力',
    utel: '18600001111',
    city: '苏州市姑苏区人民路 300 号',
  },
  {
    user_id: 7006,
    wx_name: '小鱼儿',
    username: '赵小鱼',
    utel: '13812345678',
    city: '上海市徐汇区漕溪北路 18 号',
  },
]

const MESSAGES = ['', '请尽快发货，谢谢', '', '麻烦包装结实一点', '']

/** The fulfilment code of the order at position i (0 newest) and its refund state, if any. */
function stateOf(i: number): { business_status: number; refund?: number } {
  // 40 orders: 12 awaiting delivery, 10 delivered, 12 received, 6 with a refund.
  const refunds: Record<number, { business_status: number; refund: number }> = {
    3: { business_status: AWAITING_DELIVERY, refund: 2 },
    9: { business_status: DELIVERED, refund: 1 },
    16: { business_status: DELIVERED, refund: 3 },
    22: { business_status: RECEIVED, refund: 3 },
    27: { business_status: DELIVERED, refund: 4 },
    33: { business_status: RECEIVED, refund: 4 },
  }
  const refund = refunds[i]
  if (refund) return refund
  const plain = [...Array(40).keys()].filter((n) => !(n in refunds)).indexOf(i)
  if (plain < 12) return { business_status: AWAITING_DELIVERY }
  if (plain < 22) return { business_status: DELIVERED }
  return { business_status: RECEIVED }
}

const pad = (n: number) => String(n).padStart(2, '0')

export function seedOrders(goods: DemoGoods[]): DemoOrder[] {
  return Array.from({ length: 40 }, (_, i) => {
    const buyer = BUYERS[i % BUYERS.length]!
    const { business_status, refund } = stateOf(i)
    const id = 8040 - i
    const day = 28 - Math.floor(i / 2)
    const shipped = business_status !== AWAITING_DELIVERY
    const lineCount = i % 4 === 1 ? 2 : 1
    const lines = Array.from({ length: lineCount }, (_, k) => ({
      goods_id: goods[(i * 3 + k * 5) % goods.length]!.id,
      goods_number: 1 + ((i + k) % 3),
    }))
    return {
      id,
      user_id: buyer.user_id,
      wx_name: buyer.wx_name,
      avatar: `buyer-${buyer.user_id}.png`,
      business_status,
      username: buyer.username,
      utel: buyer.utel,
      uaddress: buyer.city,
      order_no: `VL2024${pad(5)}${pad(day)}${String(id).padStart(6, '0')}`,
      add_time: `2024-05-${pad(day)} ${pad(8 + (i % 12))}:${pad((i * 7) % 60)}:00`,
      lines,
      content: MESSAGES[i % MESSAGES.length]!,
      delivery: shipped ? '顺丰速运' : '',
      delivery_number: shipped ? `SF10${String(id).padStart(10, '0')}` : '',
      postage: i % 3 === 0 ? '8.00' : '0.00',
      refund:
        refund === undefined
          ? null
          : {
              refundid: 9000 + i,
              ogstatus: refund,
              line: 0,
              remarks: i % 2 ? '商品与描述不符' : '不想要了，七天无理由退货',
              reason: refund === 4 ? '商品已拆封使用，不支持退货' : '',
            },
      // The newest order awaiting delivery whose buyer asked to hold it.
      refuseDelivery: i === 1 ? '买家已申请暂缓发货，请联系买家确认' : '',
    }
  })
}

/** Repeats the seed's received orders under new ids until the list holds `count` orders (the benchmark). */
export function extendOrders(orders: DemoOrder[], count: number): void {
  const received = orders.filter((o) => o.business_status === RECEIVED && !o.refund)
  let next = Math.min(...orders.map((o) => o.id)) - 1
  for (let i = 0; orders.length < count; i++) {
    const source = received[i % received.length]!
    // Each added order has an avatar address of its own, so a picture fetched shows per cell.
    orders.push({
      ...structuredClone(source),
      id: next,
      avatar: `buyer-${source.user_id}-${next}.png`,
      order_no: `VL2023${String(next).padStart(10, '0')}`,
    })
    next--
  }
}
