import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

/** A seeded visitor with a phone (5001) and one without (5002); each thread holds 13 messages. */
const store = () => backend.store

async function openThread(wid = '5001', platform: 'android' | 'ios' = 'android') {
  const app = await mountApp({ storage: SESSION, platform })
  await app.settle()
  await app.open(`/pages/news/news_title?wid=${wid}`)
  return app
}

const messages = (app: AppDriver) => app.all('[data-testid="thread-message"]')
const more = (app: AppDriver) => app.el('[data-testid="thread-more"]')?.textContent?.trim()

describe('message thread page', () => {
  it('shows the visitor, the first page oldest first, and keeps showtitle while open', async () => {
    const app = await openThread()
    expect(app.title()).toBe('王小川')
    expect(messages(app)).toHaveLength(10)
    expect(app.loadingOpen()).toBe(false)
    expect(app.ctx.fields.showtitle).toBe(1)
    // The reply is newest first: its first message ends at the bottom.
    expect(messages(app).at(-1)?.querySelector('[data-side="visitor"]')).not.toBeNull()
    expect(app.has('你好')).toBe(true)
    await app.back()
    expect(app.ctx.fields.showtitle).toBe(0)
  })

  it('pages older messages at the top until the empty text reads "暂无更多"', async () => {
    const app = await openThread()
    await app.pageScroll(0)
    expect(messages(app)).toHaveLength(13)
    expect(more(app)).toBe('...')
    await app.pageScroll(0)
    expect(more(app)).toBe('暂无更多')
    const pages = (await app.calls('Home/Index/news_title')).map((c) => [c.fields.page1, c.fields.page2])
    expect(pages).toEqual([
      ['0', '10'],
      ['10', '10'],
      ['13', '10'],
    ])
  })

  it('appends the newest message on newtitleshuas', async () => {
    const app = await openThread()
    store().chat.threads['5001']!.unshift({
      type: 1,
      content: '刚刚发的',
      addtime: '',
      wx_headimg: '',
      w_id: 5001,
    })
    app.ctx.events.emit('newtitleshuas')
    await app.settle()
    expect(messages(app).at(-1)?.textContent).toContain('刚刚发的')
  })

  it.each([
    ['sent', undefined, '已发送务通知'],
    ['too long', 'x'.repeat(201), '您的姓名或内容过长，对方无法收到服务通知'],
  ])('a service notice %s toasts and the message stays', async (_, long, toast) => {
    const app = await openThread()
    const text = long ?? '欢迎再来'
    await app.type('thread-input', text)
    await app.tap('发 送')
    expect(app.lastToast()).toBe(toast)
    expect(messages(app).at(-1)?.textContent).toContain(text)
    expect((await app.calls('Home/Index/news_add'))[0]?.fields).toMatchObject({ wid: '5001', text })
  })

  it('sends nothing with an empty text', async () => {
    const app = await openThread()
    await app.tap('发 送')
    expect(await app.calls('Home/Index/news_add')).toEqual([])
  })

  it.each(['Home/Index/news_title', 'Home/Index/news_add'])(
    'a bare 0 of %s relaunches login2',
    async (path) => {
      const app = await openThread()
      app.answer(path, 'bareZero')
      if (path === 'Home/Index/news_add') {
        await app.type('thread-input', '你好')
        await app.tap('发 送')
      } else await app.pageScroll(0)
      expect(app.lastToast()).toBe('身份异常,请重新登录')
      expect(app.route()).toBe('pages/login/login2')
      expect(app.ctx.fields.showtitle).toBe(0)
    },
  )

  it('opened without wid relaunches the leads tab', async () => {
    const app = await openThread('')
    expect(app.route()).toBe('pages/news/news')
    expect(app.stack()).toEqual(['pages/news/news'])
    expect(app.loadingOpen()).toBe(false)
  })

  it.each([
    ['android', '5001', { sms: [{ recipient: '13800005001', body: '稍后联系' }], clipboard: [] }, undefined],
    ['ios', '5001', { sms: [], clipboard: ['13800005001'] }, '手机号已复制,请自行发送短信'],
    ['android', '5002', { sms: [], clipboard: [] }, '该用户未绑定手机号,无法发送短信'],
  ] as const)('the SMS button on %s for visitor %s', async (platform, wid, logs, toast) => {
    const app = await openThread(wid, platform)
    await app.type('thread-input', '稍后联系')
    await app.tapTestId('sms-button')
    expect({ sms: app.logs.sms, clipboard: app.logs.clipboard }).toEqual(logs)
    expect(app.lastToast()).toBe(toast)
  })

  it('the menu button opens the customer detail of this visitor', async () => {
    const app = await openThread()
    await app.tapTitleButton(0)
    expect(app.stack().at(-1)).toBe('pages/crm/crm_title')
    expect(app.top().query.wid).toBe('5001')
  })
})
