/** The demo merchant's official website: its content, visit count and the visitors' appointments. */

export interface DemoAppointment {
  id: number
  name: string
  make_time: string
  phone: string
  content: string
  o_name: string
  /** 0 pending, 1 refused, 2 accepted. */
  state: number
}

const PICTURES = '/ai_app/api/Public/demo/site'

/** Twelve appointments (a page of 10, then 2) in all three states: name, time, message, state. */
const SEEDED_APPOINTMENTS: Array<[string, string, string, number]> = [
  ['张先生', '2024-05-20 10:00', '想了解智能名片', 0],
  ['李女士', '2024-05-21 14:30', '咨询商城开通', 2],
  ['王经理', '2024-05-22 09:00', '合作洽谈', 1],
  ['赵女士', '2024-05-22 15:00', '预约参观展厅', 0],
  ['钱先生', '2024-05-23 10:30', '了解直播推广', 0],
  ['孙经理', '2024-05-23 16:00', '代理加盟咨询', 2],
  ['周女士', '2024-05-24 09:30', '企业官网定制', 0],
  ['吴先生', '2024-05-24 14:00', '售后服务问题', 1],
  ['郑女士', '2024-05-25 11:00', '团队培训安排', 0],
  ['冯先生', '2024-05-25 15:30', '续费与升级', 2],
  ['陈女士', '2024-05-26 10:00', '活动策划合作', 0],
  ['褚先生', '2024-05-26 16:30', '上门演示', 0],
]

/** Addresses are kept as paths; the handlers answer them whole, under the request's origin. */
export function seedSite() {
  const picture = (name: string) => `${PICTURES}/${name}.jpg`
  return {
    visits: 1286,
    /** The site record of Home/Index/imageinfo; null answers the empty text. */
    record: {
      head_img: picture('head'),
      intro_img_list: ['intro-1', 'intro-2', 'intro-3', 'intro-4', 'intro-5', 'intro-6'].map(picture),
      video_list: [`${PICTURES}/video-1.webm`, `${PICTURES}/video-2.webm`],
      video_list_img: [picture('cover-1'), picture('cover-2')],
      video_disable: [0, 1] as Array<number | null>,
      item_img_list: ['team-1', 'team-2', 'team-3', 'team-4'].map(picture),
      info: '拓客科技专注于智能营销服务，帮助商家连接每一位客户。',
      address_name: '拓客科技有限公司',
      address_value: '深圳市南山区科苑路15号',
      jw: { lat: 22.54, long: 113.95 },
    } as Record<string, unknown> | null,
    /** Files stored by Home/Index/imgadd, by slot code. */
    uploads: [] as { type: string; path: string }[],
    /** The uploaded files by path under the file base, served as they came. */
    files: new Map<string, { type: string; bytes: Uint8Array }>(),
    appointments: SEEDED_APPOINTMENTS.map(([name, make_time, content, state], i) => ({
      id: i + 1,
      name,
      make_time,
      phone: `1390000${String(i + 1).padStart(4, '0')}`,
      content,
      o_name: '拓客科技有限公司',
      state,
    })) as DemoAppointment[],
  }
}

/** `count` pending appointments, for the paging cases. */
export function appointmentsOf(count: number): DemoAppointment[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 100 + i,
    name: `访客${i + 1}`,
    make_time: '2024-06-01 10:00',
    phone: `1390000${String(i).padStart(4, '0')}`,
    content: '预约参观',
    o_name: '拓客科技有限公司',
    state: 0,
  }))
}
