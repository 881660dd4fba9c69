/** The manager's team: salespeople in departments, the overview's figures and the ranking's turnovers. */

export interface DemoSalesperson {
  pid: string
  pname: string
  headimg: string
  /** The department. */
  did: number
  /** Turnover in yuan for each ranking period (`type` 1 to 5). */
  turnover: Record<number, number>
}

export interface DemoDepartment {
  did: number
  dname: string
  num: number
}

const NAMES = [
  '王磊',
  '陈静',
  '赵敏',
  '孙浩',
  '周婷',
  '吴强',
  '郑丽',
  '冯涛',
  '蒋欣',
  '韩雪',
  '杨帆',
  '朱琳',
  '秦川',
  '许晴',
  '何勇',
  '吕芳',
  '施杰',
  '张婷',
  '孔亮',
  '曹颖',
  '严峰',
  '华磊',
  '金燕',
]

/** The departments that hold salespeople; the last department of the list has none. */
const STAFFED_DEPARTMENTS = 11

/** Twenty-three salespeople: the ranking pages 10, 10 and 3, then comes back empty. */
function seedStaff(): DemoSalesperson[] {
  return NAMES.map(salesperson)
}

/** Grows the team to `count` salespeople (the benchmark's long ranking), each earning less. */
export function extendStaff(staff: DemoSalesperson[], count: number): void {
  for (let i = staff.length; i < count; i++) staff.push(salesperson(`销售${i + 1}`, i))
}

function salesperson(pname: string, i: number): DemoSalesperson {
  const total = Math.max(100, 98_000 - i * 3_900)
  return {
    pid: String(2001 + i),
    pname,
    headimg: `/ai_app/api/Public/demo/staff-${2001 + i}.png`,
    did: (i % STAFFED_DEPARTMENTS) + 1,
    turnover: {
      1: total,
      2: Math.round(total / 90),
      3: Math.round(total / 14),
      4: Math.round(total / 7),
      5: Math.round(total / 3),
    },
  }
}

const DEPARTMENT_NAMES = [
  '销售一部',
  '销售二部',
  '销售三部',
  '渠道一部',
  '渠道二部',
  '大客户部',
  '电商部',
  '华东区',
  '华南区',
  '华北区',
  '西南区',
  '筹备组',
]

/** Twelve departments (the list pages 10 and 2); `num` counts their salespeople, the last has none. */
function seedDepartments(staff: DemoSalesperson[]): DemoDepartment[] {
  return DEPARTMENT_NAMES.map((dname, i) => ({
    did: i + 1,
    dname,
    num: staff.filter((p) => p.did === i + 1).length,
  }))
}

/** The six counters with their rates and colours, for each overview period (`timeType`). */
function seedCounters(): Record<number, Record<string, string | number>> {
  const counters = (scale: number, up: boolean): Record<string, string | number> => {
    const out: Record<string, string | number> = {}
    const rising = (i: number) => up === (i % 2 === 0)
    const base: [string, number][] = [
      ['client_count', 1280],
      ['type14', 642],
      ['borowse_count', 5310],
      ['type13', 418],
      ['save_count', 205],
      ['like_count', 933],
    ]
    base.forEach(([field, n], i) => {
      out[field] = Math.round(n * scale)
      out[`${field}_rate`] = `${rising(i) ? '↑' : '↓'}${(4 + i * 3) % 17}%`
      out[`${field}_color`] = rising(i) ? '#bf0311' : '#1aad19'
    })
    return out
  }
  return { 0: counters(1, true), 1: counters(0.01, false), 7: counters(0.08, true), 30: counters(0.3, false) }
}

/** A line-chart series for each period (`type`). */
function seedSeries(offset: number): Record<string, { format: string[]; dates: number[] }> {
  const week = ['3-14', '3-15', '3-16', '3-17', '3-18', '3-19', '3-20']
  const month = Array.from({ length: 30 }, (_, i) => `${i < 10 ? 2 : 3}-${((i + 20) % 30) + 1}`)
  return {
    week: { format: week, dates: week.map((_, i) => ((i * 7 + offset) % 13) + 2) },
    yesterday: { format: ['昨天'], dates: [offset + 4] },
    month: { format: month, dates: month.map((_, i) => ((i * 5 + offset) % 17) + 1) },
  }
}

export function seedTeam() {
  const staff = seedStaff()
  return {
    staff,
    departments: seedDepartments(staff),
    counters: seedCounters(),
    newCustomers: seedSeries(3),
    followUps: seedSeries(8),
    interest: { card: 46, shop: 31, web: 23 } as Record<string, number | string>,
    // The backend leaves out the likes when there are none.
    interaction: { comment: 24, transmit: 57, consult: 19, save: 33, dial: 12 } as Record<
      string,
      number | string
    >,
  }
}
