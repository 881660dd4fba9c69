import { describe, expect, it, vi } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import type { LeadRow } from './api'
import { encodeChatPageQuery, type ChatLine } from './chatRecords'

const MERCHANT_IM = 'merchant_demo'
/** A seeded visitor whose row holds 15 lines and whose history holds 20 older ones. */
const WID = 5004
const store = () => backend.store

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
  const row = (app.top().vm?.row as LeadRow[]).find((r) => r.w_id === WID)!
  const data = encodeChatPageQuery({
    name: '沈一帆',
    WID: over.WID ?? WID,
    userID: `visitor_${WID}`,
    messageList: over.messageList ?? row.chat ?? [],
    receiveHeadPortrait: '',
  })
  expect(await app.open(`/pages/news/chat?data=${data}`)).toBe(true)
  if (over.wait !== false) await app.advance(1000)
  return { app, row }
}

const shown = (app: AppDriver) => app.all('[data-testid="chat-content"]').map((el) => el.textContent)
const history = async (app: AppDriver) =>
  (await app.calls('Home/Index/news_post_title')).map((c) => [c.method, c.fields.page1, c.fields.page2])

function robotChat(app: AppDriver, UID: unknown, over: Record<string, unknown> = {}) {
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
    const { app } = await openChat()
    await app.pageScroll(0)
    expect(app.el('[data-testid="history-loading"]')).not.toBeNull()
    await app.advance(200)
    expect(shown(app)).toHaveLength(30)
    expect(app.el('[data-testid="history-loading"]')).toBeNull()
    await app.pageScroll(0)
    await app.advance(200)
    expect(shown(app)).toHaveLength(35)
    await app.pageScroll(0)
    expect(await history(app)).toEqual([
      ['POST', '15', '15'],
      ['POST', '30', '15'],
    ])
  })

  it.each([
    ['15 lines leave the history open', 15, 2],
    ['14 lines exhaust it', 14, 1],
    ['an empty page exhausts it', 0, 1],
  ])('keeps the line that was first in view after a page: %s', async (_, older, requests) => {
    // The opening lines count as the newest 15 of the history.
    store().chat.history[String(WID)] = [...lines(older), ...lines(15, 100)]
    const { app } = await openChat({ messageList: lines(3, 100) })
    const measure = vi.spyOn(app.top(), 'measure')
    await app.pageScroll(0)
    await app.advance(200)
    const anchor = measure.mock.calls.at(-1)?.[0]
    expect(anchor?.querySelector('[data-testid="chat-content"]')?.textContent).toBe('旧100')
    await app.pageScroll(0)
    await app.advance(200)
    expect(await history(app)).toHaveLength(requests)
  })

  it.each([
    ['within the first second', { wait: false }],
    ['with an empty list', { messageList: [] }],
  ])('asks no history %s', async (_, over) => {
    const { app } = await openChat(over)
    await app.pageScroll(0)
    await app.advance(200)
    expect(await history(app)).toEqual([])
  })

  it('keeps a time label shared across the page boundary on the older line only', async () => {
    const opening = [{ contentTime: '2026-01-02 10:00:00', type: '1', content: '新', chat_type: 2 }]
    store().chat.history[String(WID)] = [
      { contentTime: '2026-01-02 10:00:00', type: '2', content: '旧', chat_type: 2 },
      ...lines(15),
    ]
    const { app } = await openChat({ messageList: opening })
    await app.pageScroll(0)
    await app.advance(200)
    expect(shown(app)).toEqual(['旧', '新'])
    expect(app.all('[data-testid="chat-time"]')).toHaveLength(1)
  })

  it.each([
    ['a reply that is not a list', 'bareZero' as const],
    ['a failed request', 'networkError' as const],
  ])('after %s no indicator stays and nothing is reported', async (_, form) => {
    const { app } = await openChat()
    app.answer('Home/Index/news_post_title', form)
    await app.pageScroll(0)
    await app.advance(200)
    expect(app.el('[data-testid="history-loading"]')).toBeNull()
    expect(app.toasts()).toEqual([])
    expect(app.route()).toBe('pages/news/chat')
  })

  it('posts a line before sending it over IM as the robot-chat payload', async () => {
    const { app } = await openChat()
    const order: string[] = []
    const request = app.platform.http.request.bind(app.platform.http)
    vi.spyOn(app.platform.http, 'request').mockImplementation((options) => {
      order.push(`post ${options.url.split('/').pop()}`)
      return request(options)
    })
    const tim = app.ctx.services.$TIM as { sendMessage: (m: unknown) => Promise<unknown> }
    const send = tim.sendMessage.bind(tim)
    vi.spyOn(tim, 'sendMessage').mockImplementation((m) => (order.push('im'), send(m)))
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

  it('sends nothing with an empty input, and a failed IM send stays silent', async () => {
    const { app } = await openChat()
    await app.tap('发送')
    expect(await app.calls('Home/Index/postNewsAdd')).toEqual([])
    app.logs.im.failNext = 'send'
    await app.type('请输入内容', '你好')
    await app.tap('发送')
    expect(shown(app).at(-1)).toBe('你好')
    expect(app.errors).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it.each([
    ['a row of 15 keeps 15 and the history starts at 18', 15, 15, '18'],
    ['a row of 10 grows to 13 and the history starts at 15', 10, 13, '15'],
  ])('writes each sent line into the lead row below: %s', async (_, held, after, offset) => {
    const { app, row } = await openChat({ wait: false })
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
    expect(row).toMatchObject({ content: '三', istype: 1 })
    await app.pageScroll(0)
    expect((await history(app))[0]?.[1]).toBe(offset)
  })

  it('starts the chat of the record below when that page is not the leads tab', async () => {
    const { app } = await openChat()
    const below = app.pages.getCurrentPages()[0]!
    const info: Record<string, unknown> = { w_id: WID }
    below.vm = { info }
    await app.type('请输入内容', '您好')
    await app.tap('发送')
    expect(info.chat).toEqual([{ contentTime: '', type: '2', content: '您好', chat_type: 2 }])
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
    expect(last.textContent?.includes('机器人')).toBe(side === 'merchant')
  })

  it.each([
    ['the same digits as text', String(WID)],
    ['another visitor', 5001],
  ])('shows nothing for a line of %s', async (_, UID) => {
    const { app } = await openChat()
    await robotChat(app, UID)
    expect(shown(app)).toHaveLength(15)
  })
})
