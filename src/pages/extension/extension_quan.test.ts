/*
 * Checks the coupon create page: its starting values, the dates it proposes, the order of its
 * checks, the goods picker and what follows a save. `openForm` fixes the clock before the page
 * opens, which makes the proposed dates predictable. Tests then fill fields with `typeAndBlur`,
 * tap the save button and compare the screen with `savedFields`, the body of the newest save
 * request. An ordinary save leads on to a new coupon list, while one started from the SMS
 * templates returns to the page below.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const ROUTE = '/pages/extension/extension_quan'
const NBSP = '\u00a0'

/**
 * Months count from zero in `Date.UTC`, so the default is noon on 10 May 2026 and the form starts
 * with 2026-05-10 and 2026-05-11. The clock has to be set before the page opens, since the page
 * takes its dates from it then.
 */
async function openForm(url = ROUTE, at = new Date(Date.UTC(2026, 4, 10, 12))): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  app.logs.clockAt = at
  expect(await app.open(url)).toBe(true)
  return app
}

const input = (app: AppDriver, key: string) => app.el(`[data-testid="field-${key}"]`) as HTMLInputElement
const shown = (app: AppDriver, key: string) =>
  app.el(`[data-testid="field-${key}"]`)?.textContent?.replace(/\s+/g, ' ').trim()

/**
 * Typing alone leaves the focus in the field. The explicit blur stands for the user moving on, and
 * the wait lets the page react before the next step.
 */
async function typeAndBlur(app: AppDriver, key: string, value: string): Promise<void> {
  await app.type(`field-${key}`, value)
  input(app, key).dispatchEvent(new Event('blur'))
  await app.settle()
}

/**
 * Gives undefined when no save was sent, so a test that reads a field from it fails on the
 * comparison, not with a type error.
 */
const savedFields = async (app: AppDriver) => (await app.calls('Home/Duan/daijin')).at(-1)?.fields

const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
})

