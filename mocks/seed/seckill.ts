/** Seckill activities over several states, with the appointments of one of them. */

export interface DemoSeckill {
  id: number
  goods_id: number
  goods_name: string
  cost_price: number
  rebate: number
  spike_price: number
  goods_num: number
  start_time: string
  end_time: string
  about_status: number
}

export interface DemoAppointment {
  wx_headimg: string
  wx_name: string
  mobile_phone: string
}

/** A goods item that an activity can sell, with its full price in yuan. */
export interface DemoSeckillGoods {
  id: number
  name: string
  price: number
}

/** The activity with twelve bookings, and one with none. */
export const BOOKED_SECKILL = 501
export const UNBOOKED_SECKILL = 502

/** The seckill price the backend computes: the full price times the discount in tenths, in fen. */
export function spikePrice(cost: number, rebate: number): number {
  return Math.round(cost * rebate * 10) / 100
}

export function seedSeckill() {
  const names = ['青花瓷茶具', '手工红茶', '山泉水', '竹编果篮', '紫砂壶']
  const goods: DemoSeckillGoods[] = names.map((name, i) => ({
    id: 31 + i,
    name,
    price: [168, 59.9, 28, 88, 399][i]!,
  }))
  const activities: DemoSeckill[] = Array.from({ length: 13 }, (_, i) => {
    const item = goods[i % goods.length]!
    return {
      id: 501 + i,
      goods_id: item.id,
      goods_name: item.name,
      cost_price: item.price,
      rebate: 8.8,
      spike_price: spikePrice(item.price, 8.8),
      goods_num: 5 + i,
      start_time: `2026-12-${String(10 + i).padStart(2, '0')} 00:00:00`,
      end_time: `2026-12-${String(10 + i).padStart(2, '0')} 23:00:00`,
      about_status: (i % 3) + 1,
    }
  })
  const appointments: Record<number, DemoAppointment[]> = {
    501: Array.from({ length: 12 }, (_, i) => ({
      wx_headimg: `/ai_app/api/Public/demo/seckill-user-${i + 1}.png`,
      wx_name: `预约客户${i + 1}`,
      mobile_phone: `1380000${String(1000 + i)}`,
    })),
  }
  return { activities, appointments, nextId: 600, noticed: [] as number[], goods }
}
