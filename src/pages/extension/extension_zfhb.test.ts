/*
 * Tests the page of forward-card campaigns: the lists by state, the popup that creates a campaign,
 * and the form inside it. The page fetches its lists on each show and again after a successful
 * creation, so counting LISTS calls tells whether it refreshed. Fixed and random, limited and
 * unlimited campaigns differ in their labels, in how the total is worked out and in the codes
 * sent. Money is checked both as displayed text and in the demo backend's funds.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const LISTS = 'Home/Index/red_pack_detail'
const CREATE = 'Home/Index/shengc_red_pack'

async function openCampaigns(route = 'extension_zfhb'): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open(`/pages/extension/${route}`)).toBe(true)
  return app
}

/**
 * Null when the page does not draw that list, which is how a test tells an absent section from an
 * empty one.
 */
const section = (app: AppDriver, list: string) => app.el(`[data-testid="list-${list}"]`)
/**
 * One string per row, its texts joined by ' | ', and an empty array if the section is absent.
 */
const rowTexts = (app: AppDriver, list: string) =>
  [...(section(app, list)?.querySelectorAll('[data-testid="envelope-row"]') ?? [])].map((el) =>
    [...el.querySelectorAll('p, b')].map((p) => (p.textContent ?? '').trim()).join(' | '),
  )
const total = (app: AppDriver) => app.el('[data-testid="total"]')?.textContent?.trim()

