/** The demo merchant's customer book: groups and customers (some in a group, most in none). */
import { seedLeads, type DemoLead } from './leads'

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

/** Customers who are not (yet) among the leads: the book holds more people than the lead list. */
const MORE_NAMES = [
  '林晓',
  '陈思远',
  '王雨桐',
  '周子涵',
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
  '曹诗雨',
]

/** How many customers are in no group, and how many in each group (the third group is empty). */
export const UNGROUPED_SEED = 37
const GROUP_SIZES = [12, 2, 0]

/** A customer for a visitor of the lead list (same `w_id`, name, avatar and IM id), in no group. */
export function customerOfLead(lead: DemoLead): DemoCustomer {
  return {
    w_id: lead.w_id,
    wx_name: lead.wx_name,
    wx_headimg: lead.wx_headimg,
    beizhu: null,
    mobile_phone: '',
    new: 1,
    beizhu_phone: null,
    beizhu_weixin: null,
    beizhu_dizhi: null,
    remarks: lead.remarks,
    zb_id: lead.zb_id,
    g_id: 0,
  }
}

const phone = (prefix: string, w_id: number) => `${prefix}${String(w_id).padStart(4, '0').slice(-4)}`

/**
 * The book: every lead of the seeded lead list is a customer (5001 on), then customers who are no
 * lead. The first 37 are in no group (pages of 10, 10, 10 and 7), then 12 in group 1 and 2 in group 2;
 * group 3 is empty. Some hold remark names (13 of them with "老客户"), some an empty remark, null or
 * empty avatars, phones and remark lines.
 */
export function seedCustomerBook(leads: DemoLead[] = seedLeads()): DemoCustomerBook {
  const total = UNGROUPED_SEED + GROUP_SIZES.reduce((a, b) => a + b, 0)
  const groupOf = (i: number): number => {
    let upTo = UNGROUPED_SEED
    if (i < upTo) return 0
    for (const [g, size] of GROUP_SIZES.entries()) {
      upTo += size
      if (i < upTo) return g + 1
    }
    return 0
  }
  const customers = Array.from({ length: total }, (_, i): DemoCustomer => {
    const w_id = 5001 + i
    const lead = leads.find((l) => l.w_id === w_id)
    const wx_name = lead?.wx_name ?? MORE_NAMES[(i - leads.length) % MORE_NAMES.length] ?? `客户${w_id}`
    const avatar = lead?.wx_headimg ?? `/ai_app/api/Public/demo/visitor-${w_id}.png`
    return {
      w_id,
      wx_name,
      wx_headimg: i % 7 === 3 ? null : i % 7 === 5 ? '' : avatar,
      beizhu: i % 3 === 2 ? `${wx_name}（老客户）` : i % 3 === 1 && i % 2 === 0 ? '' : null,
      mobile_phone: i % 4 === 1 ? '' : phone('1380013', 8000 + i),
      new: i % 5 === 0 ? 1 : 0,
      beizhu_phone: i % 6 === 0 ? phone('1390013', 9000 + i) : i % 6 === 3 ? '' : null,
      beizhu_weixin: i % 6 === 0 ? `wx_${w_id}` : null,
      beizhu_dizhi: i % 12 === 0 ? '杭州市西湖区文三路 90 号' : null,
      remarks: lead?.remarks ?? '',
      zb_id: lead?.zb_id ?? `visitor_${w_id}`,
      g_id: groupOf(i),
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

/**
 * The customer `w_id` of the book. A visitor of the lead list who is not in the book yet (a lead
 * the demo made later) becomes a customer in no group, so that every visitor has a record.
 */
export function bookCustomer(
  book: DemoCustomerBook,
  leads: DemoLead[],
  w_id: string | number | undefined,
): DemoCustomer | undefined {
  const key = String(w_id)
  const held = book.customers.find((c) => String(c.w_id) === key)
  if (held) return held
  const lead = leads.find((l) => String(l.w_id) === key)
  if (!lead) return undefined
  const customer = customerOfLead(lead)
  book.customers.push(customer)
  return customer
}

/** Grows the customers in no group to `count` (never shrinks); answers how many there are. */
export function growUngrouped(book: DemoCustomerBook, count: number): number {
  const ungrouped = () => book.customers.filter((c) => c.g_id === 0).length
  let w_id = Math.max(5000, ...book.customers.map((c) => c.w_id))
  for (let n = ungrouped(); n < count; n++) {
    w_id++
    book.customers.push({
      w_id,
      wx_name: MORE_NAMES[w_id % MORE_NAMES.length]!,
      wx_headimg: `/ai_app/api/Public/demo/visitor-${w_id}.png`,
      beizhu: w_id % 3 === 0 ? `客户${w_id}` : null,
      mobile_phone: w_id % 2 === 0 ? phone('1370013', w_id) : '',
      new: w_id % 5 === 0 ? 1 : 0,
      beizhu_phone: null,
      beizhu_weixin: null,
      beizhu_dizhi: null,
      remarks: '',
      zb_id: `visitor_${w_id}`,
      g_id: 0,
    })
  }
  return ungrouped()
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
