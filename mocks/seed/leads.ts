/** The demo merchant's leads tab: merged leads, visitor counters, the trend, the live room, intelligence. */

export interface DemoChatLine {
  contentTime: string
  type: string
  content: string
  chat_type: number
}

export interface DemoLead {
  w_id: number
  istype: number
  wx_headimg: string
  wx_name: string
  remarks: string
  status: number
  state: number
  /** "YYYY-MM-DD hh:mm:ss", local time. */
  addtime: string
  content: string
  zb_id: string
  chat?: DemoChatLine[]
}

export interface DemoIntelligence {
  w_id: number
  wx_headimg: string
  wx_name: string
  state: number
  addtime: string
  content: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A backend time stamp, local time. */
export function stamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const NAMES = [
  '王小川',
  '陈思雨',
  '李木子',
  '赵一鸣',
  '周可可',
  '吴桐',
  '郑晓北',
  '孙悦',
  '钱多多',
  '冯雪',
  '蒋南',
  '沈一帆',
  '韩梅',
  '杨柳',
  '朱小白',
  '秦川',
  '许诺',
  '何夕',
  '吕青',
  '施然',
  '张晨',
  '孔明月',
  '曹小满',
  '严冬',
  '华仔',
  '金秋',
  '魏来',
  '陶然',
  '姜小鱼',
  '戚风',
  '谢安',
  '邹舟',
  '喻言',
  '柏青',
  '水清',
]

const ACTIONS = [
  '查看了你的名片',
  '浏览了商品 云雾绿茶礼盒',
  'huanyingdaohang',
  '转发了你的文章《春茶上新》',
  '领取了你的红包',
  '观看了你的直播',
  '查看了你的官网',
  '预约了到店服务',
]

const INTELLIGENCE_ACTIONS = ACTIONS.filter((a) => a !== 'huanyingdaohang')

const VISITOR_LINES = [
  '你好，请问还有货吗？',
  '这个多少钱？',
  '可以包邮吗',
  '什么时候发货',
  '好的，谢谢',
  '有优惠吗？',
]
const REPLY_LINES = ['您好，有货的', '今天下单明天发货', '满 99 包邮哦', '欢迎随时咨询', '可以的']

/** How long before now each lead's latest activity was: minutes, hours, days and months. */
const AGES = [
  2 * MINUTE,
  9 * MINUTE,
  25 * MINUTE,
  50 * MINUTE,
  2 * HOUR,
  5 * HOUR,
  11 * HOUR,
  20 * HOUR,
  1.5 * DAY,
  2 * DAY,
  3 * DAY,
  4 * DAY,
  6 * DAY,
  8 * DAY,
  10 * DAY,
  13 * DAY,
  16 * DAY,
  19 * DAY,
  22 * DAY,
  25 * DAY,
  29 * DAY,
  35 * DAY,
  41 * DAY,
  48 * DAY,
  55 * DAY,
  63 * DAY,
  72 * DAY,
  85 * DAY,
  98 * DAY,
  120 * DAY,
  150 * DAY,
  180 * DAY,
  210 * DAY,
  260 * DAY,
  320 * DAY,
]

function chatOf(index: number, lines: number, at: number): DemoChatLine[] {
  return Array.from({ length: lines }, (_, i) => {
    const fromVisitor = i % 2 === 0
    const pool = fromVisitor ? VISITOR_LINES : REPLY_LINES
    return {
      contentTime: i === 0 ? stamp(new Date(at - lines * MINUTE)) : '',
      type: fromVisitor ? '1' : '2',
      content: pool[(index + i) % pool.length]!,
      chat_type: fromVisitor ? 2 : (i + index) % 3 === 0 ? 1 : 2,
    }
  })
}

/** The lines of every third lead's chat, in turn: full (15), shorter ones, and a chat without lines. */
const CHAT_LINES = [3, 15, 1, 7, 10, 0]

/** The merged leads, newest first: some with chats of 0 to 15 lines, unread counts and red dots. */
export function seedLeads(now: number = Date.now()): DemoLead[] {
  return NAMES.map((wx_name, i) => {
    const at = now - (AGES[i] ?? (i + 1) * 10 * DAY)
    const w_id = 5001 + i
    const chat = i % 3 === 0 ? chatOf(i, CHAT_LINES[(i / 3) % CHAT_LINES.length]!, at) : undefined
    return {
      w_id,
      istype: chat ? 1 : 0,
      wx_headimg:
        i % 11 === 5 ? '/ai_app/api/Public/demo/broken.png' : `/ai_app/api/Public/demo/visitor-${w_id}.png`,
      wx_name,
      remarks: i % 4 === 1 ? `${wx_name}（老客户）` : '',
      status: chat?.length && i % 2 === 0 ? (i % 5) + 1 : 0,
      state: i % 5 === 2 ? 1 : 0,
      addtime: stamp(new Date(at)),
      content: chat?.length ? chat[chat.length - 1]!.content : ACTIONS[i % ACTIONS.length]!,
      zb_id: `visitor_${w_id}`,
      ...(chat ? { chat } : {}),
    }
  })
}

/** The visitor counters: some below 10, some above. */
export type DemoCounters = Record<'by' | 'jinri' | 'jrx' | 'byx', number | string>

export function seedCounters(): DemoCounters {
  return { by: 86, jinri: '12', jrx: 3, byx: '9' }
}

/** The new-customer trend of the last seven days. */
export function seedTrend(now: number = Date.now()): Array<{ sl: number | string; nf: string }> {
  const counts = [3, '5', 2, 8, '6', 11, 4]
  return counts.map((sl, i) => {
    const day = new Date(now - (6 - i) * DAY)
    return { sl, nf: `${day.getMonth() + 1}/${day.getDate()}` }
  })
}

/** The intelligence centre: visitors' recent actions. */
export function seedIntelligence(now: number = Date.now()): DemoIntelligence[] {
  return Array.from({ length: 12 }, (_, i) => ({
    w_id: 5001 + i * 2,
    wx_headimg: `/ai_app/api/Public/demo/visitor-${5001 + i * 2}.png`,
    wx_name: NAMES[i * 2] ?? '访客',
    state: i % 4 === 0 ? 1 : 0,
    addtime: stamp(new Date(now - (i * i + 1) * 47 * MINUTE)),
    content: INTELLIGENCE_ACTIONS[i % INTELLIGENCE_ACTIONS.length]!,
  }))
}

/** More leads after the seeded ones, up to `total` in all (the benchmark's long list). */
export function extendLeads(rows: DemoLead[], total: number, now: number = Date.now()): void {
  const seeded = rows.length
  for (let i = seeded; i < total; i++) {
    const base = rows[i % seeded]!
    const w_id = 5001 + i
    rows.push({
      ...base,
      w_id,
      zb_id: `visitor_${w_id}`,
      wx_headimg: `/ai_app/api/Public/demo/visitor-${w_id}.png`,
      addtime: stamp(new Date(now - (i + 1) * 3 * DAY)),
    })
  }
}
