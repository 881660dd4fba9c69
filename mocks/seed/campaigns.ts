/** The promotion fund, its top-ups and orders, the red-envelope campaigns and the customers they won. */

export interface DemoClaim {
  wx_name: string
  price: string
  created_at: string
}

export interface DemoEnvelope {
  id: number
  /** The account that created it. */
  uid: string
  red_type: number
  red_class: number
  regu_type: number
  number: number
  sub_number: number
  total_price: string
  ave_price: string
  max_price: string
  created_at: string
  is_close: number
  first: number
  /** The money not paid out yet, in yuan: what a recycle returns to the fund. */
  left: number
  claims: DemoClaim[]
}

export interface DemoTopUp {
  uid: string
  period: string
  date_xx: string
  amount: string
}

export interface DemoNewCustomer {
  uid: string
  red_type: number
  wx_headimg: string
  visitor_name: string
  receiptor_name: string
  date: string
  visitor: number
  today: boolean
}

/** A payment order prepared by a payment script; paid once the provider's notice came. */
export interface DemoOrder {
  uid: string
  total: string
  prepayid: string
  paid: boolean
  /** What the paid notice buys: the promotion fund (unset) or live traffic. */
  kind?: 'traffic'
}

const CLAIMERS = ['陈思远', '王雨桐', '赵一鸣', '孙悦', '周子涵', '吴昊', '郑佳怡', '冯博文']

function claims(n: number, price: (i: number) => number): DemoClaim[] {
  return Array.from({ length: n }, (_, i) => ({
    wx_name: CLAIMERS[i % CLAIMERS.length]!,
    price: price(i).toFixed(2),
    created_at: `2025-05-${String(10 + i).padStart(2, '0')} 1${i % 10}:2${i % 6}`,
  }))
}

type Seed = Omit<DemoEnvelope, 'uid' | 'claims' | 'left' | 'created_at'> & { prices: (i: number) => number }

function envelope(seed: Seed, day: number): DemoEnvelope {
  const { prices, ...rest } = seed
  const got = claims(seed.number - seed.sub_number, prices)
  const paid = got.reduce((s, c) => s + Number(c.price), 0)
  const limited = seed.red_class === 1
  return {
    ...rest,
    uid: '1001',
    created_at: `2025-05-${String(day).padStart(2, '0')} 09:30`,
    left: limited && !seed.is_close ? Math.max(0, Number(seed.total_price) - paid) : 0,
    claims: got,
  }
}

/** The demo merchant's campaigns: both kinds in all three lists and all four class/rule pairs. */
function seedEnvelopes(): DemoEnvelope[] {
  const fixed = (p: number) => () => p
  const random = (i: number) => 0.38 + ((i * 37) % 50) / 100
  const seeds: Seed[] = [
    // Forward-card campaigns
    {
      id: 101,
      red_type: 1,
      red_class: 1,
      regu_type: 1,
      number: 10,
      sub_number: 6,
      total_price: '5.00',
      ave_price: '0.50',
      max_price: '0.50',
      is_close: 0,
      first: 1,
      prices: fixed(0.5),
    },
    {
      id: 102,
      red_type: 1,
      red_class: 1,
      regu_type: 2,
      number: 20,
      sub_number: 17,
      total_price: '12.00',
      ave_price: '0.60',
      max_price: '1.20',
      is_close: 0,
      first: 0,
      prices: random,
    },
    {
      id: 103,
      red_type: 1,
      red_class: 2,
      regu_type: 1,
      number: 0,
      sub_number: 0,
      total_price: '0.00',
      ave_price: '0.40',
      max_price: '0.40',
      is_close: 0,
      first: 0,
      prices: fixed(0.4),
    },
    {
      id: 104,
      red_type: 1,
      red_class: 2,
      regu_type: 2,
      number: 0,
      sub_number: 0,
      total_price: '0.00',
      ave_price: '0.00',
      max_price: '0.88',
      is_close: 0,
      first: 0,
      prices: random,
    },
    // recycled: closed with envelopes left; closed: every envelope claimed
    {
      id: 105,
      red_type: 1,
      red_class: 1,
      regu_type: 1,
      number: 8,
      sub_number: 3,
      total_price: '4.00',
      ave_price: '0.50',
      max_price: '0.50',
      is_close: 1,
      first: 0,
      prices: fixed(0.5),
    },
    {
      id: 106,
      red_type: 1,
      red_class: 1,
      regu_type: 2,
      number: 5,
      sub_number: 0,
      total_price: '3.00',
      ave_price: '0.60',
      max_price: '1.20',
      is_close: 1,
      first: 0,
      prices: random,
    },
    // Red-envelope code campaigns
    {
      id: 201,
      red_type: 7,
      red_class: 1,
      regu_type: 2,
      number: 30,
      sub_number: 24,
      total_price: '15.00',
      ave_price: '0.50',
      max_price: '1.00',
      is_close: 0,
      first: 1,
      prices: random,
    },
    {
      id: 202,
      red_type: 7,
      red_class: 1,
      regu_type: 1,
      number: 10,
      sub_number: 10,
      total_price: '3.80',
      ave_price: '0.38',
      max_price: '0.38',
      is_close: 0,
      first: 0,
      prices: fixed(0.38),
    },
    {
      id: 203,
      red_type: 7,
      red_class: 2,
      regu_type: 1,
      number: 0,
      sub_number: 0,
      total_price: '0.00',
      ave_price: '0.50',
      max_price: '0.50',
      is_close: 0,
      first: 0,
      prices: fixed(0.5),
    },
    {
      id: 204,
      red_type: 7,
      red_class: 2,
      regu_type: 2,
      number: 0,
      sub_number: 0,
      total_price: '0.00',
      ave_price: '0.00',
      max_price: '1.50',
      is_close: 1,
      first: 0,
      prices: random,
    },
    {
      id: 205,
      red_type: 7,
      red_class: 1,
      regu_type: 1,
      number: 6,
      sub_number: 0,
      total_price: '3.00',
      ave_price: '0.50',
      max_price: '0.50',
      is_close: 1,
      first: 0,
      prices: fixed(0.5),
    },
  ]
  return seeds.map((s, i) => envelope(s, 1 + i))
}

