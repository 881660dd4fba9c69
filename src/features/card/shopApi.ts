import { settings } from '@/app/config/settings'
import { call } from '@/app/request/client'
import { asRecord, toInt } from '@/app/request/reply'
import { maskContact } from './profileApi'

// --- the my-shop tab's calls -------------------------------------------------------------------------

/** The merchant's profile (`Home/Index/user_info`), asked without a waiting box. */
export function fetchShopProfile(): Promise<unknown> {
  return call('Home/Index/user_info')
}

/** The pending-order count: {num} or, for an invalid session, a reply whose `data` is 0. */
export function fetchOrderCount(): Promise<unknown> {
  return call('Home/Index/ordernum')
}

/** The order count of an order-count reply; 0 for anything that carries none. */
export function orderCountOf(body: unknown): number {
  return Math.max(0, toInt(asRecord(body)?.num))
}

/** The card's completeness record (`SetupProgress`), or the bare 0. */
export function fetchSetupProgress(options: { loading?: string } = {}): Promise<unknown> {
  return call('Home/Minpian/jindu', {}, { session: 'pid', ...options })
}

// --- the shortcut grid --------------------------------------------------------------------------------

/** One cell of the shortcut grid. */
export interface GridCell {
  /** Icon address; "" for an empty cell. */
  src: string
  name: string
  /** Route to open; "" opens nothing. */
  url: string
  /** "phone": dial the customer-service number. */
  tap?: 'phone'
  /** The badge count. */
  num?: number
}

export interface GridRow {
  subList: GridCell[]
}

export type GridVariant = 'full' | 'short'

const icon = (name: string) => `${import.meta.env.BASE_URL}static/image/card/${name}`
const cell = (name: string, file: string, url: string): GridCell => ({ src: icon(file), name, url })
const EMPTY: GridCell = { src: '', name: '', url: '' }

/**
 * The grid's one row, from the display switch, the variant setting and the order count. Reduced mode
 * (`kaiguan` 1) wins over the variant; the same inputs always give the same list.
 */
export function buildGrid(kaiguan: number, variant: GridVariant, orderCount: number): GridRow[] {
  const reduced = kaiguan === 1
  const profile = reduced || variant === 'short' ? '/pages/card/card_jbxx' : '/pages/card/card_mingpian'
  const head = [
    cell('个人信息管理', 'my.svg', profile),
    cell('首页动态管理', 'main.svg', '/pages/card/card_sypb'),
    cell('商城管理', 'shop.svg', '/pages/card/card_myshop'),
    { ...cell('订单管理', 'goods.svg', '/pages/card/order_list'), num: orderCount },
  ]
  const guide = cell('新手教程', 'course.svg', '/pages/card/card_xinshou')
  const advanced = cell('高级设置', 'set.svg', '/pages/card/card_gjsz')
  let rest: GridCell[]
  if (reduced) {
    rest = [guide, advanced, { ...cell('联系客服', 'my.svg', ''), tap: 'phone' }, { ...EMPTY }]
  } else {
    const fifth =
      variant === 'short'
        ? cell('直播管理', 'live.svg', '/pages/extension/live_red')
        : cell('收款码订单', 'shoukuanma.svg', '/pages/card/collection_code_statistics')
    rest = [fifth, guide, advanced, { ...EMPTY }, { ...EMPTY }]
  }
  return [{ subList: [...head, ...rest] }]
}

/** The variant setting as the grid reads it. */
export function gridVariantSetting(): GridVariant {
  return settings.gridVariant === 'short' ? 'short' : 'full'
}

/** Whether a cell of a row of `count` cells sits on the last line and so loses its bottom border. */
export function noBorderBottom(count: number, index: number, column: number): boolean {
  const lines = Math.floor(count / column)
  if (count % column === 0) return index + 1 > (lines - 1) * column
  return index + 1 > lines * column
}

// --- the card summary ---------------------------------------------------------------------------------

/**
 * The contact number as the tab shows it: with `is_contact` 2 the first eleven digits in a row keep
 * their first three and last four, the four between become asterisks; otherwise it shows whole.
 */
export function shownMobile(mobile: string, isContact: number): string {
  if (isContact !== 2) return mobile
  return maskContact(mobile)
}

// --- the completeness record --------------------------------------------------------------------------

export interface SetupItem {
  field: 'geren' | 'shangpin' | 'pengyou' | 'guanfang' | 'huashu'
  weight: number
  label: string
  /** The page that completes the item. */
  url: string
}

/** The rows of the completeness page, in order; `liaojie` (10) counts in the percentage only. */
export const SETUP_ITEMS: readonly SetupItem[] = [
  { field: 'geren', weight: 20, label: '个人信息', url: '/pages/card/card_mingpian' },
  { field: 'shangpin', weight: 20, label: '添加商品', url: '/pages/card/card_shop_gl' },
  { field: 'pengyou', weight: 20, label: '发布首页图文动态', url: '/pages/card/card_pyq' },
  { field: 'guanfang', weight: 20, label: '填充官网', url: '/pages/card/card_gw_a' },
  { field: 'huashu', weight: 10, label: '名片机器人话术', url: '/pages/card/card_jq' },
]

const POINT_FIELDS = ['geren', 'shangpin', 'pengyou', 'guanfang', 'huashu', 'liaojie'] as const

/** A point field as a decimal number (numbers or numeric text); NaN for anything else. */
function pointsOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** The completeness percentage: the six point fields added, rounded to the nearest whole (halves up). */
export function setupPercent(record: Record<string, unknown>): number {
  const sum = POINT_FIELDS.reduce((total, field) => {
    const points = pointsOf(record[field])
    return Number.isFinite(points) ? total + points : total
  }, 0)
  return Math.floor(sum + 0.5)
}

/** A row's state: done at its weight, to do at 0, neither for any other value. */
export function setupState(record: Record<string, unknown>, item: SetupItem): 'done' | 'todo' | null {
  const points = pointsOf(record[item.field])
  if (points === item.weight) return 'done'
  if (points === 0) return 'todo'
  return null
}
