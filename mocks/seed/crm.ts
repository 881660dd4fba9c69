/** The demo merchant's customer book: groups and customers (some in a group, most in none). */

export interface DemoCustomer {
  w_id: number
  wx_name: string
  wx_headimg: string | null
  beizhu: string | null
  mobile_phone: string
  new: number
  beizhu_phone: string | null
  beizhu_weixin: string | null
  beizhu_dizhi: string | null
  remarks: string
  zb_id: string
  /** The customer's group; 0: in no group. */
  g_id: number
}

export interface DemoGroup {
  g_id: number
  group_name: string
}

export interface DemoCustomerBook {
  groups: DemoGroup[]
  customers: DemoCustomer[]
  /** The id the next created group gets. */
  nextGroupId: number
}

const NAMES = [
  '林晓',
  '陈思远',
  '王雨桐',
  '赵一鸣',
  '孙悦',
  '周子涵',
  '吴昊',
  '郑佳怡',
  '冯博文',
  '蒋欣然',
  '韩磊',
  '杨梦琪',
  '朱浩然',
  '秦雪',
  '许志强',
  '何静',
  '吕梓萱',
  '施文杰',
  '张可',
  '曹诗雨',
  '严宇航',
  '华晨曦',
  '金子墨',
  '魏舒',
  '陶然',
]

/** Groups 1 and 2 hold customers; group 3 is empty. 25 customers, 19 of them in no group. */
export function seedCustomerBook(): DemoCustomerBook {
  const customers = NAMES.map((wx_name, i): DemoCustomer => {
    const w_id = 5001 + i
    return {
      w_id,
      wx_name,
      wx_headimg: i % 7 === 3 ? null : i % 7 === 5 ? '' : `/ai_app/api/Public/demo/visitor-${w_id}.png`,
      beizhu: i % 5 === 2 ? `${wx_name}（老客户）` : null,
      mobile_phone: i % 3 === 0 ? `1380013${String(8000 + i).padStart(4, '0')}` : '',
      new: i % 4 === 0 ? 1 : 0,
      beizhu_phone: i % 6 === 0 ? `1390013${String(9000 + i).padStart(4, '0')}` : null,
      beizhu_weixin: i % 6 === 0 ? `wx_${w_id}` : null,
      beizhu_dizhi: null,
      remarks: '',
      zb_id: `visitor_${w_id}`,
      g_id: i < 4 ? 1 : i < 6 ? 2 : 0,
    }
  })
  return {
    groups: [
      { g_id: 1, group_name: '意向客户' },
      { g_id: 2, group_name: '老客户' },
      { g_id: 3, group_name: '待跟进' },
    ],
    customers,
    nextGroupId: 4,
  }
}

/** A customer as the book's calls send it (without the demo's own group field). */
export function customerOnWire({ g_id, ...customer }: DemoCustomer): Omit<DemoCustomer, 'g_id'> {
  void g_id
  return { ...customer }
}

/** The groups record: the groups with their member counts and the number of customers in no group. */
export function groupsRecordOf(book: DemoCustomerBook) {
  const membersOf = (g_id: number) => book.customers.filter((c) => c.g_id === g_id).length
  return {
    zu: book.groups.map((g) => ({ ...g, count: membersOf(g.g_id) })),
    zu_not: membersOf(0),
  }
}
