import { http, HttpResponse } from 'msw'
import { extendArticles } from '../seed/articles'
import { periodOf } from '../seed/campaigns'
import { customerOfLead, growUngrouped } from '../seed/crm'
import { extendLeads, stamp, type DemoLead } from '../seed/leads'
import { extendMoments } from '../seed/moments'
import { extendVideos } from '../seed/videos'
import { extendOrders } from '../seed/orders'
import { growPayments } from '../seed/wallet'
import { roomOf } from '../seed/live'
import { growSmsGroup } from '../seed/sms'
import { extendStaff } from '../seed/team'
import { POSTER_PATHS, type PosterPath } from '../seed/posters'
import { noteChatLine } from '../conversation'
import type { DemoStore } from '../store'
import { fieldsOf, text } from '../wire'
import { WRITE_OFF_CODES } from '../seed/coupons'

/**
 * The demo's own paths, under `/__demo/`: never a path of the merchant backend. The demo panel calls
 * them to make the outside world happen (a visitor writes, a payment arrives), the benchmark to grow
 * the lead list, the order list, the payment code's payments, the promotion feed, the moments feed and the manager's team. Each event changes the store and answers what the page's stand-ins must deliver.
 */
export const DEMO_ROOT = '*/__demo/'

/**
 * Where the payment provider's notice of a paid order goes (the `notify_url` of a prepared order): the
 * provider tells the backend, not the app, so it is one of the demo's own paths.
 */
export const PAYMENT_NOTICE = '/__demo/payments/notify'

const VISITOR_TEXTS = [
  '你好，在吗？',
  '这款还有现货吗？',
  '能便宜一点吗',
  '今天下单什么时候到？',
  '好的，我考虑一下',
]
/** What a visitor answers to the merchant's line, and the robot's reply to that answer. */
const VISITOR_ANSWERS = ['好的，谢谢！', '那我什么时候能收到？', '可以再详细说说吗？']
const ROBOT_REPLY = '您好，我是智能助理，稍后将由店主为您详细解答。'
/** The most lines the demo grows one chat history to. */
const MAX_DEMO_CHAT_LINES = 5000
const NEW_VISITORS = ['林一', '苏小暖', '陆远', '温言', '叶知秋', '白露', '江小舟']
/** The most leads the demo grows its list to. */
export const MAX_DEMO_LEADS = 20000
/** The most customers in no group the demo grows the book to. */
const MAX_DEMO_CUSTOMERS = 5000
/** The most orders the demo grows its list to. */
const MAX_DEMO_ORDERS = 5000
/** The most network articles the demo grows the promotion feed to. */
const MAX_DEMO_ARTICLES = 5000
/** The most salespeople the demo grows the manager's team to. */
const MAX_DEMO_STAFF = 2000

/** The most videos the demo grows the merchant's video library to. */
const MAX_DEMO_VIDEOS = 1000

/** The most posts the demo grows the moments feed to. */
const MAX_DEMO_MOMENTS = 2000

/** The visitor line on a lead of the store: its chat, latest text, unread count and time. */
function noteVisitorLine(store: DemoStore, lead: DemoLead, content: string): void {
  noteChatLine(store, lead.w_id, { contentTime: '', type: '1', content, chat_type: 2 })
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
  // A visitor new to both the leads and the customer book
  const w_id =
    Math.max(5000, ...store.leads.rows.map((l) => l.w_id), ...store.crm.customers.map((c) => c.w_id)) + 1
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
  // A new visitor is a new customer of the book, with a record behind the lead
  store.crm.customers.push(customerOfLead(lead))
  return lead
}

/** Grows the lead list to `count` rows (it never shrinks); answers the count now held. */
export function growLeads(store: DemoStore, count: number): number {
  const target = Math.min(MAX_DEMO_LEADS, Math.trunc(count))
  if (target > store.leads.rows.length) extendLeads(store.leads.rows, target)
  return store.leads.rows.length
}

