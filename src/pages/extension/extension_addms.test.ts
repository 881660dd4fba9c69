/*
 * Exercises the seckill create form from its default times through saving and leaving. openForm
 * fixes the clock before the page opens, and fill supplies the goods, discount and quantity that a
 * successful save needs, leaving the times at their defaults. Validation answers come from the
 * backend, so the tests count requests as well as reading toasts. The moban and qianming query
 * values change where a save leads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { chooseSeckillGoods as chooseGoods } from '@tests/support/seckillForm'

const ROUTE = '/pages/extension/extension_addms'
const ADD = 'Home/SeckillAbout/addSeckillAbout'
/**
 * The default times join date and hour with a no-break space, and that character is also sent to
 * the backend.
 */
const NBSP = '\u00a0'

/**
 * Months count from zero, so this is 10 May 2026, 20:30 UTC. In Shanghai, eight hours ahead, it is
 * already 04:30 on 11 May, which lets the first test tell a UTC date from a local one.
 */
async function openForm(url = ROUTE, at = new Date(Date.UTC(2026, 4, 10, 20, 30))): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  app.logs.clockAt = at
  expect(await app.open(url)).toBe(true)
  return app
}

/**
 * The \s class also matches a no-break space, so this helper hides the difference between the two
 * kinds of space. Checks on the time texts read textContent directly for that reason.
 */
const shown = (app: AppDriver, id: string) =>
  app.el(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim()
const rebate = (app: AppDriver) => (app.el('[data-testid="field-rebate"]') as HTMLInputElement).value

async function fill(app: AppDriver): Promise<void> {
  await chooseGoods(app, 1)
  await app.type('field-rebate', '8.8')
  await app.type('field-num', '20')
}

const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
})

