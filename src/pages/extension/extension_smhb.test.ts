/*
 * Checks the red-envelope code page: the three campaign lists with their claim counters, and the
 * form for a new campaign, whose running total reacts to the count but not to the amount.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

async function openCodeCampaigns(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open('/pages/extension/extension_smhb')).toBe(true)
  return app
}

const total = (app: AppDriver) => app.el('[data-testid="total"]')?.textContent?.trim()
/**
 * A list that isn't on the page also gives an empty array, so an expected empty result needs a
 * separate check that the list is there.
 */
const counters = (app: AppDriver, list: string) =>
  [...(app.el(`[data-testid="list-${list}"]`)?.querySelectorAll('[data-testid="claimed"]') ?? [])].map(
    (el) => el.textContent,
  )

describe('the red-envelope code campaigns', () => {
  it('asks for kind 7 and counts the claims where the rows carry them', async () => {
    const app = await openCodeCampaigns()
    expect(app.title()).toBe('红包码红包')
    expect((await app.calls('Home/Index/red_pack_detail'))[0]?.fields.red_type).toBe('7')
    // In use: a limited random one, its unclaimed count and no counter
    expect(app.el('[data-testid="list-use"]')?.textContent).toContain('(限量24个 共15.00元)')
    expect(counters(app, 'use')).toEqual([])
    expect(counters(app, 'available')).toEqual(['已领取0/10个', '已领取0/0个'])
    expect(counters(app, 'closed')).toEqual(['已领取6/6个'])
  })

  // Ten at 0.38 make 3.80. Changing the amount to 1 leaves that total standing until the count
  // changes to 2, which gives 2.00. In random mode the amount is the whole sum, so three envelopes
  // still cost 1, and that 1 is what goes out as `ave_price`.
  it('starts the amount at "0.38" and follows count changes only', async () => {
    const app = await openCodeCampaigns()
    await app.tap('新建红包')
    expect((app.byTestId('jine') as HTMLInputElement).value).toBe('0.38')
    await app.type('shuliang', '10')
    expect(total(app)).toBe('共消耗3.80元')
    await app.type('jine', '1')
    expect(total(app)).toBe('共消耗3.80元')
    await app.type('shuliang', '2')
    expect(total(app)).toBe('共消耗2.00元')
    await app.tap('切换为随机红包')
    await app.type('shuliang', '3')
    expect(total(app)).toBe('共消耗1元')
    await app.tap('确定')
    const [sent] = await app.calls('Home/Index/shengc_red_pack')
    expect(sent?.fields).toMatchObject({ red_type: '7', regu_type: '2', ave_price: '1', number: '3' })
  })

  // A count of 1 leaves the starting amount as the whole campaign, so this shows that 0.38 passes
  // the check.
  it('still checks the amount: 0.38 goes out', async () => {
    const app = await openCodeCampaigns()
    await app.tap('新建红包')
    await app.type('shuliang', '1')
    await app.tap('确定')
    expect(app.logs.toasts.at(-1)).toEqual({ title: '生成成功', icon: 'success' })
  })
})