describe('the forward-card campaigns', () => {
  it('lists the campaigns by state under "加载中..." the first time, again on every show', async () => {
    const app = await openCampaigns()
    expect(app.title()).toBe('转发领红包')
    expect(app.has('转发名片红包')).toBe(true)
    expect(app.has('用户转发您名片后，通过别人点击转发链接获得您的红包！')).toBe(true)
    expect(app.logs.loading.titles).toContain('加载中...')
    expect(rowTexts(app, 'use')).toEqual([
      '限量红包 \u00a0(普通) | (限量10个 共5.00元) | 单个红包0.50元 | 2025-05-01 09:30',
    ])
    expect(rowTexts(app, 'available')).toHaveLength(3)
    expect(rowTexts(app, 'closed').map((t) => t.split(' | ').at(-1))).toEqual(['已关闭', '已回收'])
    expect(app.has('暂无红包')).toBe(false)
    await app.tapEl(app.all('[data-testid="envelope-row"]')[0]!)
    expect(app.route()).toBe('pages/extension/extension_hbxq')
    expect(app.top().query).toEqual({ id: '101' })
    // Counted just before going back, so the comparison below shows that the second fetch ran
    // without opening the waiting box.
    const opened = app.logs.loading.titles.length
    await app.back()
    expect((await app.calls(LISTS)).map((c) => c.fields.red_type)).toEqual(['1', '1'])
    expect(app.logs.loading.titles).toHaveLength(opened)
  })

  // Presence goes by truthiness: an empty array still draws its section, while '', 0 and false do
  // not. An empty use list leaves 暂无红包 standing, as the first case shows, but an empty available
  // list removes it, as the last one does.
  it.each([
    [{ is_use: [] }, true, ['use']],
    [{ red_list: '', close_red_list: 0 }, true, []],
    [0, true, []],
    [{ red_list: [], close_red_list: false }, false, ['available']],
  ])('a reply %j: "暂无红包" %s, sections %j', async (body, none, shown) => {
    const app = await openCampaigns()
    // The changed reply is set after a normal first visit; leaving and opening the page again
    // makes it fetch with that reply.
    app.reply(LISTS, body)
    await app.back()
    await app.open('/pages/extension/extension_zfhb')
    expect(app.has('暂无红包')).toBe(none)
    expect(['use', 'available', 'closed'].filter((l) => section(app, l))).toEqual(shown)
  })

  it('creates a limited fixed campaign of 5 × 0.38 and lists it', async () => {
    const app = await openCampaigns()
    await app.tap('新建红包')
    expect(total(app)).toBe('共消耗0元')
    await app.type('jine', '0.38')
    await app.type('shuliang', '5')
    // 0.38 times 5, shown with two decimals; before any input the total reads a bare 0.
    expect(total(app)).toBe('共消耗1.90元')
    await app.tap('确定')
    expect((await app.calls(CREATE)).map((c) => c.fields)).toEqual([
      { ...SESSION, red_type: '1', red_class: '1', regu_type: '1', ave_price: '0.38', number: '5' },
    ])
    expect(app.logs.toasts.at(-1)).toEqual({ title: '生成成功', icon: 'success' })
    // The popup stays in the document once it has been used, so its display style is checked and
    // not its presence.
    expect(app.el('[data-testid="create-popup"]')?.style.display).toBe('none')
    // One fetch from opening and one after the creation, which is how the new campaign gets into
    // the list.
    expect(await app.calls(LISTS)).toHaveLength(2)
    expect(rowTexts(app, 'available').some((t) => t.includes('(限量5个 共1.90元)'))).toBe(true)
    // The cost leaves the account: 128.5 minus 1.9 is 126.6, compared loosely because of
    // floating-point rounding.
    expect(app.backend.store.campaigns.funds['1001']).toBeCloseTo(128.5 - 1.9)
  })

  // 0.38 is the lowest amount accepted, so 0.37 is the nearest value in cents that must fail. An
  // empty amount has a message of its own.
  it.each([
    ['', '请输入金额'],
    ['0.37', '单个红包不能低于0.38'],
  ])('an amount of "%s" answers "%s" and sends nothing', async (amount, message) => {
    const app = await openCampaigns()
    await app.tap('新建红包')
    await app.type('jine', amount)
    await app.tap('确定')
    expect(app.lastToast()).toBe(message)
    expect(await app.calls(CREATE)).toEqual([])
    expect(app.el('[data-testid="create-popup"]')?.style.display).not.toBe('none')
  })

  it('a refused create shows its msg, closes the popup, fetches nothing and keeps the form', async () => {
    const app = await openCampaigns()
    await app.tap('新建红包')
    await app.type('jine', '100')
    await app.type('shuliang', '5')
    await app.tap('确定')
    // 100 times 5 is 500, more than the 128.5 in the account, so the backend refuses; the page
    // itself sent the request without objection.
    expect(app.logs.toasts.at(-1)).toEqual({ title: '推广费余额不足，请先充值', icon: 'none' })
    expect(app.el('[data-testid="create-popup"]')?.style.display).toBe('none')
    // Still the opening fetch alone, as a refused creation changes nothing in the lists.
    expect(await app.calls(LISTS)).toHaveLength(1)
    await app.tap('新建红包')
    expect((app.byTestId('jine') as HTMLInputElement).value).toBe('100')
    expect(total(app)).toBe('共消耗500.00元')
  })

  it('random and unlimited: labels, the total as typed, the hidden count still sent', async () => {
    const app = await openCampaigns()
    await app.tap('新建红包')
    // Typed first, while the count field is still visible; the switch to unlimited hides it later.
    await app.type('shuliang', '7')
    await app.tap('切换为随机红包')
    expect(app.byTestId('amount-label').textContent).toBe('总金额')
    await app.type('jine', '2.5')
    // A random campaign takes the amount as its total, so the 7 does not multiply it and the text
    // keeps the form in which it was typed.
    expect(total(app)).toBe('共消耗2.5元')
    await app.tap('不限量红包')
    expect(app.byTestId('amount-label').textContent).toBe('上限金额')
    expect(app.el('[data-testid="total"]')).toBeNull()
    // Only hidden, not cleared: the field keeps its 7, which goes out with the request at the end.
    expect((app.byTestId('shuliang').closest('label') as HTMLElement).style.display).toBe('none')
    expect(app.has('提示：不限量红包数量不受限制')).toBe(true)
    // Switches the amount type back while staying unlimited, so the two choices are independent of
    // each other.
    await app.tap('切换为定额红包')
    expect(app.byTestId('amount-label').textContent).toBe('单个金额')
    await app.tap('确定')
    expect(
      (await app.calls(CREATE)).map((c) => [c.fields.red_class, c.fields.regu_type, c.fields.number]),
    ).toEqual([['2', '1', '7']])
  })

  it('"取消" closes the popup without a word', async () => {
    const app = await openCampaigns()
    await app.tap('新建红包')
    const before = app.toasts().length
    await app.tap('取消')
    expect(app.el('[data-testid="create-popup"]')?.style.display).toBe('none')
    // Compared with the count taken before the tap, so earlier toasts do not matter.
    expect(app.toasts()).toHaveLength(before)
  })
})
