import type { StandIns } from '@/platform'
import type { PushNotice } from '@/platform/ports'
import type { ImHub, IncomingMessage } from '@/platform/stand-in/im'

/**
 * The demo's control panel, a demo aid that the dev and preview servers put on the app's page (never
 * part of the build). It makes the outside world happen: the demo server changes its store through its
 * own paths (`/__demo/…`) and answers what the page's stand-ins (IM, push) then deliver. It also turns
 * the backend's reduced mode (`kaiguan`) on and off, and seats simulated viewers in a running live. Plain DOM, no imports: it is served as one module.
 */

/** One thing the demo can make happen, as if the outside world did it. */
export interface DemoAction {
  name: string
  run(): Promise<void>
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>

/** What a demo event answers: messages for the IM stand-in or a notice for the push stand-in. */
interface Delivery {
  im?: Array<{ to: string; message: IncomingMessage }>
  push?: PushNotice
}

const EVENTS: Array<[name: string, path: string]> = [
  ['访客发来消息', 'visitor-message'],
  ['推送：收款通知', 'payment'],
  ['推送：新的订单', 'order'],
  ['推送：访客消息', 'visitor-push'],
  ['直播：拒绝下一次下播', 'refuse-live-end'],
]

async function demoCall<T>(
  fetcher: Fetch,
  path: string,
  form?: Record<string, string>,
): Promise<T | undefined> {
  const response = await fetcher(`/__demo/${path}`, {
    method: form ? 'POST' : 'GET',
    ...(form ? { body: new URLSearchParams(form) } : {}),
  })
  if (!response.ok) throw new Error(`/__demo/${path}: HTTP ${response.status}`)
  return response.status === 204 ? undefined : ((await response.json()) as T)
}

/**
 * The panel's outside events: a visitor's message over IM (the row changes and the tone sounds), push
 * notices of a payment, a new order (both with a new lead at the top) and a visitor's message, and a
 * backend that refuses the next end of a live.
 */
export function demoActions(standIns: Pick<StandIns, 'im' | 'push'>, fetcher: Fetch = fetch): DemoAction[] {
  return EVENTS.map(([name, path]) => ({
    name,
    async run() {
      const delivery = await demoCall<Delivery>(fetcher, `events/${path}`, {})
      for (const { to, message } of delivery?.im ?? []) standIns.im.deliver(to, message)
      if (delivery?.push) standIns.push.deliver(delivery.push)
    },
  }))
}

/** The backend's display switch: read it, or set it (1 is reduced mode). */
export async function displaySwitch(kaiguan?: 0 | 1, fetcher: Fetch = fetch): Promise<0 | 1> {
  const reply = await demoCall<{ kaiguan: 0 | 1 }>(
    fetcher,
    'display-switch',
    kaiguan === undefined ? undefined : { kaiguan: String(kaiguan) },
  )
  return reply?.kaiguan ?? 0
}

/** How often the demo's audience changes while a live runs. */
export const VIEWER_STEP_MS = 4000
/** At most this many simulated viewers sit in one live room. */
export const MAX_VIEWERS = 6

const VIEWER_NICKS = ['小白', '阿青', '路人甲', '糖糖', '老周', '木子', '星河', '阿九']

/** Joins and leaves in turn: the audience grows, dips, grows again. */
const VIEWER_STEPS = ['join', 'join', 'join', 'leave', 'join', 'join', 'leave', 'leave'] as const

/**
 * Simulated viewers of the demo: every `VIEWER_STEP_MS` one viewer joins or leaves each live-room
 * group of the page's IM stand-in, so that the merchant's member count moves while a live runs.
 * Returns the stop.
 */
export function startLiveViewers(hub: ImHub, chatRoomType = 'AVChatRoom'): () => void {
  let turn = 0
  let nextViewer = 1
  const seated = new Map<string, string[]>()

  const step = () => {
    const move = VIEWER_STEPS[turn++ % VIEWER_STEPS.length]
    for (const [groupID, group] of hub.groups) {
      if (group.type !== chatRoomType) continue
      const here = (seated.get(groupID) ?? []).filter((id) => group.members.has(id))
      if (move === 'join' && here.length < MAX_VIEWERS) {
        const id = `viewer_${nextViewer}`
        const nick = VIEWER_NICKS[nextViewer % VIEWER_NICKS.length]!
        nextViewer++
        here.push(id)
        hub.memberJoins(groupID, id, nick)
      } else if (move === 'leave' && here.length) {
        const id = here.shift()!
        hub.memberLeaves(groupID, id, VIEWER_NICKS[Number(id.slice(7)) % VIEWER_NICKS.length])
      }
      seated.set(groupID, here)
    }
    for (const groupID of seated.keys()) if (!hub.groups.has(groupID)) seated.delete(groupID)
  }

  const timer = setInterval(step, VIEWER_STEP_MS)
  return () => clearInterval(timer)
}

/** How long the visitor takes to answer the merchant's line, and the robot after the visitor. */
export const ANSWER_DELAY_MS = 1200

/**
 * The visitors of the demo answer: each robot-chat line that the merchant sends to a visitor over IM
 * brings, a moment later, the visitor's answer and the robot's reply to it (the demo server writes
 * both into the visitor's chat and says what to deliver). Returns the stop.
 */
export function startVisitorAnswers(
  hub: Pick<ImHub, 'onSent' | 'deliver'>,
  fetcher: Fetch = fetch,
  later: (run: () => void, ms: number) => unknown = setTimeout,
): () => void {
  return hub.onSent((message) => {
    if (message.conversationType !== 'C2C' || message.type !== 'TIMTextElem') return
    let content: unknown
    try {
      const sent = JSON.parse(String(message.payload.text)) as { type?: unknown; content?: unknown }
      if (sent.type !== 'RobotChat') return
      content = sent.content
    } catch {
      return
    }
    const form = { to: message.to ?? '', from: message.from ?? '', content: String(content ?? '') }
    later(() => {
      demoCall<Delivery>(fetcher, 'events/visitor-answer', form)
        .then((delivery) =>
          (delivery?.im ?? []).forEach(({ to, message: answer }, i) =>
            later(() => hub.deliver(to, answer), i * ANSWER_DELAY_MS),
          ),
        )
        .catch((err: unknown) => console.error('demo panel:', err))
    }, ANSWER_DELAY_MS)
  })
}

/** The paces of the simulated viewers' comments and likes that the panel offers, in turn; 0 is off. */
export const CHATTER_PACES_MS = [2000, 500, 0] as const

const CHATTER_TEXTS = [
  '主播好',
  '这个多少钱',
  '已下单',
  '能再讲一下吗',
  '好看',
  '什么时候发货',
  '支持一下',
  '来了来了',
]

/** The nick of a simulated viewer, by its id. */
const viewerNick = (id: string) => VIEWER_NICKS[Number(id.replace(/\D/g, '')) % VIEWER_NICKS.length] ?? id

/**
 * The simulated viewers' talk: every `everyMs` one seated viewer of each live-room group comments or
 * (every third turn) likes, through the IM loopback to the group's owner. What the merchant sends to
 * a live-room group (the slide commands, the arrival) is handed to `log`, as a viewer would read it.
 * The pace can be changed or set to 0 (off) while it runs.
 */
export function startLiveChatter(
  hub: ImHub,
  options: { everyMs?: number; log?: (line: string) => void; chatRoomType?: string } = {},
) {
  const chatRoomType = options.chatRoomType ?? 'AVChatRoom'
  const log = options.log ?? ((line: string) => console.info(line))
  let everyMs: number = options.everyMs ?? CHATTER_PACES_MS[0]
  let turn = 0
  let told = hub.sent.length
  let talking: ReturnType<typeof setInterval> | undefined

  const tell = () => {
    for (const m of hub.sent.slice(told)) {
      const group = hub.groups.get(m.to ?? '')
      if (m.conversationType === 'GROUP' && group?.type === chatRoomType) {
        log(`[演示] 群 ${m.to} 收到：${String(m.payload.text ?? '')}`)
      }
    }
    told = hub.sent.length
  }

  const talk = () => {
    for (const [groupID, group] of hub.groups) {
      if (group.type !== chatRoomType) continue
      const viewers = [...group.members].filter((id) => id !== group.owner)
      const from = viewers[turn % Math.max(1, viewers.length)]
      if (!from) continue
      const base = { nick: viewerNick(from), from, to: groupID, conversationType: 'GROUP' }
      hub.deliver(
        group.owner,
        turn % 3 === 2
          ? { ...base, type: 'TIMCustomElem', payload: { data: '' } }
          : { ...base, type: 'TIMTextElem', payload: { text: CHATTER_TEXTS[turn % CHATTER_TEXTS.length] } },
      )
    }
    turn++
  }

  const listening = setInterval(tell, 1000)
  const schedule = () => {
    clearInterval(talking)
    talking = everyMs > 0 ? setInterval(talk, everyMs) : undefined
  }
  schedule()

  return {
    get pace() {
      return everyMs
    },
    setPace(ms: number) {
      everyMs = ms
      schedule()
    },
    stop() {
      clearInterval(talking)
      clearInterval(listening)
    },
  }
}

/** The app's stand-ins, once its entry has made them. */
function standInsOfPage(): Promise<StandIns> {
  if (window.velaroStandIns) return Promise.resolve(window.velaroStandIns)
  return new Promise((resolve) =>
    window.addEventListener('velaro:stand-ins', () => resolve(window.velaroStandIns!), { once: true }),
  )
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text = '',
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  Object.assign(el.style, style)
  el.textContent = text
  return el
}

const ROW: Partial<CSSStyleDeclaration> = {
  display: 'block',
  width: '100%',
  padding: '14px 16px',
  border: '0',
  borderTop: '1px solid #eee',
  background: '#fff',
  color: '#323233',
  fontSize: '15px',
  textAlign: 'center',
}

/**
 * Mounts the panel: a small "演示" tab on the left edge, below the title bar and clear of every list's
 * right-hand column and of the bottom bars, that opens a sheet of the actions.
 */
export function mountDemoPanel(options: { clockHour?: number } = {}): void {
  // The demo start's hour holds the page's clock before its first page reads it.
  const { clockHour } = options
  if (clockHour !== undefined) void standInsOfPage().then((standIns) => standIns.clock.fixHour(clockHour))

  const host = element('div', {})
  host.dataset.demoPanel = ''
  const button = element(
    'button',
    {
      position: 'fixed',
      left: '0',
      top: '38%',
      zIndex: '1900',
      width: '18px',
      padding: '8px 0',
      border: '0',
      borderRadius: '0 10px 10px 0',
      background: 'rgba(29, 58, 86, 0.55)',
      color: '#fff',
      fontSize: '12px',
      lineHeight: '1.25',
      writingMode: 'vertical-rl',
      letterSpacing: '2px',
      boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
    },
    '演示',
  )
  button.type = 'button'
  button.setAttribute('aria-label', '演示')
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2100',
    display: 'none',
    background: 'rgba(0, 0, 0, 0.5)',
  })
  const sheet = element('div', {
    position: 'absolute',
    left: '0',
    right: '0',
    bottom: '0',
    maxWidth: '430px',
    margin: '0 auto',
    borderRadius: '16px 16px 0 0',
    overflow: 'hidden',
    background: '#f7f8fa',
  })
  sheet.setAttribute('role', 'dialog')
  sheet.setAttribute('aria-label', '演示')
  const status = element('div', {
    padding: '12px 16px',
    color: '#969799',
    fontSize: '13px',
    textAlign: 'center',
  })
  overlay.append(sheet)
  host.append(button, overlay)
  document.body.appendChild(host)

  let kaiguan: 0 | 1 = 0
  const close = () => (overlay.style.display = 'none')
  const act = (name: string, run: () => Promise<string | void>) => {
    const row = element('button', ROW, name)
    row.type = 'button'
    row.addEventListener('click', () => {
      close()
      run().catch((err: unknown) => console.error('demo panel:', err))
    })
    return row
  }
  let chatter: ReturnType<typeof startLiveChatter> | undefined
  const paceName = (ms: number) => (ms === 0 ? '关闭' : `每${ms / 1000}秒`)
  const paceRow = () => {
    const now = chatter?.pace ?? CHATTER_PACES_MS[0]
    const next = CHATTER_PACES_MS[(CHATTER_PACES_MS.indexOf(now as never) + 1) % CHATTER_PACES_MS.length]!
    return act(`直播观众互动：${paceName(now)} → ${paceName(next)}`, async () => chatter?.setPace(next))
  }
  const switchRow = () =>
    act(kaiguan === 1 ? '精简模式：关闭' : '精简模式：开启', async () => {
      kaiguan = await displaySwitch(kaiguan === 1 ? 0 : 1)
    })

  // The write-off codes to type or paste when the scanner asks: a tap copies one.
  const codeRows = async () => {
    const codes = await demoCall<Record<string, string>>(fetch, 'coupon-codes').catch(() => undefined)
    const names: Record<string, string> = { usable: '可核销', used: '已核销', unknown: '无效' }
    return Object.entries(codes ?? {}).map(([kind, code]) =>
      act(`代金券核销码（${names[kind] ?? kind}）：${code}`, async () => {
        await navigator.clipboard?.writeText(code)
      }),
    )
  }

  const open = async () => {
    const standIns = await standInsOfPage()
    kaiguan = await displaySwitch().catch(() => kaiguan)
    status.textContent = `模拟外部事件 · 精简模式${kaiguan === 1 ? '已开启' : '已关闭'}（页面重新打开后生效）`
    const cancel = act('取消', async () => undefined)
    cancel.style.marginTop = '8px'
    sheet.replaceChildren(
      status,
      ...demoActions(standIns).map((a) => act(a.name, a.run)),
      switchRow(),
      paceRow(),
      ...(await codeRows()),
      cancel,
    )
    overlay.style.display = 'block'
  }
  button.addEventListener('click', () => void open())
  overlay.addEventListener('click', (event) => {
    if (event.target === overlay) close()
  })
  // While a live runs, viewers come and go in its IM group, comment and like; visitors answer the
  // merchant's lines.
  void standInsOfPage().then((standIns) => {
    startLiveViewers(standIns.im)
    startVisitorAnswers(standIns.im)
    chatter = startLiveChatter(standIns.im)
  })
}
