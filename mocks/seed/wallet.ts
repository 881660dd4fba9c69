/** One withdrawal request as the demo keeps it: what the records show, never the account details. */
export interface DemoWithdrawal {
  uid: string
  money: string
  bank_name: string
  type: string
  time: string
  status: string
  cash_type: string
}

/**
 * The wallet: the payment code's discount rule and its payments, the shop earnings and the red-envelope
 * commission by account (1002 has neither, which the backend writes as 12333), the withdrawal mode
 * (0: the bank-card form) and the requests made, two earlier ones included.
 */
export function seedWallet(now: Date = new Date()) {
  return {
    discount: { is_type: '1', price: '5' },
    flow: seedFlow(now),
    payments: seedPayments(now),
    earnings: { '1001': 856.4, '1002': 12333 } as Record<string, number>,
    commission: { '1001': 128.5, '1002': 12333 } as Record<string, number>,
    withdrawalMode: 0 as number | string,
    withdrawals: [
      {
        uid: '1001',
        money: '200',
        bank_name: '招商银行',
        type: '银行卡',
        time: '2020-12-08 09:30',
        status: '已到账',
        cash_type: '1',
      },
      {
        uid: '1001',
        money: '50',
        bank_name: '零钱',
        type: '微信',
        time: '2020-11-20 15:12',
        status: '已到账',
        cash_type: '2',
      },
    ] as DemoWithdrawal[],
  }
}

/** One payment through the member payment code. */
export interface DemoPayment {
  month: string
  wx_name: string
  avatar: string
  add_times: string
  order_no: string
  setprice: string
  total_amount: string
  /** The payer's mobile number, which the list's search matches. */
  phone: string
}

const PAYERS = ['林一', '苏小暖', '陆远', '温言', '叶知秋', '白露', '江小舟', '顾北']
/** The payer whose payments the search finds: every fifth payment of the month is his. */
export const DEMO_PAYER_PHONE = '13800138000'

/** The `n`th payment of a month (newest first), made by the payment code. */
export function demoPayment(month: string, n: number): DemoPayment {
  const day = 28 - (n % 28)
  const cents = (n * 731) % 10000
  const discount = n % 3 === 0 ? (n % 2) + 1 : 0
  return {
    month,
    wx_name: PAYERS[n % PAYERS.length]!,
    avatar: `payer-${n % PAYERS.length}.png`,
    add_times: `${month}-${String(day).padStart(2, '0')} ${String(8 + (n % 12)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}`,
    order_no: `SK${month.replace('-', '')}${String(n + 1).padStart(6, '0')}`,
    setprice: discount.toFixed(2),
    total_amount: (10 + cents / 100).toFixed(2),
    phone: n % 5 === 0 ? DEMO_PAYER_PHONE : `139${String(10000000 + n).slice(-8)}`,
  }
}

/** 40 payments this month and 5 last month (local months, as the page asks for them). */
export function seedPayments(now: Date = new Date()) {
  const thisMonth = localMonthKey(now)
  const lastMonth = localMonthKey(new Date(now.getFullYear(), now.getMonth() - 1, 15))
  return [
    ...Array.from({ length: 40 }, (_, i) => demoPayment(thisMonth, i)),
    ...Array.from({ length: 5 }, (_, i) => demoPayment(lastMonth, i)),
  ]
}

/** This month's payments grown to `count` (for the benchmark). */
export function growPayments(payments: DemoPayment[], count: number, now: Date = new Date()): number {
  const month = localMonthKey(now)
  let have = payments.filter((p) => p.month === month).length
  while (have < count) payments.push(demoPayment(month, have++))
  return have
}

/** A month's key "YYYY-MM" of a date, local. */
export function localMonthKey(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** The largest discount the demo accepts, in yuan. */
export const DISCOUNT_LIMIT = 100
/** The backend's "nothing" for an earnings figure. */
export const NO_EARNINGS = 12333

/** The capital-flow types. */
export const FLOW_TYPES = [
  { name: '全部交易类型', status: 0 },
  { name: '商品收入', status: 1 },
  { name: '红包支出', status: 2 },
  { name: '退款', status: 3 },
  { name: '提现', status: 4 },
]

/** A month's key "YYYY-MM" of a date, UTC. */
export function monthKey(d: Date): string {
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`
}

/** 13 entries this month (mostly income) and 4 last month, all made from the given day. */
export function seedFlow(now: Date = new Date()) {
  const thisMonth = monthKey(now)
  const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 15))
  const lastMonth = monthKey(last)
  const entry = (id: number, month: string, status: number) => ({
    id,
    month,
    status,
    statuss: FLOW_TYPES[status]?.name ?? '',
    createtime: `${month}-${String((id % 27) + 1).padStart(2, '0')} 10:00`,
    type: status === 1 ? '+' : '-',
    money: status === 1 ? 50 + id : 10 + id,
    order_no: `CF${month.replace('-', '')}${String(id).padStart(4, '0')}`,
  })
  return [
    ...Array.from({ length: 13 }, (_, i) => entry(i + 1, thisMonth, i % 4 === 3 ? 2 : 1)),
    ...Array.from({ length: 4 }, (_, i) => entry(i + 14, lastMonth, i === 0 ? 4 : 1)),
  ]
}