describe('the coupon create page', () => {
  it('opens with the first values, the company name and the goods options', async () => {
    const app = await openForm()
    expect(app.title()).toBe('商家代金券')
    expect(
      ['mingcheng', 'miaoshu', 'jine', 'shuliang', 'dizhi', 'company'].map((k) => input(app, k).value),
    ).toEqual([
      '代金券',
      '为了惠顾老顾客，特为您发送了代金券，到店即可使用',
      '2',
      '20',
      '',
      '拓客科技有限公司',
    ])
    expect(shown(app, 'goods')).toBe('关联商品：通用代金券')
    expect(app.has('代金券名称：')).toBe(true)
    expect((await app.calls()).map((c) => c.path).filter((p) => p !== 'Home/Index/ordernum')).toEqual(
      expect.arrayContaining(['Home/Index/user_info', 'Home/Duan/shopList']),
    )
    expect(app.loadingOpen()).toBe(false)
  })

  it("starts on the UTC day and the next, with a no-break space, where the phone's local day is later", async () => {
    process.env.TZ = 'Asia/Shanghai'
    // 20:30 UTC on 10 May is 04:30 on 11 May in Shanghai. The check on `getDate` proves that the
    // zone change took effect; without it the UTC and local days could agree and the test would
    // show nothing.
    const at = new Date(Date.UTC(2026, 4, 10, 20, 30))
    expect(at.getDate()).toBe(11)
    const app = await openForm(ROUTE, at)
    expect(app.el('[data-testid="field-kaishi"] .coupon-form__value')?.textContent).toBe(`2026-05-10${NBSP}`)
    expect(app.el('[data-testid="field-jieshu"] .coupon-form__value')?.textContent).toBe(`2026-05-11${NBSP}`)
  })

  it('saves a general coupon with the fields as shown, then opens a new coupon list', async () => {
    const app = await openForm()
    await typeAndBlur(app, 'mingcheng', '周年庆')
    await typeAndBlur(app, 'dizhi', '文三路 90 号')
    await app.tap('保存')
    expect(await savedFields(app)).toMatchObject({
      uid: '1001',
      code: '1234',
      mingcheng: '周年庆',
      miaoshu: '为了惠顾老顾客，特为您发送了代金券，到店即可使用',
      jine: '2',
      shuliang: '20',
      shangpin: '1',
      shangpinname: '通用代金券',
      kaishi: `2026-05-10${NBSP}`,
      jieshu: `2026-05-11${NBSP}`,
      dizhi: '文三路 90 号',
      company: '拓客科技有限公司',
      appname: expect.any(String),
    })
    expect(app.logs.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success', duration: 1000 })
    expect(app.loadingOpen()).toBe(false)
    // The page waits before it moves on: it is still the form after 500 ms and the list is on top
    // by 700 ms. The form stays in the stack beneath it.
    await app.advance(500)
    expect(app.route()).toBe('pages/extension/extension_quan')
    await app.advance(200)
    expect(app.stack().slice(-2)).toEqual([
      'pages/extension/extension_quan',
      'pages/extension/extension_qlist',
    ])
    // Finding the new name in the list shows that the list was loaded after the save.
    expect(app.text()).toContain('活动名称：周年庆')
  })

  it('commits a field that still has the focus when "保存" is tapped', async () => {
    const app = await openForm()
    await typeAndBlur(app, 'dizhi', '文三路 90 号')
    // Uses the plain `type`, with no blur, so the new amount must still reach the request when the
    // button is tapped straight away.
    await app.type('field-jine', '50')
    await app.tap('保存')
    expect((await savedFields(app))?.jine).toBe('50')
  })

  it('refuses the save with the first failed check, and sends nothing', async () => {
    const app = await openForm()
    await app.tap('保存')
    expect(app.lastToast()).toBe('商家地址不能为空！')
    // The address is still empty here, so two checks would now fail. The name message appearing
    // shows that the name is checked before the address.
    await typeAndBlur(app, 'mingcheng', '')
    await app.tap('保存')
    expect(app.lastToast()).toBe('代金券名称不能为空！')
    expect(await app.calls('Home/Duan/daijin')).toHaveLength(0)
  })

  it('a goods choice is sent and fetches the options again', async () => {
    const app = await openForm()
    await app.tapTestId('field-goods')
    const before = (await app.calls('Home/Duan/shopList')).length
    const options = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="goods-picker"] .van-picker-column__item'),
    ]
    expect(options.map((o) => o.textContent?.trim())).toEqual([
      '通用代金券',
      '招牌拿铁',
      '手冲咖啡豆 250g',
      '提拉米苏',
    ])
    // Index 2 is the third option, the coffee beans with id 502; a form left alone sends the
    // general coupon, id 1. The choice counts only after the confirm button, and `before` was read
    // with the picker already open, so the one extra request comes from choosing.
    options[2]!.click()
    await app.settle()
    document.querySelector<HTMLElement>('[data-testid="goods-picker"] .van-picker__confirm')!.click()
    await app.settle()
    expect(shown(app, 'goods')).toBe('关联商品：手冲咖啡豆 250g')
    expect(await app.calls('Home/Duan/shopList')).toHaveLength(before + 1)
    await typeAndBlur(app, 'dizhi', '文三路 90 号')
    await app.tap('保存')
    expect(await savedFields(app)).toMatchObject({ shangpin: '502', shangpinname: '手冲咖啡豆 250g' })
  })

  it('opened from the SMS templates, sets the page below its own signature and goes back', async () => {
    const app = await openForm('/pages/extension/extension_qlist')
    const below = app.top()
    // Replaces the lower page's instance with a bare object that has an empty signature, so the
    // value found there later can only have been written by the form.
    below.vm = { qianming: '' }
    expect(await app.open(`${ROUTE}?moban=1&qianming=${encodeURIComponent('【拓客】')}`)).toBe(true)
    await typeAndBlur(app, 'dizhi', '文三路 90 号')
    await app.tap('保存')
    await app.advance(600)
    // Compares identity, not just the route: the lower page has the route of the list, so a newly
    // opened list would look the same by name.
    expect(app.top()).toBe(below)
    expect(below.vm?.qianming).toBe('【拓客】')
  })

  it('a transport failure closes "代金券生成中" and shows no success', async () => {
    const app = await openForm()
    await typeAndBlur(app, 'dizhi', '文三路 90 号')
    app.answer('Home/Duan/daijin', 'networkError')
    await app.tap('保存')
    expect(app.logs.loading.titles).toContain('代金券生成中')
    expect(app.loadingOpen()).toBe(false)
    expect(app.toasts()).not.toContain('保存成功')
    expect(app.lastToast()).toBe('网络异常,请稍后重试')
    // Goes well past the 700 ms by which a successful save has moved on, so a delayed change of
    // page would be caught.
    await app.advance(1000)
    expect(app.route()).toBe('pages/extension/extension_quan')
  })
})
