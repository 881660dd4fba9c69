/*
 * Runs one set of tests over two setting pages that read a single value, edit it in the same field
 * and save it, then checks the audience base's own input rules. The table supplies what differs:
 * route, endpoints, title, stored value and hint. Replies are scripted per endpoint, so reads and
 * saves can fail separately.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

/** The audience base and the room password, each on a page of its own. */
const PAGES = [
  {
    route: 'pages/extension/live_num',
    read: 'Home/Index/zb_num',
    save: 'Home/Index/zb_num_save',
    title: '观众基数设置',
    stored: '120',
    typed: '300',
    hint: '可以设置直播间正在观看的虚拟人数。',
  },
  {
    route: 'pages/extension/live_password',
    read: 'Home/Index/zb_password',
    save: 'Home/Index/zb_password_save',
    title: '房间密码设置',
    stored: '',
    typed: 'abc123',
    hint: '密码为空的时候，用户进入直播间无需密码。',
  },
] as const

/**
 * Opens the hub first, because a successful save goes back one page and needs the hub beneath the
 * setting page.
 */
async function openOver(route: string): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.open('/pages/extension/live_red')
  expect(await app.open(`/${route}`)).toBe(true)
  return app
}

const field = (app: AppDriver) => app.byTestId('setting-field') as HTMLInputElement

describe.each(PAGES)('$title', (p) => {
  it('reads the stored value under "加载中" and shows the hint', async () => {
    const app = await openOver(p.route)
    expect(app.title()).toBe(p.title)
    expect(app.logs.loading.titles).toContain('加载中')
    expect(app.loadingOpen()).toBe(false)
    expect(field(app).value).toBe(p.stored)
    expect(app.has(p.hint)).toBe(true)
  })

  // The type of the reply matters as well as its value: the text "0" leads to login, the text
  // "false" keeps the page, and the number 1 is success. "network" is not a reply but a marker for
  // a failed request.
  it.each([
    { reply: '0', toast: '身份异常,请重新登录', route: 'pages/login/login' },
    { reply: 'false', toast: '执行出错，请稍后再试', route: p.route },
    { reply: 1, toast: '设置成功', route: 'pages/extension/live_red' },
    { reply: 'network', toast: '网络异常,请稍后重试', route: p.route },
  ])('a save answered $reply toasts "$toast"', async ({ reply, toast, route }) => {
    const app = await openOver(p.route)
    if (reply === 'network') app.answer(p.save, 'networkError')
    else app.reply(p.save, reply)
    await app.type('setting-field', p.typed)
    await app.tap('保存')
    // Both pages send the value under the same field, num, even the password. One entry also means
    // the save was sent once.
    expect((await app.calls(p.save)).map((c) => c.fields.num)).toEqual([p.typed])
    expect(app.lastToast()).toBe(toast)
    if (reply === 1) {
      expect(app.logs.toasts.at(-1)).toMatchObject({ icon: 'success', duration: 1000 })
      // Success keeps the page open while its toast is shown; only after those 1000 ms does it go
      // back. The other outcomes are checked without moving the clock.
      expect(app.route()).toBe(p.route)
      await app.advance(1000)
    }
    expect(app.route()).toBe(route)
    expect(app.loadingOpen()).toBe(false)
  })

  it.each([
    { reply: '0', toast: '身份异常,请重新登录' },
    { reply: 'network', toast: '网络异常,请稍后重试' },
  ])('a read answered $reply toasts "$toast"', async ({ reply, toast }) => {
    const app = await mountApp({ storage: SESSION })
    // The answer is set before the page opens, because the page reads its value on arrival.
    if (reply === 'network') app.answer(p.read, 'networkError')
    else app.reply(p.read, reply)
    await app.open(`/${p.route}`)
    expect(app.lastToast()).toBe(toast)
    expect(app.loadingOpen()).toBe(false)
  })
})

describe('the audience base field', () => {
  it('keeps the integer of what is typed', async () => {
    const app = await openOver('pages/extension/live_num')
    await app.type('setting-field', '45人')
    // Text after the digits is dropped while typing, so "45人" already shows as 45 before any save.
    expect(field(app).value).toBe('45')
  })

  it('sends nothing for an empty field and asks for a number', async () => {
    const app = await openOver('pages/extension/live_num')
    await app.type('setting-field', '')
    await app.tap('保存')
    expect(app.lastToast()).toBe('请输入观看基数')
    expect(await app.calls('Home/Index/zb_num_save')).toEqual([])
  })

  it('the saved base is what the settings page shows', async () => {
    const app = await openOver('pages/extension/live_num')
    await app.type('setting-field', '300')
    await app.tap('保存')
    await app.advance(1000)
    await app.open('/pages/extension/live_zbsetting')
    // The settings page reads the base from the backend by itself, so 300 appearing there shows
    // that the save reached the store.
    expect((app.el('[placeholder="请输入观看基数"]') as HTMLInputElement).value).toBe('300')
  })
})