describe('the seckill create page', () => {
  it('opens on today\'s UTC date at 00:00:00 and 23:00:00, with the goods options, under "加载中"', async () => {
    process.env.TZ = 'Asia/Shanghai'
    const app = await openForm()
    expect(app.title()).toBe('创建秒杀')
    expect(app.logs.loading.titles).toContain('加载中')
    expect(app.loadingOpen()).toBe(false)
    expect(shown(app, 'field-goods')).toBe('选择商品:点击选择商品')
    expect(app.el('[data-testid="field-goods"] .seckill-form__placeholder')).not.toBeNull()
    expect(shown(app, 'field-price')).toBe('原价¥ 0')
    expect(rebate(app)).toBe('')
    // Raw text is compared here; a local date would show 2026-05-11 instead.
    expect(app.all('[data-testid="time-text"]').map((e) => e.textContent)).toEqual([
      `2026-05-10${NBSP}00:00:00`,
      `2026-05-10${NBSP}23:00:00`,
    ])
    expect(
      app.has(
        "注:商品折扣处填'7'为七折，填'8'为八折，填'8.8'为八八折(仅支持数字)，商品原价乘以折扣等于秒杀价。",
      ),
    ).toBe(true)
  })

  it('a goods choice, from either row, asks its price and shows it', async () => {
    const app = await openForm()
    await chooseGoods(app, 1)
    expect(shown(app, 'field-goods')).toBe('选择商品:【手工红茶】')
    expect((await app.calls('Home/SeckillAbout/getGoodsPrice')).at(-1)?.fields.id).toBe('32')
    expect(shown(app, 'field-price')).toBe('原价¥ 59.9')
    // The last argument names the row that opens the picker, here the price row instead of the
    // goods row.
    await chooseGoods(app, 4, 'field-price')
    expect(shown(app, 'field-goods')).toBe('选择商品:【紫砂壶】')
    expect(shown(app, 'field-price')).toBe('原价¥ 399')
  })

  it('the discount field clamps above 9.9 at once and takes three characters', async () => {
    const app = await openForm()
    const field = app.el('[data-testid="field-rebate"]') as HTMLInputElement
    expect(field.maxLength).toBe(3)
    // Two characters fit the length limit, so the value 10 tests the upper bound by itself.
    await app.type('field-rebate', '10')
    expect(rebate(app)).toBe('9.9')
    // 8.85 is below 9.9, so it is the three-character limit that shortens it to 8.8.
    await app.type('field-rebate', '8.85')
    expect(rebate(app)).toBe('8.8')
  })

  it('a picked time replaces the whole text', async () => {
    const app = await openForm()
    await app.tapTestId('field-end_time')
    const columns = document.querySelectorAll('[data-testid="time-picker"] .van-picker-column')
    expect(columns).toHaveLength(4)
    // The fourth column holds the hours, starting at 0, so index 18 is 18:00.
    const hours = [...columns[3]!.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    hours[18]!.click()
    await app.settle()
    document.querySelector<HTMLElement>('[data-testid="time-picker"] .van-picker__confirm')!.click()
    await app.settle()
    // Index 1 is the end time. A picked value has an ordinary space where the default had a
    // no-break space.
    expect(app.all('[data-testid="time-text"]')[1]?.textContent).toBe('2026-05-10 18:00:00')
  })

  it('"保存" sends the seven fields under "创建中", toasts the reply and a second later opens a new list above', async () => {
    const app = await openForm()
    await fill(app)
    await app.tap('保存')
    // toEqual rejects extra fields: the seven form values travel with the session's uid and code,
    // and nothing else. The untouched times keep their no-break spaces.
    expect((await app.calls(ADD)).at(-1)?.fields).toEqual({
      uid: '1001',
      code: '1234',
      goods_name: '手工红茶',
      goods_id: '32',
      cost_price: '59.9',
      rebate: '8.8',
      goods_num: '20',
      start_time: `2026-05-10${NBSP}00:00:00`,
      end_time: `2026-05-10${NBSP}23:00:00`,
    })
    expect(app.logs.loading.titles).toContain('创建中')
    expect(app.loadingOpen()).toBe(false)
    expect(app.lastToast()).toBe('创建成功')
    await app.advance(999)
    expect(app.route()).toBe('pages/extension/extension_addms')
    await app.advance(1)
    expect(app.stack().slice(-2)).toEqual(['pages/extension/extension_addms', 'pages/extension/extension_ms'])
    expect(app.all('[data-testid="seckill-row"]')[0]?.textContent).toContain('【手工红茶】')
  })

  it('sends a form without goods or with the start after the end, and toasts what the backend says', async () => {
    const app = await openForm()
    await app.tap('保存')
    // The form does not hold back an incomplete save; the request goes out and the refusal is the
    // backend's.
    expect(await app.calls(ADD)).toHaveLength(1)
    expect(app.lastToast()).toBe('请选择秒杀商品')
    await fill(app)
    await app.tapTestId('field-start_time')
    const hours = document.querySelectorAll<HTMLElement>(
      '[data-testid="time-picker"] .van-picker-column:nth-child(4) .van-picker-column__item',
    )
    // Hour 23 moves the start to 23:00:00, level with the untouched default end, and the backend
    // refuses it.
    hours[23]!.click()
    await app.settle()
    document.querySelector<HTMLElement>('[data-testid="time-picker"] .van-picker__confirm')!.click()
    await app.settle()
    await app.tap('保存')
    expect(await app.calls(ADD)).toHaveLength(2)
    expect(app.lastToast()).toBe('秒杀开始时间不能晚于结束时间')
    await app.advance(1000)
    // A refusal starts no delayed navigation, and the entered values remain for another attempt.
    expect(app.route()).toBe('pages/extension/extension_addms')
    expect(rebate(app)).toBe('8.8')
  })

  it('opened from the SMS templates, gives the page below its signature after the save and goes back', async () => {
    const app = await openForm('/pages/extension/extension_qlist')
    const below = app.top()
    // Gives the page below a view model with an empty qianming, which the form fills in after the
    // save.
    below.vm = { qianming: '' }
    // The "&" and "#" show that the signature survives being passed through the query.
    const signature = '拓客&科技#1'
    expect(await app.open(`${ROUTE}?moban=1&qianming=${encodeURIComponent(signature)}`)).toBe(true)
    await fill(app)
    await app.tap('保存')
    await app.advance(999)
    expect(app.route()).toBe('pages/extension/extension_addms')
    await app.advance(1)
    // Comparing identity proves a return to the same page; a freshly opened list would be another
    // object.
    expect(app.top()).toBe(below)
    expect(below.vm?.qianming).toBe(signature)
  })

  it("the user's back puts a fresh activity list in the page's place, also when the templates opened it", async () => {
    const app = await openForm('/pages/extension/extension_qlist')
    const below = app.stack()
    await app.open(`${ROUTE}?moban=1&qianming=x`)
    await app.back()
    // The form is gone from the stack, and the page below it stays. Unlike a save, leaving by back
    // ignores moban.
    expect(app.stack()).toEqual([...below, 'pages/extension/extension_ms'])
  })
})
