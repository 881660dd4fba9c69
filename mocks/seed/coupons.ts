/** Coupons: the merchant's coupons on both tabs, their claims, the goods they can be tied to, write-off codes. */

export interface DemoCouponClaim {
  /** The claimed coupon's id, sent back by the write-off. */
  cid: number
  phone: string
  createtime: string
  /** Empty until written off. */
  endtime: string
  /** The code the customer shows. */
  code: string
}

export interface DemoCoupon {
  id: number
  /** The tab that lists it: 0 "使用中", 1 "已过期". */
  tab: 0 | 1
  end: 0 | 1
  shopname: string
  kdatatime: string
  jdatatime: string
  money: string
  regu_type: number
  name: string
  details: string
  shangpin: string
  shangpinname: string
  dizhi: string
  company: string
  claims: DemoCouponClaim[]
}

/** The coupon with claims on both tabs. */
export const CLAIMED_COUPON = 3001
/** The write-off codes of the demo: one to write off, one written off, one the backend knows nothing of. */
export const WRITE_OFF_CODES = {
  usable: 'QJ3001-A7&sn=88',
  used: 'QJ3001-B2&sn=89',
  unknown: 'QJ0000-ZZ',
} as const

const NAMES = ['到店立减', '老客回馈', '周末特惠', '新品尝鲜', '会员专享', '节日福利', '满减狂欢']

const day = (d: number) => {
  const date = new Date(Date.UTC(2026, 0, 1) + d * 86_400_000)
  return date.toISOString().slice(0, 10)
}

function claimsOf(id: number): DemoCouponClaim[] {
  if (id !== CLAIMED_COUPON) return []
  return Array.from({ length: 23 }, (_, i) => {
    const done = i >= 15
    return {
      cid: 9000 + i,
      phone: `1380013${String(8000 + i).padStart(4, '0')}`,
      createtime: `2026-01-${String(1 + (i % 28)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}`,
      endtime: done
        ? `2026-02-${String(1 + (i % 28)).padStart(2, '0')} 15:${String(i).padStart(2, '0')}`
        : '',
      code: i === 0 ? WRITE_OFF_CODES.usable : i === 15 ? WRITE_OFF_CODES.used : `QJ3001-${i}`,
    }
  })
}

function coupon(id: number, tab: 0 | 1, end: 0 | 1, i: number): DemoCoupon {
  return {
    id,
    tab,
    end,
    shopname: '拓客科技体验店',
    kdatatime: day(i * 3),
    jdatatime: day(i * 3 + (tab ? 10 : 400)),
    money: String(5 + (i % 4) * 5),
    regu_type: 20 + i,
    name: `${NAMES[i % NAMES.length]}${i + 1}`,
    details: '为了惠顾老顾客，特为您发送了代金券，到店即可使用',
    shangpin: '1',
    shangpinname: '通用代金券',
    dizhi: '杭州市西湖区文三路 90 号',
    company: '拓客科技有限公司',
    claims: claimsOf(id),
  }
}

export function seedCoupons() {
  // 13 on "使用中" (the 13th has just expired but is still listed there) and 4 on "已过期".
  const valid = Array.from({ length: 13 }, (_, i) => coupon(CLAIMED_COUPON + i, 0, i === 12 ? 1 : 0, i))
  const expired = Array.from({ length: 4 }, (_, i) => coupon(3101 + i, 1, 1, 13 + i))
  return {
    list: [...valid, ...expired],
    nextId: 3200,
    /** The goods options of the create page's picker. */
    goods: [
      { label: '通用代金券', value: 0 },
      { label: '招牌拿铁', value: 501 },
      { label: '手冲咖啡豆 250g', value: 502 },
      { label: '提拉米苏', value: 503 },
    ],
  }
}
