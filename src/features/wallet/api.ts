import { call } from '@/app/request/client'
import { asRecord } from '@/app/request/reply'

/** The kinds of discount rule of the member payment code, with their labels and notes, in display order. */
export const DISCOUNT_KINDS = [
  {
    type: '2',
    label: '去零头',
    note: '(注:如用户选择支付10.5元 则实际支付10元,少于1元抵扣不生效)',
    amount: false,
  },
  { type: '1', label: '自定义', note: '(注:少于1元抵扣不生效)', amount: true },
  {
    type: '3',
    label: '新用户专享',
    note: '(注:新用户首次扫码可享此优惠,再次扫码无效,少于1元抵扣不生效)',
    amount: true,
  },
] as const

/** The merchant's one discount rule for payments through the code. */
export interface PayCodeDiscount {
  is_type?: string | number
  price?: string | number
}

/** `Home/Index/setPriceDetail`: the bare 0, or {data: PayCodeDiscount}. */
export function fetchPayCodeDiscount(): Promise<unknown> {
  return call('Home/Index/setPriceDetail')
}

/** `Home/Index/setPrice`: `code` 500 with `msg` is refused; any other reply is saved. */
export function savePayCodeDiscount(isType: string, price: string): Promise<unknown> {
  return call('Home/Index/setPrice', { is_type: isType, price })
}

/** The rule a `setPriceDetail` reply carries; none for a reply without a record (or `all` empty). */
export function discountOf(reply: unknown): { type: string; price: string } | undefined {
  const body = asRecord(reply)
  if (!body || body.all === '') return undefined
  const data = asRecord(body.data)
  if (!data) return undefined
  return {
    type: data.is_type === undefined || data.is_type === null ? '' : String(data.is_type),
    price: data.price === undefined || data.price === null ? '' : String(data.price),
  }
}

/** `Home/Index/scsy`: the bare 0, or {he}: the withdrawable shop earnings. */
export function fetchShopEarnings(): Promise<unknown> {
  return call('Home/Index/scsy')
}

/** `Home/Index/withdra`: the withdrawal mode; 0 offers the bank-card form. */
export function fetchWithdrawalMode(): Promise<unknown> {
  return call('Home/Index/withdra')
}

/** The five fields of a withdrawal request. */
export interface WithdrawalFields {
  money: string
  payee: string
  phone: string
  bank_account: string
  bank_name: string
}

/** `Home/Goods/submint` (shop earnings, `cash_type` 1): {code, msg}; 500 is a refusal. */
export function submitWithdrawal(fields: WithdrawalFields): Promise<unknown> {
  return call('Home/Goods/submint', { ...fields, type: 0, cash_type: 1 })
}

/** `Home/Index/weiRedProfit`: the bare 0, or {he, sumMoney}: the red-envelope commission. */
export function fetchCommission(): Promise<unknown> {
  return call('Home/Index/weiRedProfit')
}

/** `Home/Goods/submints` (red-envelope commission, `cash_type` 2): {code, msg}; 500 is a refusal. */
export function submitCommissionWithdrawal(fields: WithdrawalFields): Promise<unknown> {
  return call('Home/Goods/submints', { ...fields, type: 0, cash_type: 2 })
}

/** One withdrawal request of the records. */
export interface WithdrawalRecord {
  money: string | number
  bank_name: string
  /** The channel, "微信" or "银行卡". */
  type: string
  time: string
  status: string
}

/** `Home/Index/txlist`: the bare 0, or the list of withdrawal records. */
export function fetchWithdrawalRecords(): Promise<unknown> {
  return call('Home/Index/txlist')
}
