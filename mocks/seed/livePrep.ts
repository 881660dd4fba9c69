/** Preparing a live: the settings record, the subscribers, the traffic packages and top-ups. */

export interface DemoLiveSettings {
  id: string
  title: string
  center: string
  zb_time: string
}

export interface DemoSubscriber {
  wx_headimg: string
  wx_name: string
  mobile_phone: string
  /** 1 not yet told, 2 told. */
  zb_status: 1 | 2
}

export interface DemoTrafficPackage {
  text: string
  price: string
  discount: string
  /** The gigabytes a purchase adds. */
  gb: number
}

/** The most goods a live sells. */
export const LIVE_GOODS_LIMIT = 10

const NAMES = [
  '陈思远',
  '王雨桐',
  '赵一鸣',
  '孙悦',
  '周子涵',
  '吴昊',
  '郑佳怡',
  '冯博文',
  '蒋欣然',
  '韩子墨',
  '杨若曦',
  '朱一凡',
  '秦可心',
  '许嘉树',
  '何夕',
  '吕明轩',
  '施雨',
  '张若愚',
  '孔令仪',
]

function subscribers(): DemoSubscriber[] {
  return NAMES.map((wx_name, i) => ({
    wx_headimg: `/ai_app/api/Public/demo/avatar-${6001 + i}.png`,
    wx_name,
    mobile_phone: `139${String(10000000 + i * 7919).slice(0, 8)}`,
    // The first 14 wait for the notice, the last 5 have had it.
    zb_status: i < 14 ? 1 : 2,
  }))
}

export function seedLivePrep() {
  return {
    /** By account id; the second demo merchant (1002) has saved none. */
    settings: {
      '1001': {
        id: '71',
        title: '春茶上新直播',
        center: '今年的明前茶现场冲泡，直播间专享价',
        zb_time: '2025-06-18 20:00',
      },
    } as Record<string, DemoLiveSettings>,
    nextSettingsId: 72,
    /** The subscribers of account 1001's announced live. */
    subscribers: subscribers(),
    /** The advance notices sent, by account. */
    notices: [] as string[],
    packages: [
      { text: '10G', price: '10', discount: '', gb: 10 },
      { text: '50G', price: '45', discount: '9折', gb: 50 },
      { text: '100G', price: '85', discount: '8.5折', gb: 100 },
      { text: '200G', price: '160', discount: '8折', gb: 200 },
      { text: '500G', price: '375', discount: '7.5折', gb: 500 },
      { text: '1000G', price: '700', discount: '7折', gb: 1000 },
    ] as DemoTrafficPackage[],
    /** Traffic top-ups, newest first, as the records show them. */
    topUps: [{ uid: '1001', period: '2025年05月', date_xx: '2025-05-09 16:40', amount: '45.00' }] as {
      uid: string
      period: string
      date_xx: string
      amount: string
    }[],
    /** The delivery-address switch of live goods, by goods id (`goodsReceiving` status). */
    receiving: {} as Record<string, string>,
  }
}

export type DemoLivePrepState = ReturnType<typeof seedLivePrep>
