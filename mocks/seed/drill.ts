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
const STYLES = ['greenColor', 'redColor', 'blackColor']

function period(scale: number, rates: boolean, shift: number): DemoPeriod {
  const out: DemoPeriod = {}
  FIELDS.forEach((field, i) => {
    out[`${field}_count`] = Math.round((BASE[i] ?? 0) * scale)
    if (!rates) return
    const style = STYLES[(i + shift) % STYLES.length] ?? 'blackColor'
    out[`${field}_rate`] = style === 'greenColor' ? `↑${5 + i}%` : style === 'redColor' ? `↓${3 + i}%` : '0%'
    out[`${field}_color`] = style
  })
  return out
}

const CUSTOMER_NAMES = [
  '刘一帆',
  '何佳',
  '林子轩',
  '马晓东',
  '唐悦',
  '许诺',
  '高远',
  '罗曼',
  '谢婉',
  '曹阳',
  '彭宇',
  '邓可',
  '田甜',
]

export function seedDrill() {
  const analysis: Record<string, DemoAnalysis> = {
    '2001': {
      personnelData: {
        pname: '王磊',
        headimg: '/ai_app/api/Public/demo/staff-2001.png',
        phone: '13600136001',
        oname: '拓客科技有限公司',
      },
      today: period(1, false, 0),
      yesterday: period(0.02, true, 0),
      week: period(0.2, true, 1),
      month: period(0.6, true, 2),
    },
    '2002': {
      personnelData: { pname: '陈静', headimg: '', phone: '', oname: '拓客科技有限公司' },
      today: period(0.5, false, 0),
      yesterday: period(0.01, true, 2),
      week: period(0.1, true, 0),
      month: period(0.3, true, 1),
    },
  }
  /** Thirteen customers of the first salesperson, newest first; two of the second. */
  const customers: DemoStaffCustomerRow[] = [
    ...CUSTOMER_NAMES.map((wx_name, i) => ({
      w_id: 6001 + i,
      p_id: '2001',
      wx_headimg: `/ai_app/api/Public/demo/visitor-${6001 + i}.png`,
      wx_name,
      addtime: `2024-03-${String(20 - i).padStart(2, '0')}`,
      pname: '王磊',
    })),
    { w_id: 6101, p_id: '2002', wx_headimg: '', wx_name: '钱多多', addtime: '2024-03-12', pname: '陈静' },
    { w_id: 6102, p_id: '2002', wx_headimg: '', wx_name: '刘洋', addtime: '2024-03-09', pname: '陈静' },
  ]
  return { analysis, customers }
}
