import type { DemoSalesperson } from './team'

/** Behind one salesperson of the team: their analysis and their customers. */

export interface DemoStaffCustomerRow {
  w_id: number
  p_id: string
  wx_headimg: string
  wx_name: string
  addtime: string
  pname: string
}

export type DemoPeriod = Record<string, string | number>

export interface DemoAnalysis {
  personnelData: { pname: string; headimg: string; phone: string; oname: string }
  today: DemoPeriod
  yesterday: DemoPeriod
  week: DemoPeriod
  month: DemoPeriod
}

const FIELDS = ['guest', 'follow', 'borowse', 'transmit', 'save', 'like']
const BASE = [86, 41, 1320, 57, 33, 212]
/** The three rate styles the app knows, and one it does not (the backend's newer "flat" style). */
const STYLES = ['greenColor', 'redColor', 'blackColor', 'greyColor']

function rateText(style: string, i: number): string {
  if (style === 'greenColor') return `↑${5 + i}%`
  if (style === 'redColor') return `↓${3 + i}%`
  return style === 'blackColor' ? '0%' : '持平'
}

function period(scale: number, rates: boolean, shift: number): DemoPeriod {
  const out: DemoPeriod = {}
  FIELDS.forEach((field, i) => {
    out[`${field}_count`] = Math.round((BASE[i] ?? 0) * scale)
    if (!rates) return
    const style = STYLES[(i + shift) % STYLES.length] ?? 'blackColor'
    out[`${field}_rate`] = rateText(style, i)
    out[`${field}_color`] = style
  })
  return out
}

const COMPANY = '拓客科技有限公司'
/** The salesperson without a phone number. */
export const NO_PHONE_PID = '2002'

/** A salesperson's phone number; "" for the one without. */
export function staffPhone(pid: string): string {
  return pid === NO_PHONE_PID ? '' : `1360013${pid}`
}

/** Every salesperson's analysis, their figures shrinking down the ranking. */
function seedAnalysis(staff: DemoSalesperson[]): Record<string, DemoAnalysis> {
  const analysis: Record<string, DemoAnalysis> = {}
  staff.forEach((p, i) => {
    const scale = 1 / (1 + i * 0.25)
    analysis[p.pid] = {
      personnelData: {
        pname: p.pname,
        headimg: p.headimg,
        phone: staffPhone(p.pid),
        oname: COMPANY,
      },
      today: period(scale, false, 0),
      yesterday: period(scale * 0.02, true, i),
      week: period(scale * 0.2, true, i + 1),
      month: period(scale * 0.6, true, i + 2),
    }
  })
  return analysis
}

const SURNAMES = '刘何林马唐许高罗谢曹彭邓田'
const GIVEN = ['一帆', '佳', '子轩', '晓东', '悦', '诺', '远', '曼', '婉', '阳', '宇', '可', '甜']

/** The customer names of the first salesperson: the first thirteen as the customers book knows them. */
function customerName(k: number): string {
  const surname = SURNAMES[k % SURNAMES.length] ?? '刘'
  const given = GIVEN[(k + Math.floor(k / SURNAMES.length) * 3) % GIVEN.length] ?? '佳'
  return surname + given
}

/** How many customers each salesperson has: 25, 3, none, then one to three. */
function customerCount(i: number): number {
  if (i === 0) return 25
  if (i === 1) return 3
  if (i === 2) return 0
  return (i % 3) + 1
}

const SECOND_STAFF_CUSTOMERS = ['钱多多', '刘洋', '苏小米']

function seedCustomers(staff: DemoSalesperson[]): DemoStaffCustomerRow[] {
  return staff.flatMap((p, i) =>
    Array.from({ length: customerCount(i) }, (_, k) => {
      const w_id = 6001 + i * 100 + k
      const day = 28 - k
      return {
        w_id,
        p_id: p.pid,
        // The second salesperson's customers have no avatar: the default one shows.
        wx_headimg: i === 1 ? '' : `/ai_app/api/Public/demo/visitor-${w_id}.png`,
        wx_name:
          i === 1 ? (SECOND_STAFF_CUSTOMERS[k] ?? `客户${w_id}`) : i === 0 ? customerName(k) : `客户${w_id}`,
        addtime: `2024-03-${String(day).padStart(2, '0')}`,
        pname: p.pname,
      }
    }),
  )
}

/** The analysis of every salesperson and the customers of each, newest first. */
export function seedDrill(staff: DemoSalesperson[]) {
  return { analysis: seedAnalysis(staff), customers: seedCustomers(staff) }
}
