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

/** Addresses are kept as paths; the handlers answer them whole, under the request's origin. */
export function seedSite() {
  const picture = (name: string) => `${PICTURES}/${name}.jpg`
  return {
    visits: 1286,
    /** The site record of Home/Index/imageinfo; null answers the empty text. */
    record: {
      head_img: picture('head'),
      intro_img_list: ['intro-1', 'intro-2', 'intro-3', 'intro-4', 'intro-5', 'intro-6'].map(picture),
      video_list: [`${PICTURES}/video-1.mp4`, `${PICTURES}/video-2.mp4`],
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
    appointments: [
      {
        id: 1,
        name: '张先生',
        make_time: '2024-05-20 10:00',
        phone: '13900001111',
        content: '想了解智能名片',
        o_name: '拓客科技有限公司',
        state: 0,
      },
      {
        id: 2,
        name: '李女士',
        make_time: '2024-05-21 14:30',
        phone: '13900002222',
        content: '咨询商城开通',
        o_name: '拓客科技有限公司',
        state: 2,
      },
      {
        id: 3,
        name: '王经理',
        make_time: '2024-05-22 09:00',
        phone: '13900003333',
        content: '合作洽谈',
        o_name: '拓客科技有限公司',
        state: 1,
      },
    ] as DemoAppointment[],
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
