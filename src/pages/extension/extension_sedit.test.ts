/*
 * Checks the seckill edit page, from loading an activity to saving it. `openEdit` opens the list
 * first and the edit page above it, because a successful save puts a fresh list in the edit page's
 * place. Several tests watch the time before and after the load, when the form shows values but
 * must not be saved, by holding the load or answering it with a refusal.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const LOAD = 'Home/SeckillAbout/getSaveSeckillAbout'
const SAVE = 'Home/SeckillAbout/carryOutSaveSeckillAbout'

/**
 * `prepare` runs before either page opens, so a scripted reply to the load is in place when the
 * edit page asks for it.
 */
async function openEdit(prepare?: (app: AppDriver) => void, id = '503'): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  prepare?.(app)
  expect(await app.open('/pages/extension/extension_ms')).toBe(true)
  expect(await app.open(`/pages/extension/extension_sedit?id=${id}`)).toBe(true)
  return app
}

const shown = (app: AppDriver, id: string) =>
  app.el(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim()
const rebate = (app: AppDriver) => (app.el('[data-testid="field-rebate"]') as HTMLInputElement).value

describe('the seckill edit page', () => {
  it('loads the activity under "加载中..." and shows its goods and price, which no tap changes', async () => {
    const app = await openEdit()
    expect(app.title()).toBe('编辑活动')
    expect((await app.calls(LOAD))[0]?.fields.id).toBe('503')
    expect(app.logs.loading.titles).toContain('加载中...')
    expect(app.loadingOpen()).toBe(false)
    expect(shown(app, 'field-goods')).toBe('选择商品:【山泉水】')
    expect(shown(app, 'field-price')).toBe('原价¥ 28')
    expect(rebate(app)).toBe('8.8')
    expect(app.all('[data-testid="time-text"]').map((e) => e.textContent)).toEqual([
      '2026-12-12 00:00:00',
      '2026-12-12 23:00:00',
    ])
    await app.tapTestId('field-goods')
    // The goods are shown but fixed for an existing activity: a tap must open no picker.
    expect(document.querySelector('[data-testid="goods-picker"]')).toBeNull()
  })

  it('"保存" sends the id and six fields, toasts the reply and 800 ms later a fresh list takes its place', async () => {
    const app = await openEdit()
    await app.type('field-rebate', '7')
    await app.type('field-num', '30')
    const below = app.stack().slice(0, -1)
    // Remembers how many loading boxes the load opened, so the later slice holds only those opened
    // by the save, and there must be none.
    const boxes = app.logs.loading.titles.length
    await app.tap('保存')
    expect((await app.calls(SAVE))[0]?.fields).toEqual({
      uid: '1001',
      code: '1234',
      id: '503',
      rebate: '7',
      goods_num: '30',
      start_time: '2026-12-12 00:00:00',
      end_time: '2026-12-12 23:00:00',
      goods_id: '33',
      cost_price: '28',
    })
    expect(app.logs.loading.titles.slice(boxes)).toEqual([])
    expect(app.lastToast()).toBe('修改成功')
    await app.advance(799)
    expect(app.route()).toBe('pages/extension/extension_sedit')
    await app.advance(1)
    // The pages below are unchanged and the edit page itself is gone, so the new list replaced it
    // instead of being pushed on top.
    expect(app.stack()).toEqual([...below, 'pages/extension/extension_ms'])
    // The saved rebate is in tenths of the price: 28 × 7 / 10 = 19.6.
    expect(app.all('[data-testid="seckill-row"]')[2]?.textContent).toContain('¥19.6')
  })

  it('a refused save toasts the message and keeps the form', async () => {
    const app = await openEdit()
    await app.type('field-num', '')
    await app.tap('保存')
    expect(app.lastToast()).toBe('请填写商品参与数量')
    // Passes the 800 ms after which a successful save leaves the page.
    await app.advance(1000)
    expect(app.route()).toBe('pages/extension/extension_sedit')
  })

  it.each([
    ['a refusal', { code: 400, msg: '活动不存在' }],
    ['the empty text', ''],
  ])('after %s of the load, "保存" stays inactive and sends nothing over the activity', async (_, body) => {
    const app = await openEdit((a) => a.reply(LOAD, body))
    // The form starts out with 8.8, so it looks filled in even though nothing was loaded. Saving
    // then would write these starting values over the real activity.
    expect(rebate(app)).toBe('8.8')
    const button = app.byTestId('save') as HTMLButtonElement
    expect(button.disabled).toBe(true)
    // Enables the button by hand, so the tap tests the page's own guard and not just the attribute
    // on the button.
    button.disabled = false
    await app.tap('保存')
    expect(await app.calls(SAVE)).toHaveLength(0)
  })

  it('the form and "保存" are inactive while the activity is on its way', async () => {
    const app = await mountApp({ storage: SESSION })
    // Must come before the page opens, or the load would be answered before the inactive state
    // could be seen.
    const release = app.hold(LOAD)
    await app.open('/pages/extension/extension_sedit?id=503')
    const fields = ['field-rebate', 'field-num'].map((id) => app.byTestId(id) as HTMLInputElement)
    expect((app.byTestId('save') as HTMLButtonElement).disabled).toBe(true)
    expect(fields.map((f) => f.readOnly)).toEqual([true, true])
    await app.tapTestId('field-start_time')
    expect(document.querySelector('[data-testid="time-picker"]')).toBeNull()
    release()
    await app.settle()
    expect((app.byTestId('save') as HTMLButtonElement).disabled).toBe(false)
    expect(fields.map((f) => f.readOnly)).toEqual([false, false])
    await app.tapTestId('field-start_time')
    expect(document.querySelector('[data-testid="time-picker"]')).not.toBeNull()
  })
})
