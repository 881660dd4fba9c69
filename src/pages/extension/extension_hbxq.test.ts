/*
 * Exercises the red-envelope details page: what it shows for an envelope, and the actions recycle,
 * consume first and close. openDetails mounts an app and opens one envelope; tests that change the
 * store or the reply beforehand mount the app themselves, because the page reads the envelope on
 * opening. Recycling and consuming first pass through a confirmation popup, closing does not. The
 * state label and the buttons then tell whether the envelope changed.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const INFO = 'Home/Index/redpack_info'

async function openDetails(id: number | string): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open(`/pages/extension/extension_hbxq?id=${id}`)).toBe(true)
  return app
}

/**
 * Without a button bar this gives an empty list instead of throwing.
 */
const buttons = (app: AppDriver) =>
  [...(app.el('[data-testid="buttons"]')?.children ?? [])].map((el) => el.textContent?.trim())
const state = (app: AppDriver) => app.el('[data-testid="state"]')?.textContent
/**
 * Judges a popup by its display style, since a closed one can remain in the document.
 */
const popupOpen = (_app: AppDriver) =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].some((p) => p.style.display !== 'none')

describe('the red-envelope details', () => {
  it('shows the envelope in use, its card and its claims under "加载中..."', async () => {
    const app = await openDetails(101)
    expect(app.title()).toBe('')
    expect(app.logs.loading.titles).toContain('加载中...')
    expect(app.loadingOpen()).toBe(false)
    expect((await app.calls(INFO))[0]?.fields).toEqual({ ...SESSION, id: '101' })
    expect(state(app)).toBe('正在使用')
    expect(app.el('.detail__caption')?.textContent).toBe('限量红包 \u00a0(普通)')
    expect(app.has('(限量10个 共5.00元)')).toBe(true)
    expect(buttons(app)).toEqual(['已经启用', '回收红包'])
    expect(app.all('[data-testid="claim"]')).toHaveLength(4)
    expect(app.has('领取了0.50元')).toBe(true)
  })

  // An empty list and the number 0 both mean no claims and show the notice; a reply that lacks
  // pack_list shows neither notice nor rows.
  it.each([
    [{ pack_list: [] }, true],
    [{ pack_list: 0 }, true],
    [{}, false],
  ])('claims %j: "暂无领取记录" %s', async (claims, none) => {
    const app = await mountApp({ storage: SESSION })
    // Clears the stored claims, so pack_list is what decides the case.
    const red = { ...app.backend.store.campaigns.envelopes[1]!, claims: undefined }
    app.reply(INFO, { red, ...claims })
    await app.open('/pages/extension/extension_hbxq?id=102')
    expect(app.has('暂无领取记录')).toBe(none)
    expect(app.all('[data-testid="claim"]')).toHaveLength(0)
  })

  it.each([0, { pack_list: '' }, { red: null }])(
    'a reply %j without the envelope shows none',
    async (body) => {
      const app = await mountApp({ storage: SESSION })
      app.reply(INFO, body)
      await app.open('/pages/extension/extension_hbxq?id=999')
      expect(app.el('[data-testid="state"]')).toBeNull()
      expect(app.el('[data-testid="buttons"]')).toBeNull()
      // The heading of the claims section remains, which shows that the page rendered without an
      // envelope.
      expect(app.has('领取记录')).toBe(true)
      expect(app.errors).toEqual([])
      expect(app.loadingOpen()).toBe(false)
    },
  )

  it('recycles after the confirmation and reads the envelope again', async () => {
    const app = await openDetails(102)
    expect(buttons(app)).toEqual(['优先消耗', '回收红包'])
    await app.tap('回收红包')
    expect(app.has('回收后红包剩余金额将自动回到推广费用中，您是否要回收这个红包？')).toBe(true)
    expect(popupOpen(app)).toBe(true)
    await app.tap('确定')
    expect((await app.calls('Home/Index/is_huishou')).map((c) => c.fields)).toEqual([
      { ...SESSION, red_type: '1', id: '102' },
    ])
    expect(app.logs.toasts.at(-1)).toEqual({ title: '回收成功', icon: 'success' })
    expect(popupOpen(app)).toBe(false)
    // One read on opening and a second after the recycling, from which the new state comes.
    expect(await app.calls(INFO)).toHaveLength(2)
    expect(state(app)).toBe('已关闭')
    expect(buttons(app)).toEqual(['已回收'])
  })

  it('a refused recycle says "回收失败", keeps the confirmation and reads nothing again', async () => {
    const app = await openDetails(102)
    app.reply('Home/Index/is_huishou', { code: 400, msg: '' })
    await app.tap('回收红包')
    await app.tap('确定')
    expect(app.logs.toasts.at(-1)).toEqual({ title: '回收失败', icon: 'none' })
    // The popup stays open after a refusal, unlike after a success or a cancel.
    expect(popupOpen(app)).toBe(true)
    expect(await app.calls(INFO)).toHaveLength(1)
  })

  it('"取消" closes the confirmation with "已取消" and sends nothing', async () => {
    const app = await openDetails(102)
    await app.tap('优先消耗')
    expect(app.has('您是否要首先消耗这个红包？')).toBe(true)
    await app.tap('取消')
    expect(app.lastToast()).toBe('已取消')
    expect(popupOpen(app)).toBe(false)
    expect(await app.calls('Home/Index/is_first_xiaoh')).toEqual([])
  })

  it('consumes first after the confirmation', async () => {
    const app = await openDetails(102)
    await app.tap('优先消耗')
    await app.tap('确定')
    expect(app.logs.toasts.at(-1)).toEqual({ title: '启用成功', icon: 'success' })
    expect(state(app)).toBe('正在使用')
    expect(buttons(app)).toEqual(['已经启用', '回收红包'])
  })

  it('closes at once when all is claimed, and says so when refused', async () => {
    const app = await mountApp({ storage: SESSION })
    const e = app.backend.store.campaigns.envelopes[0]!
    // With nothing left to claim, the second button offers 关闭 where this envelope otherwise has
    // 回收红包.
    e.sub_number = 0
    await app.open('/pages/extension/extension_hbxq?id=101')
    expect(buttons(app)).toEqual(['已经启用', '关闭'])
    await app.tap('关闭')
    expect(app.logs.toasts.at(-1)).toEqual({ title: '关闭成功', icon: 'success' })
    expect(buttons(app)).toEqual(['已关闭'])
    app.reply('Home/Index/is_close', { code: 400 })
    // The first close marked the envelope closed, and a closed one has no 关闭 button. Both fields
    // are put back, and the page is opened anew to read them.
    e.is_close = 0
    e.first = 1
    await app.back()
    await app.open('/pages/extension/extension_hbxq?id=101')
    await app.tap('关闭')
    expect(app.logs.toasts.at(-1)).toEqual({ title: '关闭失败', icon: 'none' })
  })
})
