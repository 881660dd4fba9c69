/*
 * Checks the live settings form from loading to saving and leaving. Entry is through the live hub,
 * which matters for the stack checks: both a successful save and the user's back bring up a new
 * hub, but a save puts it on top of the page while back puts it in the page's place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

/**
 * Another uid with the same session code; its form starts without saved settings.
 */
const NO_SETTINGS = { uid: '1002', code: SESSION.code }

async function openFromHub(storage = SESSION): Promise<AppDriver> {
  const app = await mountApp({ storage })
  await app.open('/pages/extension/live_red')
  await app.tap('直播设置')
  expect(app.route()).toBe('pages/extension/live_zbsetting')
  return app
}

const value = (app: AppDriver, placeholder: string) =>
  (app.el(`[placeholder="${placeholder}"]`) as HTMLInputElement).value
const shownTime = (app: AppDriver) => app.byTestId('start-time-text').textContent

// The time zone is stubbed through the environment and would otherwise carry over into later
// tests.
afterEach(() => {
  vi.unstubAllEnvs()
})

describe('live settings', () => {
  it('fills the form from the saved settings', async () => {
    const app = await openFromHub()
    expect(app.logs.loading.titles).toContain('加载中...')
    expect(value(app, '请输入直播主题')).toBe('春茶上新直播')
    expect(value(app, '请输入观看基数')).toBe('120')
    expect(shownTime(app)).toBe('2025-06-18 20:00')
    expect(app.has('3.直播时间：提前设置时间，用户方便订阅及收到直播通知，时间过期则视为无效时间。')).toBe(
      true,
    )
  })

  it("without saved settings shows today's UTC date, also where the local day is another", async () => {
    // 07:30 on 1 July in Shanghai is still 30 June in UTC
    vi.stubEnv('TZ', 'Asia/Shanghai')
    const app = await mountApp({ storage: NO_SETTINGS })
    // Set before the page opens, because the default start time is taken from this clock.
    app.logs.clockAt = new Date('2025-06-30T23:30:00Z')
    // Proves that the time zone stub works. Were the local day also the 30th, the test could not
    // tell UTC from local time.
    expect(app.platform.clock.localParts().day).toBe(1)
    await app.open('/pages/extension/live_red')
    await app.tap('直播设置')
    // Date and time are joined by a no-break space, so a plain space would not match.
    expect(shownTime(app)).toBe('2025-06-30\u00a000:00:00')
    expect(value(app, '请输入直播主题')).toBe('')
    // Saving without a pick sends exactly that text
    await app.type('请输入直播主题', '夏日直播')
    await app.tap('保存')
    expect((await app.calls('Home/Zb/getSaveZbData'))[0]?.fields).toMatchObject({
      id: '',
      title: '夏日直播',
      zb_time: '2025-06-30\u00a000:00:00',
    })
  })

  it('a save toasts its msg and opens a new hub on top 1000 ms later', async () => {
    const app = await openFromHub()
    await app.type('请输入直播主题', '新品直播')
    // The picker is confirmed without a change, so the saved 2025-06-18 20:00 has to come back in
    // the same form.
    await app.tapTestId('start-time')
    await app.tap('确认')
    await app.tap('保存')
    expect(app.lastToast()).toBe('保存成功')
    // center and zb_num were never touched here: a save sends the loaded values along with the
    // typed title.
    expect((await app.calls('Home/Zb/getSaveZbData'))[0]?.fields).toMatchObject({
      id: '71',
      title: '新品直播',
      center: '今年的明前茶现场冲泡，直播间专享价',
      zb_num: '120',
      zb_password: '',
      zb_time: '2025-06-18 20:00',
    })
    expect(app.route()).toBe('pages/extension/live_zbsetting')
    await app.advance(1000)
    expect(app.stack().slice(-3)).toEqual([
      'pages/extension/live_red',
      'pages/extension/live_zbsetting',
      'pages/extension/live_red',
    ])
  })

  it('a refused save toasts its msg and keeps what was typed', async () => {
    const app = await openFromHub()
    app.reply('Home/Zb/getSaveZbData', { code: 400, msg: '直播中不可修改' })
    await app.type('请输入直播主题', '改个名')
    await app.tap('保存')
    // Waits as long as a successful save takes to navigate, so that a wrongly scheduled hub would
    // show in the route.
    await app.advance(1000)
    expect(app.lastToast()).toBe('直播中不可修改')
    expect(app.route()).toBe('pages/extension/live_zbsetting')
    expect(value(app, '请输入直播主题')).toBe('改个名')
  })

  it("the user's back puts a new hub in the page's place", async () => {
    const app = await openFromHub()
    await app.back()
    // Both entries are hubs: the one the user came from, and the new one where the settings page
    // was.
    expect(app.stack().slice(-2)).toEqual(['pages/extension/live_red', 'pages/extension/live_red'])
  })
})
