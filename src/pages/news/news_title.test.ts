/*
 * Drives the message thread page in a mounted app: paging back, new-message notices, sending,
 * merchant HTML, the SMS button and the ways out of the page. Cases mount an app, mostly through
 * openThread, act on it as a user would, then read the DOM, the toasts, the route stack and the
 * recorded backend calls. The page holds only what its replies brought, so a case that changes the
 * seeded store does so before the request that should carry the change.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

/** A seeded visitor with a phone (5001) and one without (5002); each thread holds 25 messages. */
const store = () => backend.store

/**
 * Settles the mounted app before opening the thread, so work still pending from start-up does not
 * mix with the page under test. An empty wid still gives a query with the key but no value.
 */
async function openThread(wid = '5001', platform = 'android') {
  const app = await mountApp({ storage: SESSION, platform })
  await app.settle()
  await app.open(`/pages/news/news_title?wid=${wid}`)
  return app
}

const messages = (app: AppDriver) => app.all('[data-testid="thread-message"]')
/**
 * Trimmed text of the row above the oldest message, or undefined when that row is not rendered.
 */
const more = (app: AppDriver) => app.el('[data-testid="thread-more"]')?.textContent?.trim()

describe('message thread page', () => {
  it('shows the visitor, the first page oldest first, and keeps showtitle while open', async () => {
    const app = await openThread()
    expect(app.title()).toBe('王小川')
    expect(messages(app)).toHaveLength(10)
    expect(app.loadingOpen()).toBe(false)
    // showtitle is a field on the app context, so it outlives the page: it has to be 1 while the
    // thread is open and go back to 0 on leaving.
    expect(app.ctx.fields.showtitle).toBe(1)
    // The reply is newest first: its first message ends at the bottom.
    expect(messages(app).at(-1)?.querySelector('[data-side="visitor"]')).not.toBeNull()
    expect(app.has('你好')).toBe(true)
    await app.back()
    expect(app.ctx.fields.showtitle).toBe(0)
  })

  it('pages older messages at the top until the empty text reads "暂无更多"', async () => {
    const app = await openThread()
    // With 25 messages at 10 a request, the first top reach brings 20 and the second 25. The short
    // page of 5 does not end the list; only an empty reply does, so the row still reads "...".
    for (const n of [20, 25]) {
      await app.pageScroll(0)
      expect(messages(app)).toHaveLength(n)
      expect(more(app)).toBe('...')
    }
    await app.pageScroll(0)
    expect(more(app)).toBe('暂无更多')
    expect(messages(app)).toHaveLength(25)
    // page1 is an offset counted in messages held, not in pages: after the short page it is 25,
    // not 30. page2 is the number asked for.
    const pages = (await app.calls('Home/Index/news_title')).map((c) => [c.fields.page1, c.fields.page2])
    expect(pages).toEqual([
      ['0', '10'],
      ['10', '10'],
      ['20', '10'],
      ['25', '10'],
    ])
    // Once an empty page has been seen, a further top reach sends nothing, so the count stays at
    // 4.
    await app.pageScroll(0)
    expect(await app.calls('Home/Index/news_title')).toHaveLength(4)
  })

  it('appends the newest message on newtitleshuas', async () => {
    const app = await openThread()
    // Threads are stored newest first, so unshift makes this the newest message. It must be in the
    // store before the event, which carries no message and only makes the page ask for one.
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
    ['errcode 0', { errcode: 0 }, '已发送务通知'],
    ['errcode 47003', { errcode: 47003 }, '您的姓名或内容过长，对方无法收到服务通知'],
    ['errcode "47003" as text', { errcode: '47003' }, '您的姓名或内容过长，对方无法收到服务通知'],
    ['another errcode', { errcode: 40001 }, undefined],
    ['no errcode', {}, undefined],
  ])('a service notice answered with %s toasts so, and the message stays', async (_, reply, toast) => {
    const app = await openThread()
    // Replaces the demo backend's own answer, so that the errcode of each row, as number, text or
    // absent, reaches the page.
    app.reply('Home/Index/news_add', reply)
    await app.type('thread-input', '欢迎再来')
    await app.tap('发 送')
    // An undefined toast in the table means that no toast was shown at all.
    expect(app.lastToast()).toBe(toast)
    // The 10 loaded messages plus the sent one. The errcode decides the toast only; it never takes
    // the message off the thread.
    expect(messages(app)).toHaveLength(11)
    expect(messages(app).at(-1)?.textContent).toContain('欢迎再来')
    expect((await app.calls('Home/Index/news_add'))[0]?.fields).toMatchObject({
      wid: '5001',
      text: '欢迎再来',
    })
    expect(app.route()).toBe('pages/news/news_title')
  })

  it('the demo backend refuses a notice past 200 characters with 47003', async () => {
    const app = await openThread()
    // 201 is the first length past the limit. No reply is scripted here, so the refusal comes from
    // the demo backend itself.
    await app.type('thread-input', 'x'.repeat(201))
    await app.tap('发 送')
    expect(app.lastToast()).toBe('您的姓名或内容过长，对方无法收到服务通知')
  })

  it('the send button is red with text and pale when empty', async () => {
    const app = await openThread()
    // A function rather than a value, because the colour has to be read anew after each step.
    const colour = () => app.el('.thread__send')?.style.background
    expect(colour()).toBe('#f7c9cc')
    await app.type('thread-input', '你')
    expect(colour()).toBe('#bf0311')
    await app.tap('发 送')
    // Pale again because sending emptied the field, which the next line confirms.
    expect(colour()).toBe('#f7c9cc')
    expect((app.el('[data-testid="thread-input"]') as HTMLTextAreaElement).value).toBe('')
  })

  it('shows merchant HTML sanitised: no script, event attribute or javascript: address; pictures styled', async () => {
    // Written before the page opens, so that the first reply carries it. Each payload would set
    // window.__hit to its own number, so a failure tells which one ran. The upper-case IMG SRC
    // checks that tag and attribute names are matched in any case.
    store().chat.threads['5001']![1]!.content =
      '<p onclick="window.__hit=1">看<a href="javascript:window.__hit=2">这里</a></p>' +
      '<script>window.__hit=3</script><IMG SRC="/ai_app/api/Public/demo/a.png" onerror="window.__hit=4">'
    const app = await openThread()
    const merchant = app.all('[data-side="merchant"] .thread__text--merchant')
    const html = merchant.map((el) => el.innerHTML).join('')
    expect(html).toContain('看')
    expect(html).not.toMatch(/script|onclick|onerror|javascript:/i)
    // This message is the second newest and the newest is the visitor's, so its picture is the
    // last one among the merchant texts.
    const img = merchant.flatMap((el) => [...el.querySelectorAll('img')]).at(-1)
    expect(img?.getAttribute('style')).toBe('max-width:90%;height:auto;text-indent:0upx;')
    expect(img?.getAttribute('src')).toBe('/ai_app/api/Public/demo/a.png')
    expect((window as { __hit?: number }).__hit).toBeUndefined()
  })

  it.each([
    ['the next top reach asks again', 'pageScroll'],
    ['a notice of a new message asks', 'newtitleshuas'],
  ])('after a thread page fails in transport the box closes and %s', async (_, next) => {
    const app = await openThread()
    // Only the next request fails; the one after it is answered normally again.
    app.answer('Home/Index/news_title', 'networkError', { once: true })
    await app.pageScroll(0)
    expect(app.loadingOpen()).toBe(false)
    // A failed page is not the end of the list: the row keeps "..." and no toast appears.
    expect(more(app)).toBe('...')
    expect(app.toasts()).toEqual([])
    if (next === 'pageScroll') await app.pageScroll(0)
    else {
      app.ctx.events.emit('newtitleshuas')
      await app.settle()
    }
    const asked = (await app.calls('Home/Index/news_title')).map((c) => c.fields.page1 + '/' + c.fields.page2)
    // The failed request did not move the offset, so a new top reach asks for 10/10 again. A
    // notice asks for just one message from the newest end, 0/1.
    expect(asked).toEqual(['0/10', '10/10', next === 'pageScroll' ? '10/10' : '0/1'])
    expect(app.errors).toEqual([])
  })

  it('a failed newest-message request lets the next notice ask again', async () => {
    const app = await openThread()
    app.answer('Home/Index/news_title', 'networkError', { once: true })
    app.ctx.events.emit('newtitleshuas')
    await app.settle()
    app.ctx.events.emit('newtitleshuas')
    await app.settle()
    const asked = (await app.calls('Home/Index/news_title')).map((c) => c.fields.page1 + '/' + c.fields.page2)
    expect(asked).toEqual(['0/10', '0/1', '0/1'])
    // Only the second notice got an answer, so the thread holds 10 + 1 messages.
    expect(messages(app)).toHaveLength(11)
    expect(app.loadingOpen()).toBe(false)
  })

  it('drops a notice of a new message while a thread request runs', async () => {
    const app = await openThread()
    // The unanswered page request is still running when the event arrives. The page runs one
    // thread request at a time and drops the notice instead of queueing it, so no 0/1 follows.
    app.answer('Home/Index/news_title', 'timeout', { once: true })
    await app.pageScroll(0)
    app.ctx.events.emit('newtitleshuas')
    await app.settle()
    const asked = (await app.calls('Home/Index/news_title')).map((c) => c.fields.page1 + '/' + c.fields.page2)
    expect(asked).toEqual(['0/10', '10/10'])
  })

  it("an info reply without user keeps the query's visitor for the thread and its notices", async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    // Without user in the reply the page has neither a name nor an id from it: the title falls
    // back to "消息" and the wid of the query, 5003, has to serve every later request.
    app.reply('Home/Index/info', { panr: { headimg: 'Public/demo/merchant.png' } })
    await app.open('/pages/news/news_title?wid=5003')
    expect(app.title()).toBe('消息')
    expect(messages(app)).toHaveLength(10)
    const avatar = app.all('[data-side="merchant"] img.thread__avatar')[0]
    // The reply gives a relative headimg; the page puts a base ending in /we_chat/ before it.
    expect(avatar?.getAttribute('src')).toMatch(/\/we_chat\/Public\/demo\/merchant\.png$/)
    await app.type('thread-input', '你好')
    await app.tap('发 送')
    app.ctx.events.emit('newtitleshuas')
    await app.settle()
    expect((await app.calls('Home/Index/news_add'))[0]?.fields.wid).toBe('5003')
    // The first is the page load, the second the request caused by the notice; both carry the
    // query's wid.
    expect((await app.calls('Home/Index/news_title')).map((c) => c.fields.wid)).toEqual(['5003', '5003'])
    expect(app.errors).toEqual([])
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
      // Set after opening, so that the first page still loads normally and the 0 meets the action
      // below. Sending reaches news_add, a scroll to the top reaches news_title.
      app.answer(path, 'bareZero')
      if (path === 'Home/Index/news_add') {
        await app.type('thread-input', '你好')
        await app.tap('发 送')
      } else await app.pageScroll(0)
      expect(app.lastToast()).toBe('身份异常,请重新登录')
      expect(app.route()).toBe('pages/login/login2')
      // The relaunch unloads the thread, so showtitle must be reset on this way out too.
      expect(app.ctx.fields.showtitle).toBe(0)
    },
  )

  it('opened without wid relaunches the leads tab', async () => {
    const app = await openThread('')
    expect(app.route()).toBe('pages/news/news')
    // A stack of one page shows a relaunch; a plain navigation would have left the thread
    // underneath.
    expect(app.stack()).toEqual(['pages/news/news'])
    expect(app.loadingOpen()).toBe(false)
  })

  // Android hands the number and the typed text to the SMS log, iOS copies the number and says so,
  // and windows does neither. Visitor 5002 has no phone, so both phone platforms show the same
  // toast and leave the two logs empty.
  it.each([
    ['android', '5001', { sms: [{ recipient: '13800005001', body: '稍后联系' }], clipboard: [] }, undefined],
    ['ios', '5001', { sms: [], clipboard: ['13800005001'] }, '手机号已复制,请自行发送短信'],
    ['windows', '5001', { sms: [], clipboard: [] }, undefined],
    ['android', '5002', { sms: [], clipboard: [] }, '该用户未绑定手机号,无法发送短信'],
    ['ios', '5002', { sms: [], clipboard: [] }, '该用户未绑定手机号,无法发送短信'],
  ] as const)('the SMS button on %s for visitor %s', async (platform, wid, logs, toast) => {
    const app = await openThread(wid, platform)
    const picture = app.byTestId('sms-button').getAttribute('src')
    // The picture depends on whether the visitor has a phone, not on the platform.
    expect(picture).toMatch(wid === '5001' ? /static\/image\/new\.svg$/ : /static\/image\/dxs\.svg$/)
    await app.type('thread-input', '稍后联系')
    await app.tapTestId('sms-button')
    expect({ sms: app.logs.sms, clipboard: app.logs.clipboard }).toEqual(logs)
    expect(app.lastToast()).toBe(toast)
  })

  it("a visitor's avatar opens the customer detail of that visitor", async () => {
    const app = await openThread()
    await app.tapEl(app.all('[data-testid="visitor-avatar"]')[0]!)
    expect(app.stack().at(-1)).toBe('pages/crm/crm_title')
    expect(app.top().query.wid).toBe('5001')
  })

  it('an unload sets showtitle back to 0', async () => {
    const app = await openThread()
    expect(app.ctx.fields.showtitle).toBe(1)
    // Leaves by a relaunch instead of the back key, a second way out that has to reset the field
    // as well.
    await app.relaunch('/pages/news/news')
    expect(app.ctx.fields.showtitle).toBe(0)
  })

  it('the menu button opens the customer detail of this visitor', async () => {
    const app = await openThread()
    await app.tapTitleButton(0)
    expect(app.stack().at(-1)).toBe('pages/crm/crm_title')
    expect(app.top().query.wid).toBe('5001')
  })
})
