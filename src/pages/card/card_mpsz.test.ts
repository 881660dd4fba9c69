/*
 * Checks the two switches of the assistant settings: how they follow the stored values, what a tap
 * sends and how the answers are reported. openSettings mounts the app, runs prepare and then opens
 * the page, so prepare can change the store or script a reply. The switch state is read from its
 * class name through on.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

async function openSettings(prepare?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  prepare?.(app)
  expect(await app.open('/pages/card/card_mpsz?id=1')).toBe(true)
  return app
}

const on = (app: AppDriver, id: string) => app.byTestId(id).classList.contains('van-switch--on')

describe('the assistant settings', () => {
  // Only 2 shows a switch as on, whether it is stored as a number or as text; the other values in
  // these rows show it as off.
  it.each([
    [2, 1, true, false],
    [1, 2, false, true],
    ['2', '2', true, true],
    [0, 3, false, false],
  ])('ai_home_ac %j and jianyi %j show the switches %s / %s', async (home, jianyi, homeOn, autoOn) => {
    const app = await openSettings(() => {
      // The cast lets a row put the text "2" where the store's type expects a number.
      backend.store.card.power.ai_home_ac = home as number
      backend.store.card.list.jianyi = jianyi
    })
    expect(app.title()).toBe('智能推广')
    expect(app.logs.loading.titles.at(-1)).toBe('加载中')
    expect(app.loadingOpen()).toBe(false)
    expect([on(app, 'switch-home-popup'), on(app, 'switch-autoplay')]).toEqual([homeOn, autoOn])
  })

  it.each([
    ['Home/Index/jqrtc', 'switch-home-popup', 'yinsi', 2, '已开启'],
    ['Home/Index/jqrtc', 'switch-home-popup', 'yinsi', 1, '已关闭'],
    ['Home/Index/jqrtc', 'switch-home-popup', 'yinsi', 3, '失败'],
    ['Home/Index/jianyi', 'switch-autoplay', 'jianyi', 2, '已开启'],
    ['Home/Index/jianyi', 'switch-autoplay', 'jianyi', '1', '已关闭'],
    ['Home/Index/jianyi', 'switch-autoplay', 'jianyi', 'ok', '失败'],
  ])(
    '%s answered %j: the toast and the switch where the user put it',
    async (path, id, field, reply, toast) => {
      const app = await openSettings()
      const before = on(app, id)
      app.reply(path, reply)
      // The count of waiting boxes is taken before the tap and compared at the end, which shows
      // that switching opens none.
      const opened = app.logs.loading.titles.length
      await app.tapEl(app.byTestId(id))
      // The tap asks for the opposite of the state before it: "1" when the switch was on, "2" when
      // it was off.
      expect((await app.calls(path)).map((c) => c.fields[field])).toEqual([before ? '1' : '2'])
      expect(app.lastToast()).toBe(toast)
      // The switch stays where the tap put it even when the toast says "失败".
      expect(on(app, id)).toBe(!before)
      expect(app.logs.loading.titles.length).toBe(opened)
    },
  )

  it('the demo backend keeps what was switched', async () => {
    const app = await openSettings()
    // No reply is scripted here, so the demo backend handles the change itself and stores 2 for on
    // and 1 for off.
    await app.tapEl(app.byTestId('switch-autoplay'))
    expect(app.lastToast()).toBe('已开启')
    expect(backend.store.card.list.jianyi).toBe(2)
    await app.tapEl(app.byTestId('switch-home-popup'))
    expect(app.lastToast()).toBe('已关闭')
    expect(backend.store.card.power.ai_home_ac).toBe(1)
  })

  it('a switch answered with a bare 0 ends the session', async () => {
    const app = await openSettings((a) => a.answer('Home/Index/jianyi', 'bareZero'))
    await app.tapEl(app.byTestId('switch-autoplay'))
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })
})