function seedNewCustomers(): DemoNewCustomer[] {
  const row = (i: number, red_type: number, receiptor: string, today: boolean): DemoNewCustomer => ({
    uid: '1001',
    red_type,
    wx_headimg: `/ai_app/api/Public/demo/visitor-${5001 + i}.png`,
    visitor_name: CLAIMERS[i % CLAIMERS.length]!,
    receiptor_name: receiptor,
    date: today ? '今天 10:1' + i : `2025-05-${String(20 - i).padStart(2, '0')}`,
    visitor: 5001 + i,
    today,
  })
  return [
    row(1, 1, '林晓', true),
    row(2, 1, '王雨桐', true),
    row(3, 1, '林晓', false),
    row(4, 2, '赵一鸣', false),
    row(5, 3, '孙悦', false),
    row(6, 7, '林晓', true),
    row(7, 7, '林晓', false),
  ]
}

export function seedCampaigns() {
  return {
    /** Fund balances in yuan, by account. */
    funds: { '1001': 128.5 } as Record<string, number>,
    envelopes: seedEnvelopes(),
    nextEnvelopeId: 300,
    /** Top-ups, newest period first. */
    topUps: [
      { uid: '1001', period: '2025年05月', date_xx: '2025-05-18 14:02', amount: '100.00' },
      { uid: '1001', period: '2025年05月', date_xx: '2025-05-02 09:45', amount: '50.00' },
      { uid: '1001', period: '2025年04月', date_xx: '2025-04-11 20:16', amount: '200.00' },
    ] as DemoTopUp[],
    newCustomers: seedNewCustomers(),
    /** The sources the new-customer page filters by; the code campaign's label is the backend's own. */
    sources: [
      { label: '转发名片', value: 1 },
      { label: '转发文章', value: 2 },
      { label: '商品成交', value: 3 },
      { label: '扫码领红包', value: 7 },
    ],
    orders: [] as DemoOrder[],
    /** How many red-envelope codes have been made. */
    codesMade: 0,
  }
}

/** The period label and date text of a moment, as the records show them. */
export function periodOf(at: Date): { period: string; date_xx: string } {
  const p = (n: number) => String(n).padStart(2, '0')
  return {
    period: `${at.getFullYear()}年${p(at.getMonth() + 1)}月`,
    date_xx: `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}`,
  }
}

/** An envelope as the campaign calls send it. */
export function envelopeOnWire(e: DemoEnvelope) {
  const { uid: _uid, left: _left, claims: _claims, ...wire } = e
  void _uid
  void _left
  void _claims
  return wire
}

/** A top-up records reply of one account: its top-ups by period, in the order kept (newest first). */
export function recordGroupsOf(topUps: readonly DemoTopUp[], uid: string | undefined) {
  const groups: Record<string, { date_xx: string; amount: string }[]> = {}
  for (const t of topUps.filter((t) => t.uid === uid))
    (groups[t.period] ??= []).push({ date_xx: t.date_xx, amount: t.amount })
  return groups
}
