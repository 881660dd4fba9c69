/** Bulk SMS: the recipients by group and range, credits, sendings and SMS top-ups. */
import type { DemoTopUp } from './campaigns'

export interface DemoSmsCustomer {
  w_id: number
  wx_name: string
  wx_headimg: string | null
  beizhu: string | null
  mobile_phone: string
  /** 0: in no group. */
  g_id: number
  /** When the customer came, as the range picker writes a moment. */
  added: string
}

export interface DemoSmsGroup {
  g_id: number
  group_name: string
}

export interface DemoSmsSending {
  uid: string
  shuliang: number
  datetime: string
  zhuangtai: number | string
  neirong: string
  bianhao: string
}

export interface DemoSmsTemplate {
  id: number
  contents: string
  /** 1 coupon, 2 short link, 3 seckill, 4 custom. */
  template_type: number
  /** 1 under review, 2 approved, 3 rejected. */
  shenhe: number
  bohui: string | null
}

/** The templates of the four kinds, approved, under review and rejected (one with its reason). */
function seedTemplates(): DemoSmsTemplate[] {
  const t = (
    id: number,
    template_type: number,
    shenhe: number,
    contents: string,
    bohui: string | null = null,
  ) => ({
    id,
    contents,
    template_type,
    shenhe,
    bohui,
  })
  return [
    t(701, 1, 2, '感谢您一直以来的支持，本店特为您准备了'),
    t(702, 2, 2, '您好，这是我的电子名片，产品与优惠都在这里，欢迎随时联系：'),
    t(703, 3, 2, '限时福利来啦！本店精选'),
    t(704, 4, 2, '春季新品已到店，凭此短信到店消费即可享受会员价，欢迎您光临选购'),
    t(705, 4, 1, '周末店庆活动火热进行中，全场满一百减二十，会员再享双倍积分'),
    t(
      706,
      4,
      3,
      '老客户专享回馈活动开启，到店即送精美礼品一份，数量有限先到先得',
      '内容含营销敏感词，请修改后重新提交',
    ),
    t(707, 2, 1, '新店开业，扫码了解更多门店信息与会员福利：'),
    t(708, 3, 3, '秒杀预告：明日十点准时开抢'),
  ]
}

/** The range the demo's customers are spread around: the picker's preset. */
export const SMS_RANGE = { kaishi: '2021/01/08 14:00:00', jieshu: '2021/01/16 13:59:00' }
/** A word the content check refuses. */
export const FORBIDDEN_WORD = '代开发票'
/** A text holding this is not taken on by the SMS gateway: the send names no task. */
export const FAILING_TEXT = '网关测试'
/** Yuan a credit costs. */
export const CREDIT_PRICE = 0.043

const SURNAMES = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯', '陈', '褚', '卫']
const GIVEN = ['子涵', '雨桐', '浩然', '思远', '欣怡', '一鸣', '梓萱', '博文', '佳怡', '俊杰']

const pad = (n: number) => String(n).padStart(2, '0')
/** A moment inside the range (day 8 to 16) for `i`, or outside it (December 2020) when `outside`. */
function moment(i: number, outside: boolean): string {
  if (outside) return `2020/12/${pad(1 + (i % 28))} 10:${pad(i % 60)}:00`
  return `2021/01/${pad(9 + (i % 7))} ${pad(9 + (i % 9))}:${pad(i % 60)}:00`
}

function customer(
  w_id: number,
  g_id: number,
  i: number,
  opts: { phone: boolean; outside: boolean },
): DemoSmsCustomer {
  return {
    w_id,
    wx_name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}${i}`,
    wx_headimg: i % 6 === 0 ? null : `/ai_app/api/Public/demo/sms-${w_id}.png`,
    beizhu: g_id === 0 && i % 4 === 1 ? `老客户${i}` : null,
    mobile_phone: opts.phone ? `139${String(w_id).padStart(8, '0')}` : '',
    g_id,
    added: moment(i, opts.outside),
  }
}

/**
 * The recipients: group 1 holds 120 customers, all with a number and all in the range; group 2 holds
 * 40, every fifth without a number, every fourth outside the range; group 3 is empty. 35 customers in
 * no group come in pages of 10 (every fourth of them outside the range, every seventh without a
 * number); two more customers of the range come from forms (the unpaged list).
 */
export function seedSms() {
  const customers: DemoSmsCustomer[] = []
  for (let i = 0; i < 120; i++) customers.push(customer(61000 + i, 1, i, { phone: true, outside: false }))
  for (let i = 0; i < 40; i++)
    customers.push(customer(62000 + i, 2, i, { phone: i % 5 !== 4, outside: i % 4 === 3 }))
  for (let i = 0; i < 35; i++)
    customers.push(customer(60000 + i, 0, i, { phone: i % 7 !== 6, outside: i % 4 === 3 }))
  return {
    groups: [
      { g_id: 1, group_name: '重点客户' },
      { g_id: 2, group_name: '意向客户' },
      { g_id: 3, group_name: '待联系' },
    ] as DemoSmsGroup[],
    customers,
    /** Customers of the range who came through a form and are in no list of the book yet. */
    formCustomers: [
      customer(63000, 0, 3, { phone: true, outside: false }),
      customer(63001, 0, 4, { phone: true, outside: false }),
    ],
    /** Remaining credits by account. */
    credits: { '1001': 150 } as Record<string, number>,
    sendings: [
      {
        uid: '1001',
        shuliang: 120,
        datetime: '2025-05-20 10:12',
        zhuangtai: 2,
        neirong: '',
        bianhao: 'T1001',
      },
      {
        uid: '1001',
        shuliang: 105,
        datetime: '2025-05-18 15:40',
        zhuangtai: 1,
        neirong: '',
        bianhao: 'T1000',
      },
      {
        uid: '1001',
        shuliang: 130,
        datetime: '2025-05-11 09:05',
        zhuangtai: 3,
        neirong: '',
        bianhao: 'T0999',
      },
      {
        uid: '1001',
        shuliang: 100,
        datetime: '2025-05-02 11:30',
        zhuangtai: '审核中',
        neirong: '',
        bianhao: 'T0998',
      },
      {
        uid: '1001',
        shuliang: 101,
        datetime: '2025-04-28 16:22',
        zhuangtai: 0,
        neirong: '',
        bianhao: 'T0997',
      },
    ] as DemoSmsSending[],
    topUps: [
      { uid: '1001', period: '2025年05月', date_xx: '2025-05-16 10:00', amount: '50.00' },
      { uid: '1001', period: '2025年04月', date_xx: '2025-04-20 18:31', amount: '30.00' },
    ] as DemoTopUp[],
    nextTask: 2000,
    templates: seedTemplates(),
    nextTemplateId: 800,
  }
}

/** Whether a moment falls in the range; an unset range holds every moment. */
export function inRange(added: string, range: { kaishi?: string; jieshu?: string }): boolean {
  const at = Date.parse(added)
  const from = range.kaishi ? Date.parse(range.kaishi) : NaN
  const to = range.jieshu ? Date.parse(range.jieshu) : NaN
  if (Number.isFinite(from) && at < from) return false
  if (Number.isFinite(to) && at > to) return false
  return true
}

/** Grows the first group to `count` members, each with a number (the select-all benchmark). */
export function growSmsGroup(sms: ReturnType<typeof seedSms>, count: number): number {
  const g_id = sms.groups[0]?.g_id ?? 1
  const members = () => sms.customers.filter((c) => c.g_id === g_id).length
  for (let i = members(); i < count; i++)
    sms.customers.push(customer(61000 + i, g_id, i, { phone: true, outside: false }))
  return members()
}
