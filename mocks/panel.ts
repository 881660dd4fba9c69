import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import type { StandIns } from '@/platform'
import { stamp, type DemoLead } from './seed/leads'
import type { DemoStore } from './store'

/** One thing the demo can make happen, as if the outside world did it. */
export interface DemoAction {
  name: string
  run(): void
}

const MAX_CHAT_LINES = 15
const VISITOR_TEXTS = [
  '你好，在吗？',
  '这款还有现货吗？',
  '能便宜一点吗',
  '今天下单什么时候到？',
  '好的，我考虑一下',
]
const NEW_VISITORS = ['林一', '苏小暖', '陆远', '温言', '叶知秋', '白露', '江小舟']

/** The visitor line on a lead of the store: its chat, latest text, unread count and time. */
function noteVisitorLine(store: DemoStore, lead: DemoLead, content: string): void {
  const chat = lead.chat ?? []
  chat.push({ contentTime: '', type: '1', content, chat_type: 2 })
  if (chat.length > MAX_CHAT_LINES) chat.splice(0, chat.length - MAX_CHAT_LINES)
  lead.chat = chat
  lead.istype = 1
  lead.content = content
  lead.status += 1
  lead.addtime = stamp(new Date())
  moveToTop(store, lead)
}

function moveToTop(store: DemoStore, lead: DemoLead): void {
  const rows = store.leads.rows
  const i = rows.indexOf(lead)
  if (i > 0) rows.splice(i, 1)
  if (i !== 0) rows.unshift(lead)
}

function newLead(store: DemoStore, content: string): DemoLead {
  const w_id = Math.max(5000, ...store.leads.rows.map((l) => l.w_id)) + 1
  const lead: DemoLead = {
    w_id,
    istype: 0,
    wx_headimg: `/ai_app/api/Public/demo/visitor-${w_id}.png`,
    wx_name: NEW_VISITORS[w_id % NEW_VISITORS.length]!,
    remarks: '',
    status: 0,
    state: 1,
    addtime: stamp(new Date()),
    content,
    zb_id: `visitor_${w_id}`,
  }
  store.leads.rows.unshift(lead)
  return lead
}

/**
 * What the demo panel offers: a visitor's message over IM (the row changes and the tone sounds), and
 * push notices of a payment, a new order (both with a new lead at the top) and a visitor's message.
 */
export function demoActions(store: DemoStore, standIns: Pick<StandIns, 'im' | 'push'>): DemoAction[] {
  let turn = 0
  /** A visitor on the first page of leads, a different one each time. */
  const listedVisitor = (): DemoLead | undefined => {
    const firstPage = store.leads.rows.slice(0, 10)
    return firstPage[turn++ % Math.max(1, firstPage.length)]
  }

  return [
    {
      name: '访客发来消息',
      run() {
        const lead = listedVisitor()
        if (!lead) return
        const content = VISITOR_TEXTS[turn % VISITOR_TEXTS.length]!
        noteVisitorLine(store, lead, content)
        const payload = {
          type: 'RobotChat',
          UID: lead.w_id,
          messageType: 'receive',
          content,
          isRobotReply: false,
        }
        standIns.im.deliver(store.leads.liveRoom.userInfo.userid, {
          type: 'TIMTextElem',
          payload: { text: JSON.stringify(payload) },
          nick: lead.wx_name,
          avatar: lead.wx_headimg,
          from: lead.zb_id,
        })
      },
    },
    {
      name: '推送：收款通知',
      run() {
        const lead = newLead(store, '向你付款 ¥128.00')
        standIns.push.deliver({
          title: '收款通知',
          content: `收款到账：${lead.wx_name}向你付款128元`,
          payload: { type: 'payment', w_id: lead.w_id },
        })
      },
    },
    {
      name: '推送：新的订单',
      run() {
        const lead = newLead(store, '下单购买了 云雾绿茶礼盒')
        standIns.push.deliver({
          title: '订单通知',
          content: `你有一个新的订单：${lead.wx_name}购买了云雾绿茶礼盒`,
          payload: { type: 'order', w_id: lead.w_id },
        })
      },
    },
    {
      name: '推送：访客消息',
      run() {
        const lead = store.leads.rows[Math.min(store.leads.rows.length - 1, 3 + (turn++ % 5))]
        if (!lead) return
        noteVisitorLine(store, lead, '请问怎么联系你？')
        standIns.push.deliver({
          title: '访客消息',
          content: `${lead.wx_name}向你发送了一条消息`,
          payload: { type: 'message', w_id: lead.w_id },
        })
      },
    },
  ]
}

/** The demo's control panel: a small "演示" button at the bottom right that opens the actions. */
export function mountDemoPanel(store: DemoStore, standIns: StandIns): void {
  const actions = demoActions(store, standIns)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const open = ref(false)
  createApp({
    setup: () => () => [
      h(
        'button',
        {
          type: 'button',
          'aria-label': '演示',
          style: {
            position: 'fixed',
            right: '12px',
            bottom: '72px',
            zIndex: 1900,
            padding: '8px 12px',
            border: '0',
            borderRadius: '18px',
            background: 'rgba(29, 58, 86, 0.85)',
            color: '#fff',
            fontSize: '13px',
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
          },
          onClick: () => (open.value = true),
        },
        '演示',
      ),
      h(ActionSheet, {
        show: open.value,
        actions: actions.map(({ name }) => ({ name })),
        cancelText: '取消',
        description: '模拟外部事件',
        closeOnClickAction: true,
        'onUpdate:show': (visible: boolean) => (open.value = visible),
        onSelect: (_: unknown, index: number) => actions[index]?.run(),
      }),
    ],
  }).mount(host)
}
