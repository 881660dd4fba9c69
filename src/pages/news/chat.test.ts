/*
 * Exercises the chat page together with the page below it: opening from a query, paging older
 * lines in at the top, sending, receiving over IM, and writing sent lines back into the leads tab
 * or customer detail. openChat mounts an app with a session, finds the visitor's lead row and
 * opens the chat over it. By default it also lets the first second pass, in which the top sentinel
 * asks for nothing. Tests move time with app.advance, so the steps around that second and the 200
 * ms of a history page can be checked exactly.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import type { LeadRow } from '@/features/leads'
import { ANSWER_DELAY_MS, startVisitorAnswers } from '@mocks/panel'
import { encodeChatPageQuery, type ChatLine } from '@/features/chat'

const MERCHANT_IM = 'merchant_demo'
/** A seeded visitor whose row holds 15 lines and whose history holds 50 older ones. */
const WID = 5004
const store = () => backend.store

/**
 * The from argument sets the first number: lines(15, 100) gives 旧100 to 旧114.
 */
const lines = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    contentTime: '',
    type: '1',
    content: `旧${from + i}`,
    chat_type: 2,
  }))

async function openChat(over: { WID?: number | string; messageList?: ChatLine[]; wait?: boolean } = {}) {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  // This is the row held by the leads page's own view model. Tests change row.chat and later read
  // from it what the chat page wrote.
  const row = (app.top().vm?.row as LeadRow[]).find((r) => r.w_id === WID)!
  const data = encodeChatPageQuery({
    name: '沈一帆',
    WID: over.WID ?? WID,
    userID: `visitor_${WID}`,
    messageList: over.messageList ?? row.chat ?? [],
    receiveHeadPortrait: '',
  })
  expect(await app.open(`/pages/news/chat?data=${data}`)).toBe(true)
  // With wait: false the clock stays at the opening, for tests that probe the first second or
  // change the leads before it ends.
  if (over.wait !== false) await app.advance(1000)
  return { app, row }
}

const shown = (app: AppDriver) => app.all('[data-testid="chat-content"]').map((el) => el.textContent)
/**
 * One boolean per shown line, in the same order as shown, so the ends of both lists can be
 * compared.
 */
const unsent = (app: AppDriver) =>
  app.all('[data-testid="chat-line"]').map((el) => !!el.querySelector('[data-testid="chat-unsent"]'))
/** The top sentinel comes into view. */
async function topAppears(app: AppDriver) {
  // Only settles and moves no time: the history request is under way afterwards, but its lines are
  // not shown until the clock is advanced.
  app.byTestId('top-sentinel').dispatchEvent(new Event('appear'))
  await app.settle()
}
const history = async (app: AppDriver) =>
  (await app.calls('Home/Index/news_post_title')).map((c) => [c.method, c.fields.page1, c.fields.page2])

function robotChat(app: AppDriver, UID: unknown, over: Record<string, unknown> = {}) {
  // The defaults describe a line from the visitor. over is spread last and so replaces them, and
  // UID is left untyped so that a test can deliver it as text.
  const body = {
    UID,
    messageType: 'receive',
    content: '在吗',
    isRobotReply: false,
    type: 'RobotChat',
    ...over,
  }
  app.logs.im.deliver(MERCHANT_IM, { type: 'TIMTextElem', payload: { text: JSON.stringify(body) } })
  return app.settle()
}