/** Grows one of the store's lists to the asked `count` (never shrinking it); answers the count held. */
async function grown(request: Request, grow: (count: number) => number): Promise<Response> {
  const count = Number((await fieldsOf(request)).count)
  if (!Number.isFinite(count) || count < 0) return new HttpResponse('count: a number', { status: 400 })
  return HttpResponse.json({ count: grow(Math.trunc(count)) })
}

export function demoPathHandlers(store: DemoStore) {
  let turn = 0
  /** A visitor on the first page of leads, a different one each time. */
  const listedVisitor = (): DemoLead | undefined => {
    const firstPage = store.leads.rows.slice(0, 10)
    return firstPage[turn++ % Math.max(1, firstPage.length)]
  }
  const event = (name: string, run: () => unknown) =>
    http.post(`${DEMO_ROOT}events/${name}`, () => {
      const delivery = run()
      return delivery ? HttpResponse.json(delivery as never) : new HttpResponse(null, { status: 204 })
    })

  return [
    // A visitor's message over IM: the row changes and the tone sounds.
    event('visitor-message', () => {
      const lead = listedVisitor()
      if (!lead) return undefined
      const content = VISITOR_TEXTS[turn % VISITOR_TEXTS.length]!
      noteVisitorLine(store, lead, content)
      const payload = {
        type: 'RobotChat',
        UID: lead.w_id,
        messageType: 'receive',
        content,
        isRobotReply: false,
      }
      // To whichever demo merchant is logged in: each has an IM id of its own.
      const message = {
        type: 'TIMTextElem',
        payload: { text: JSON.stringify(payload) },
        nick: lead.wx_name,
        avatar: lead.wx_headimg,
        from: lead.zb_id,
      }
      return { im: Object.values(store.live.rooms).map((room) => ({ to: room.userInfo.userid, message })) }
    }),
    // Push notices of a payment and a new order, each with a new lead at the top.
    event('payment', () => {
      const lead = newLead(store, '向你付款 ¥128.00')
      return {
        push: {
          title: '收款通知',
          content: `收款到账：${lead.wx_name}向你付款128元`,
          payload: { type: 'payment', w_id: lead.w_id },
        },
      }
    }),
    event('order', () => {
      const lead = newLead(store, '下单购买了 云雾绿茶礼盒')
      store.shop.pendingOrders += 1
      return {
        push: {
          title: '订单通知',
          content: `你有一个新的订单：${lead.wx_name}购买了云雾绿茶礼盒`,
          payload: { type: 'order', w_id: lead.w_id },
        },
      }
    }),
    event('visitor-push', () => {
      const lead = store.leads.rows[Math.min(store.leads.rows.length - 1, 3 + (turn++ % 5))]
      if (!lead) return undefined
      const content = '请问怎么联系你？'
      noteVisitorLine(store, lead, content)
      // The visitor wrote in the message thread too: the thread page's newest message.
      store.chat.threads[String(lead.w_id)]?.unshift({
        type: 1,
        content,
        addtime: stamp(new Date()),
        wx_headimg: lead.wx_headimg,
        w_id: lead.w_id,
      })
      return {
        push: {
          title: '访客消息',
          content: `${lead.wx_name}向你发送了一条消息`,
          payload: { type: 'message', w_id: lead.w_id },
        },
      }
    }),
    // The visitor answers a line the merchant sent over IM (`to` the visitor's IM id, `from` the
    // merchant's), and the robot replies to that answer: both reach the merchant's IM and the chat.
    http.post(`${DEMO_ROOT}events/visitor-answer`, async ({ request }) => {
      const { to = '', from = '', content = '' } = await fieldsOf(request)
      const lead = store.leads.rows.find((l) => l.zb_id === to)
      if (!lead || !from) return new HttpResponse(null, { status: 204 })
      const answer = VISITOR_ANSWERS[content.length % VISITOR_ANSWERS.length]!
      noteVisitorLine(store, lead, answer)
      noteChatLine(store, lead.w_id, { contentTime: '', type: '2', content: ROBOT_REPLY, chat_type: 1 })
      const robotChat = (text: string, messageType: string, isRobotReply: boolean) => ({
        to: from,
        message: {
          type: 'TIMTextElem',
          payload: {
            text: JSON.stringify({
              type: 'RobotChat',
              UID: lead.w_id,
              messageType,
              content: text,
              isRobotReply,
            }),
          },
          nick: lead.wx_name,
          avatar: lead.wx_headimg,
          from: lead.zb_id,
        },
      })
      return HttpResponse.json({
        im: [robotChat(answer, 'receive', false), robotChat(ROBOT_REPLY, 'send', true)],
      })
    }),
    // A visitor's chat history grown to `count` lines (older ones put in front), for the benchmark.
    http.post(`${DEMO_ROOT}chat-history`, async ({ request }) => {
      const { wid = '', count } = await fieldsOf(request)
      const n = Number(count)
      if (!wid || !Number.isFinite(n) || n < 0)
        return new HttpResponse('wid and count: a number', { status: 400 })
      const history = (store.chat.history[wid] ??= [])
      const missing = Math.min(MAX_DEMO_CHAT_LINES, Math.trunc(n)) - history.length
      if (missing > 0) {
        const at = Date.now() - (missing + 100) * 60_000
        history.unshift(
          ...Array.from({ length: missing }, (_, i) => ({
            contentTime: i % 10 === 0 ? stamp(new Date(at + i * 60_000)) : '',
            type: i % 2 === 0 ? '1' : '2',
            content: VISITOR_TEXTS[i % VISITOR_TEXTS.length]!,
            chat_type: 2,
          })),
        )
      }
      return HttpResponse.json({ count: history.length })
    }),
    // The backend refuses the next end of a live ("false"), once.
    event('refuse-live-end', () => {
      store.live.refuseEndOnce = true
      return undefined
    }),
    // The provider's notice: the order is paid once, and its amount reaches the account's fund.
    http.post(`*${PAYMENT_NOTICE}`, async ({ request }) => {
      const { prepayid = '' } = await fieldsOf(request)
      const c = store.campaigns
      const order = c.orders.find((o) => o.prepayid === prepayid)
      if (!order) return text('FAIL')
      if (order.paid) return text('SUCCESS')
      order.paid = true
      const amount = Number(order.total)
      if (order.kind === 'traffic') {
        const bought = store.livePrep.packages.find((p) => p.price === order.total)
        if (bought) {
          const room = roomOf(store.live, order.uid)
          room.traffic = Math.round((room.traffic + bought.gb) * 100) / 100
          store.livePrep.topUps.unshift({
            uid: order.uid,
            ...periodOf(new Date()),
            amount: amount.toFixed(2),
          })
        }
      } else if (Number.isFinite(amount) && amount > 0) {
        c.funds[order.uid] = (c.funds[order.uid] ?? 0) + amount
        c.topUps.unshift({ uid: order.uid, ...periodOf(new Date()), amount: amount.toFixed(2) })
      }
      return text('SUCCESS')
    }),
    // The display switch (`kaiguan` of Home/Minpian/pianai): 1 is reduced mode.
    http.get(`${DEMO_ROOT}display-switch`, () =>
      HttpResponse.json({ kaiguan: Number(store.displaySwitch.kaiguan) === 1 ? 1 : 0 }),
    ),
    http.post(`${DEMO_ROOT}display-switch`, async ({ request }) => {
      const { kaiguan } = await fieldsOf(request)
      if (kaiguan !== '0' && kaiguan !== '1') return new HttpResponse('kaiguan: 0 or 1', { status: 400 })
      store.displaySwitch.kaiguan = Number(kaiguan)
      return HttpResponse.json({ kaiguan: Number(kaiguan) })
    }),
    // The card record's switches: paths answered empty (`empty`, a comma list of path fields) and no
    // phone number (`noPhone` 1).
    http.get(`${DEMO_ROOT}card-switches`, () => HttpResponse.json(store.posters.switches)),
    http.post(`${DEMO_ROOT}card-switches`, async ({ request }) => {
      const fields = await fieldsOf(request)
      const switches = store.posters.switches
      if (fields.empty !== undefined) {
        const asked = fields.empty.split(',').filter(Boolean)
        const unknown = asked.filter((p) => !(POSTER_PATHS as readonly string[]).includes(p))
        if (unknown.length) return new HttpResponse(`empty: ${POSTER_PATHS.join(', ')}`, { status: 400 })
        switches.emptyPaths = asked as PosterPath[]
      }
      if (fields.noPhone !== undefined) switches.noPhone = fields.noPhone === '1'
      return HttpResponse.json(switches)
    }),
    // The privacy switch's fault: with on=1 Home/Index/yinsi answers 5 until it is set off again.
    http.post(`${DEMO_ROOT}privacy-fault`, async ({ request }) => {
      const { on } = await fieldsOf(request)
      if (on !== '0' && on !== '1') return new HttpResponse('on: 0 or 1', { status: 400 })
      store.card.privacyFault = on === '1'
      return HttpResponse.json({ on: store.card.privacyFault ? 1 : 0 })
    }),
    // The lead list's length, for the long-list benchmark.
    http.post(`${DEMO_ROOT}leads`, ({ request }) => grown(request, (n) => growLeads(store, n))),
    // The number of customers in no group, for the customer-book benchmark.
    http.post(`${DEMO_ROOT}customers`, ({ request }) =>
      grown(request, (n) => growUngrouped(store.crm, Math.min(MAX_DEMO_CUSTOMERS, n))),
    ),
    // The write-off codes the demo's customers show, for the scanner stand-in (typed or pasted).
    http.get(`${DEMO_ROOT}coupon-codes`, () => HttpResponse.json(WRITE_OFF_CODES)),
    // The first SMS group's size, for the select-all benchmark.
    http.post(`${DEMO_ROOT}sms-group`, ({ request }) =>
      grown(request, (n) => growSmsGroup(store.sms, Math.min(MAX_DEMO_CUSTOMERS, n))),
    ),
    // The order list's length, for the order-list benchmark.
    http.post(`${DEMO_ROOT}orders`, ({ request }) =>
      grown(request, (n) => {
        extendOrders(store.orders, Math.min(MAX_DEMO_ORDERS, n))
        return store.orders.length
      }),
    ),
    // This month's payments through the payment code, for the payments-list benchmark.
    http.post(`${DEMO_ROOT}paycode-orders`, ({ request }) =>
      grown(request, (n) => growPayments(store.wallet.payments, Math.min(MAX_DEMO_ORDERS, n))),
    ),
    // The promotion tab's network feed, for the feed benchmark.
    http.post(`${DEMO_ROOT}articles`, ({ request }) =>
      grown(request, (n) => {
        extendArticles(store.articles.network, Math.min(MAX_DEMO_ARTICLES, n))
        return store.articles.network.length
      }),
    ),
    // The card's moments feed, for the moments benchmark.
    http.post(`${DEMO_ROOT}moments`, ({ request }) =>
      grown(request, (n) => {
        extendMoments(store.moments.posts, Math.min(MAX_DEMO_MOMENTS, n))
        return store.moments.posts.length
      }),
    ),
    // The merchant's video library, for the autoplay benchmark.
    http.post(`${DEMO_ROOT}videos`, ({ request }) =>
      grown(request, (n) => {
        extendVideos(store.videos, Math.min(MAX_DEMO_VIDEOS, n))
        return store.videos.items.length
      }),
    ),
    // The manager's team, for the ranking benchmark.
    http.post(`${DEMO_ROOT}team`, ({ request }) =>
      grown(request, (n) => {
        extendStaff(store.team.staff, Math.min(MAX_DEMO_STAFF, n))
        return store.team.staff.length
      }),
    ),
  ]
}
