/*
 * Tests the notice that points to the web back office: its texts, the waiting box tied to its
 * picture, and the share of the back-office link. The picture's load or error event is fired by
 * hand, and the share tests do so first, so that a box still open afterwards belongs to the tap.
 * The link comes from Home/Index/friend, so the share is waited for with settleUntil before its
 * log is read.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'
import { settleUntil } from '@tests/support/until'

async function openNotice() {
  const app = await mountApp({ storage: SESSION })
  // Boxes opened during start-up are counted here and cut off by boxes(), which reads the log anew
  // on each call.
  const before = app.logs.loading.titles.length
  await app.open('/pages/card/card_center')
  /** The waiting boxes this page opened. */
  const boxes = () => app.logs.loading.titles.slice(before)
  return Object.assign(app, { boxes })
}

/**
 * Throws when the picture is absent, so a test stops with a clear message instead of failing on
 * null.
 */
const picture = (app: Awaited<ReturnType<typeof openNotice>>) => {
  const el = app.el('[data-testid="notice-picture"]')
  if (!el) throw new Error('no notice picture')
  return el
}

describe('web back-office notice', () => {
  it('shows the notice texts and the notice picture of the file base', async () => {
    const app = await openNotice()
    expect(app.has('APP端此功能暂未开放，可转至网页版体验完整操作流程')).toBe(true)
    expect(app.has('网页版链接需要发送至微信打开，请发送给自己，切勿泄露给他人。')).toBe(true)
    expect(picture(app).getAttribute('src')).toMatch(/\/ai_app\/api\/Public\/Home\/image\/href_1\.jpg\?a=5$/)
  })

  // A picture that fails to load must end the waiting too, or the box would cover the notice for
  // good.
  it.each(['load', 'error'])('keeps the waiting box up until the picture ends with %s', async (event) => {
    const app = await openNotice()
    expect(app.boxes()).toEqual(['加载中'])
    expect(app.loadingOpen()).toBe(true)
    picture(app).dispatchEvent(new Event(event))
    await app.settle()
    expect(app.loadingOpen()).toBe(false)
  })

  it('closes its waiting box when left before the picture ended', async () => {
    const app = await openNotice()
    // Neither event has been fired, so leaving the page is the only thing that can close the box.
    await app.back()
    expect(app.loadingOpen()).toBe(false)
  })

  it('shares the back-office link to a WeChat chat as a web link', async () => {
    const app = await openNotice()
    picture(app).dispatchEvent(new Event('load'))
    await app.tap('点我转跳网页版')
    await settleUntil(app, () => app.logs.share.log.length > 0)
    expect((await app.calls('Home/Index/friend'))[0]?.fields).toEqual({ uid: '1001', code: '1234' })
    // The second entry is the box opened by the tap; it is closed again by the time the share is
    // logged.
    expect(app.boxes()).toEqual(['加载中', '加载中'])
    expect(app.loadingOpen()).toBe(false)
    expect(app.logs.share.log).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: 'https://admin.velaro-demo.example/login?pid=1001',
        title: '智能名片网页版',
        summary: '欢迎进入人工智能名片后台管理系统！',
        imageUrl: expect.stringMatching(/\/ai_app\/api\/logo\.png$/),
      },
    ])
  })

  it.each(['fail', 'cancel'] as const)('shows nothing when the share ends in %s', async (outcome) => {
    const app = await openNotice()
    picture(app).dispatchEvent(new Event('load'))
    // Set before the tap, since it decides how the coming share ends.
    app.logs.share.nextOutcome = outcome
    await app.tap('点我转跳网页版')
    await settleUntil(app, () => app.logs.share.log.length > 0)
    expect(app.toasts()).toEqual([])
    expect(app.errors).toEqual([])
  })

  it.each([
    ['the bare 0', 'bareZero', ['身份异常,请重新登录']],
    ['a reply that is no address', 'notJson', []],
    ['an empty reply', 'emptyText', []],
    ['a network failure', 'networkError', []],
    ['a timeout', 'timeout', []],
  ] as const)('shares nothing and leaves no waiting box on %s', async (_, form, toasts) => {
    const app = await openNotice()
    picture(app).dispatchEvent(new Event('load'))
    app.answer('Home/Index/friend', form)
    await app.tap('点我转跳网页版')
    // Moves the clock by 61 seconds so that the timeout case can run out.
    await app.advance(61_000)
    await settleUntil(app, () => !app.loadingOpen())
    // Proves that the tap did send the request; without this, an empty share log could also mean
    // that nothing had happened.
    expect(app.backend.sent.some((c) => c.path === 'Home/Index/friend')).toBe(true)
    expect(app.logs.share.log).toEqual([])
    // Only the bare 0 speaks up, with the login message; the other forms end silently.
    expect(app.toasts()).toEqual(toasts)
    expect(app.errors).toEqual([])
  })
})