describe('chat page', () => {
  it('titles itself with the visitor and marks the thread read on opening', async () => {
    const { app } = await openChat()
    expect(app.title()).toBe('沈一帆')
    expect(shown(app)).toHaveLength(15)
    const unread = await app.calls('Home/Index/news_title')
    expect(unread.map((c) => [c.fields.page1, c.fields.page2, c.fields.wid])).toEqual([
      ['0', '10', String(WID)],
    ])
    expect(app.errors).toEqual([])
  })

  it('pages older lines 15 at a time from offset 15 until a short page ends the history', async () => {
    const { app, row } = await openChat()
    const firstLabel = row.chat![0]!.contentTime
    expect(firstLabel).not.toBe('')
    await topAppears(app)
    expect(app.el('[data-testid="history-loading"]')).not.toBeNull()
    // Pins the delay from both sides: 15 lines at 199 ms, 30 one millisecond later.
    await app.advance(199)
    expect(shown(app)).toHaveLength(15)
    await app.advance(1)
    expect(shown(app)).toHaveLength(30)
    expect(app.el('[data-testid="history-loading"]')).toBeNull()
    // The seeded label on both sides of the boundary now stands on the older line only.
    const labels = app
      .all('[data-testid="chat-line"]')
      .map((el) => el.querySelector('[data-testid="chat-time"]')?.textContent)
    // With 15 lines put in front, index 14 is the last older line and index 15 the line that used
    // to be first; its label has moved up.
    expect(labels[14]).toBe(firstLabel)
    expect(labels[15]).toBeUndefined()
    // The 50 older lines come as 15, 15, 15 and 5, so the count goes 30, 45, 60, 65. The last page
    // is shorter than 15, which ends the history.
    for (const n of [45, 60, 65]) {
      await topAppears(app)
      await app.advance(200)
      expect(shown(app)).toHaveLength(n)
    }
    // One more sentinel after the short page must not add a fifth request.
    await topAppears(app)
    expect(await history(app)).toEqual([
      ['POST', '15', '15'],
      ['POST', '30', '15'],
      ['POST', '45', '15'],
      ['POST', '60', '15'],
    ])
  })

  // The last column counts the requests after two sentinels. A full page of 15 cannot tell whether
  // more lines exist, so the second sentinel asks again; 14 or 0 lines are a short page and stop
  // it.
  it.each([
    ['15 lines leave the history open', 15, 2],
    ['14 lines exhaust it', 14, 1],
    ['an empty page exhausts it', 0, 1],
  ])('keeps the line that was first in view after a page: %s', async (_, older, requests) => {
    // The opening lines count as the newest 15 of the history.
    store().chat.history[String(WID)] = [...lines(older), ...lines(15, 100)]
    const { app } = await openChat({ messageList: lines(3, 100) })
    const measure = vi.spyOn(app.top(), 'measure')
    await topAppears(app)
    await app.advance(200)
    // The element measured last is taken as the anchor. It has to be 旧100, the first of the three
    // opening lines, and not one of the lines just put above it.
    const anchor = measure.mock.calls.at(-1)?.[0]
    expect(anchor?.querySelector('[data-testid="chat-content"]')?.textContent?.trim()).toBe('旧100')
    await topAppears(app)
    await app.advance(200)
    expect(await history(app)).toHaveLength(requests)
  })

  it('a reply that is not a list ends the history and shows nothing', async () => {
    const { app } = await openChat()
    // The lines are wrapped in an object instead of being the reply itself. The page must treat
    // this like the end of the history, so the second sentinel below sends nothing.
    app.reply('Home/Index/news_post_title', { list: lines(15) })
    await topAppears(app)
    await app.advance(200)
    await topAppears(app)
    await app.advance(200)
    expect(shown(app)).toHaveLength(15)
    expect(await history(app)).toHaveLength(1)
    expect(app.el('[data-testid="history-loading"]')).toBeNull()
  })

  // The two times lie on either side of the one-second mark; wait: false is needed so that
  // openChat does not pass it first.
  it.each([
    [999, 0],
    [1001, 1],
  ])('the top sentinel %i ms after opening asks %i history pages', async (ms, requests) => {
    const { app } = await openChat({ wait: false })
    await app.advance(ms)
    await topAppears(app)
    expect(await history(app)).toHaveLength(requests)
  })

  it.each([
    ['within the first second', { wait: false }],
    ['with an empty list', { messageList: [] }],
  ])('asks no history %s', async (_, over) => {
    const { app } = await openChat(over)
    await topAppears(app)
    await app.advance(200)
    expect(await history(app)).toEqual([])
  })

  it('keeps a time label shared across the page boundary on the older line only', async () => {
    const opening = [{ contentTime: '2026-01-02 10:00:00', type: '1', content: '新', chat_type: 2 }]
    // The history holds 16 lines. Skipping the newest 15 leaves just the labelled one, which lands
    // directly above the opening line with the same time.
    store().chat.history[String(WID)] = [
      { contentTime: '2026-01-02 10:00:00', type: '2', content: '旧', chat_type: 2 },
      ...lines(15),
    ]
    const { app } = await openChat({ messageList: opening })
    await topAppears(app)
    await app.advance(200)
    expect(shown(app)).toEqual(['旧', '新'])
    expect(app.all('[data-testid="chat-time"]')).toHaveLength(1)
  })

  it.each(['networkError' as const, 'timeout' as const])(
    'a history request that fails (%s) hides the indicator and the next sentinel asks again',
    async (form) => {
      const { app } = await openChat()
      // once limits the failure to the first request, so the second sentinel gets a normal page.
      app.answer('Home/Index/news_post_title', form, { once: true })
      await topAppears(app)
      // A timeout shows only after the clock has run a full minute, while a network error needs no
      // more than the usual delay.
      await app.advance(form === 'timeout' ? 60_000 : 200)
      expect(app.el('[data-testid="history-loading"]')).toBeNull()
      expect(app.toasts()).toEqual([])
      expect(app.errors).toEqual([])
      await topAppears(app)
      await app.advance(200)
      // Both requests start at 15: a failed one neither moves the offset nor counts as the end of
      // the history.
      expect(await history(app)).toEqual([
        ['POST', '15', '15'],
        ['POST', '15', '15'],
      ])
      expect(shown(app)).toHaveLength(30)
    },
  )

  it('a line received while a history page is applied goes below, the older lines above', async () => {
    const { app } = await openChat()
    await topAppears(app)
    await app.advance(100)
    // Arrives halfway through the 200 ms, with the older page requested but not yet shown.
    await robotChat(app, WID, { content: '刚到的' })
    await app.advance(100)
    expect(shown(app)).toHaveLength(31)
    expect(shown(app).at(-1)).toBe('刚到的')
    // The received line came over IM alone and is not in the stored history, so the 30 other lines
    // are the newest 30 there and the first shown is the 30th from the end.
    expect(shown(app)[0]).toBe(store().chat.history[String(WID)]!.at(-30)!.content)
  })

  it('posts a line before sending it over IM as the robot-chat payload', async () => {
    const { app } = await openChat()
    const order: string[] = []
    // The original is bound before the spy replaces it, so the mock can note the order and still
    // let the request through. sendMessage is wrapped in the same way below.
    const request = app.platform.http.request.bind(app.platform.http)
    vi.spyOn(app.platform.http, 'request').mockImplementation((options) => {
      order.push(`post ${options.url.split('/').pop()}`)
      return request(options)
    })
    const tim = app.ctx.services.$TIM as { sendMessage: (m: unknown) => Promise<unknown> }
    const send = tim.sendMessage.bind(tim)
    vi.spyOn(tim, 'sendMessage').mockImplementation((m) => (order.push('im'), send(m)))
    // Two spaces count as a line: they are posted, sent and shown untrimmed. Only an input with
    // nothing in it is held back, as the next test shows.
    await app.type('请输入内容', '  ')
    await app.tap('发送')
    expect(order).toEqual(['post postNewsAdd', 'im'])
    const [stored] = await app.calls('Home/Index/postNewsAdd')
    expect(stored?.fields).toMatchObject({ pid: '1001', code: '1234', text: '  ', wid: String(WID) })
    const sent = app.logs.im.sent.at(-1)
    expect(sent).toMatchObject({ to: `visitor_${WID}`, conversationType: 'C2C' })
    expect(sent?.payload.text).toBe(JSON.stringify({ type: 'RobotChat', content: '  ', SID: '1001' }))
    expect(shown(app).at(-1)).toBe('  ')
    expect((app.el('input') as HTMLInputElement).value).toBe('')
  })

  it('sends nothing with an empty input', async () => {
    const { app } = await openChat()
    await app.tap('发送')
    expect(await app.calls('Home/Index/postNewsAdd')).toEqual([])
    expect(app.logs.im.sent).toEqual([])
    expect(shown(app)).toHaveLength(15)
  })

  it.each([
    [
      'the store fails',
      (app: AppDriver) => app.answer('Home/Index/postNewsAdd', 'networkError'),
      ['网络异常,请稍后重试'],
    ],
    ['the IM send fails', (app: AppDriver) => void (app.logs.im.failNext = 'send'), []],
    ['no IM session runs', (app: AppDriver) => void (app.ctx.services.$TIM = undefined), []],
  ])('a line stays shown and written below, marked as not sent, when %s', async (_, fail, toasts) => {
    const { app, row } = await openChat()
    await app.type('请输入内容', '先发的')
    await app.tap('发送')
    // The fault is set after the first line has gone through, so a sent and an unsent line stand
    // next to each other and the mark must be on the second alone.
    fail(app)
    await app.type('请输入内容', '你好')
    await app.tap('发送')
    expect(shown(app).slice(-2)).toEqual(['先发的', '你好'])
    expect(unsent(app).slice(-2)).toEqual([false, true])
    // The lead row gets the line even though it was not sent.
    expect(row.chat?.at(-1)).toMatchObject({ content: '你好', type: '2' })
    expect(app.toasts()).toEqual(toasts)
    expect(app.errors).toEqual([])
  })

  // A full row of 15 loses its oldest line for each one sent, and the offset moves along: 15 + 3 =
  // 18. A row of 10 has room for three more, so nothing drops out and the offset stays at 15.
  it.each([
    ['a row of 15 keeps 15 and the history starts at 18', 15, 15, '18'],
    ['a row of 10 grows to 13 and the history starts at 15', 10, 13, '15'],
  ])('writes each sent line into the lead row below: %s', async (_, held, after, offset) => {
    const { app, row } = await openChat({ wait: false })
    // The held lines are swapped while the chat is still in its first second, before anything is
    // sent.
    row.chat = lines(held)
    await app.advance(1000)
    for (const text of ['一', '二', '三']) {
      await app.type('请输入内容', text)
      await app.tap('发送')
    }
    expect(row.chat).toHaveLength(after)
    expect(row.chat.slice(-3)).toEqual(
      ['一', '二', '三'].map((content) => ({ contentTime: '', type: '2', content, chat_type: 2 })),
    )
    // Besides its lines, the row's own content and istype follow the last line sent.
    expect(row).toMatchObject({ content: '三', istype: 1 })
    await topAppears(app)
    expect((await history(app))[0]?.[1]).toBe(offset)
  })

  it('writes into every lead row of the visitor below, the offset growing once per line', async () => {
    const { app, row } = await openChat({ wait: false })
    const leads = app.pages.getCurrentPages()[0]!.vm!.row as LeadRow[]
    // The copy shares the visitor's w_id but has its own chat array, so the line must be written
    // into it separately.
    const twin = { ...row, chat: lines(15, 50) }
    leads.push(twin)
    await app.advance(1000)
    await app.type('请输入内容', '一')
    await app.tap('发送')
    expect([row.chat?.at(-1)?.content, twin.chat.at(-1)?.content]).toEqual(['一', '一'])
    expect([row.chat, twin.chat].map((c) => c?.length)).toEqual([15, 15])
    await topAppears(app)
    // Both rows dropped a line, yet the offset is 15 + 1 = 16 and not 17: it counts sent lines,
    // not rows written.
    expect((await history(app))[0]?.[1]).toBe('16')
  })

  it.each([
    ['without chat: it is started with the line', undefined, 1],
    ['with lines: the line is added', lines(4), 5],
  ])('writes into the customer detail below %s', async (_, chat, length) => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    await app.open(`/pages/crm/crm_title?wid=${WID}`)
    const info = app.top().vm!.info as Record<string, unknown>
    // Set before the chat opens, so the undefined case makes the page start the array itself when
    // the line is sent.
    info.chat = chat
    const data = encodeChatPageQuery({
      name: '沈一帆',
      WID,
      userID: `visitor_${WID}`,
      messageList: [],
      receiveHeadPortrait: '',
    })
    await app.open(`/pages/news/chat?data=${data}`)
    await app.type('请输入内容', '您好')
    await app.tap('发送')
    expect(info.chat).toHaveLength(length)
    expect((info.chat as ChatLine[]).at(-1)).toEqual({
      contentTime: '',
      type: '2',
      content: '您好',
      chat_type: 2,
    })
  })

  it('writes nothing into a page below that is neither the leads tab nor a customer detail', async () => {
    const { app } = await openChat()
    const below = app.pages.getCurrentPages()[0]!
    const info: Record<string, unknown> = { w_id: WID }
    // Both info and row are present and carry the matching w_id, so the fields alone would invite
    // a write. Only the kind of page below can prevent it.
    below.vm = { name: 'Other', info, row: [{ w_id: WID }] }
    await app.type('请输入内容', '您好')
    await app.tap('发送')
    expect(below.vm).toEqual({ name: 'Other', info: { w_id: WID }, row: [{ w_id: WID }] })
    expect(shown(app).at(-1)).toBe('您好')
  })

  // %E4%B8 is the start of a three-byte UTF-8 character without its last byte, so decoding it
  // throws. The page must still open, with the loading text as its title.
  it.each([
    ['a data that does not decode, over the leads tab', 'open', '%E4%B8', '加载中...'],
    [
      'no page below',
      'relaunch',
      encodeChatPageQuery({
        name: '访客',
        WID,
        userID: 'visitor_x',
        messageList: [],
        receiveHeadPortrait: '',
      }),
      '访客',
    ],
  ] as const)('opens with %s: writes below nothing, throws nothing', async (_, how, data, title) => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    // A deep copy taken before the chat opens; comparing with the live rows themselves would hide
    // a change made in place.
    const leads = JSON.parse(JSON.stringify(app.top().vm!.row)) as LeadRow[]
    await app[how](`/pages/news/chat?data=${data}`)
    expect(app.route()).toBe('pages/news/chat')
    expect(app.title()).toBe(title)
    await app.advance(1000)
    await app.type('请输入内容', '您好')
    await app.tap('发送')
    // After a relaunch the chat is the only page on the stack, so there are no leads to compare.
    if (how === 'open') expect(app.pages.getCurrentPages()[0]!.vm!.row).toEqual(leads)
    await robotChat(app, WID)
    expect(app.errors).toEqual([])
  })

  it.each([
    ['a visitor line of this visitor', WID, {}, '在吗', 'visitor'],
    [
      'a robot reply of this visitor',
      WID,
      { messageType: 'send', isRobotReply: true, content: '自动回复' },
      '自动回复',
      'merchant',
    ],
  ])('shows %s as it arrives', async (_, UID, over, text, side) => {
    const { app } = await openChat()
    await robotChat(app, UID, over)
    const last = app.all('[data-testid="chat-line"]').at(-1)!
    expect(last.querySelector('[data-testid="chat-content"]')?.textContent).toBe(text)
    expect(last.querySelector(`[data-side="${side}"]`)).not.toBeNull()
    // The robot label belongs to the automatic reply and must be missing from the visitor's own
    // line.
    expect(last.textContent?.includes('机器人')).toBe(side === 'merchant')
  })

  // The UID has to equal the visitor's number in type as well as value: the text "5004" does not
  // match 5004.
  it.each([
    ['the same digits as text', String(WID)],
    ['another visitor', 5001],
  ])('shows nothing for a line of %s', async (_, UID) => {
    const { app } = await openChat()
    await robotChat(app, UID)
    expect(shown(app)).toHaveLength(15)
  })

  // Each text contains the word RobotChat, so finding it is not enough. The first does not parse;
  // the others parse but lack a field or are not an object with fields.
  it.each([
    ['text that is not JSON', 'RobotChat{'],
    ['a payload without UID', '{"type":"RobotChat","content":"x"}'],
    ['a payload without content', `{"type":"RobotChat","UID":${WID}}`],
    ['a list', '["RobotChat"]'],
  ])('shows nothing and throws nothing for %s', async (_, text) => {
    const { app } = await openChat()
    app.logs.im.deliver(MERCHANT_IM, { type: 'TIMTextElem', payload: { text } })
    await app.settle()
    expect(shown(app)).toHaveLength(15)
    expect(app.errors).toEqual([])
  })

  it("the demo's visitor answers a sent line, and the robot replies", async () => {
    const { app } = await openChat()
    // Resolves relative addresses against a base, since fetch outside a browser page needs a
    // complete one.
    const fetcher = (url: string, init?: RequestInit) => fetch(new URL(url, 'http://localhost:3000/'), init)
    const stop = startVisitorAnswers(app.logs.im, fetcher)
    await app.type('请输入内容', '在的')
    await app.tap('发送')
    // Two delays pass before the lines are read, enough for the visitor's answer and the robot's
    // reply to be shown.
    await app.advance(ANSWER_DELAY_MS)
    await app.advance(ANSWER_DELAY_MS)
    stop()
    const last = app.all('[data-testid="chat-line"]').slice(-2)
    expect(last.map((el) => el.querySelector('[data-side]')?.getAttribute('data-side'))).toEqual([
      'visitor',
      'merchant',
    ])
    expect(last[1]?.textContent).toContain('机器人')
    // The answers are lines of the visitor's one conversation: the history holds them too.
    const held = store()
      .chat.history[String(WID)]!.slice(-3)
      .map((l) => l.content)
    // The last three are the sent line, the visitor's answer and the robot's reply, in the same
    // order in the store and on the page.
    expect(held).toEqual(shown(app).slice(-3))
  })
})
