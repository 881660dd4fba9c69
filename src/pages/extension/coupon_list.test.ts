/*
 * Checks the list of a coupon's claims: paging within a tab, changing tabs, and a reply that
 * arrives too late. The seeded coupon has 15 open claims and 8 written off, so the first tab needs
 * two requests and the second only one.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

async function openClaims(id = '3001'): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open(`/pages/extension/coupon_list?id=${id}`)).toBe(true)
  return app
}

/**
 * All white space is removed, so the expected text does not depend on the layout; this is why date
 * and time run together.
 */
const rows = (app: AppDriver) =>
  app.all('[data-testid="claim-row"]').map((r) => r.textContent?.replace(/\s+/g, ''))
const footer = (app: AppDriver) => app.el('[data-testid="list-footer"]')?.textContent?.trim()

describe('the claims of a coupon', () => {
  it('pages the claims not yet written off ten at a time until code 0', async () => {
    const app = await openClaims()
    expect(app.title()).toBe('领取列表')
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)[0]).toBe('13800138000领取时间：2026-01-0110:00')
    expect(footer(app)).toBe('')
    await app.reachBottom()
    expect(rows(app)).toHaveLength(15)
    expect(footer(app)).toBe('暂无更多')
    // firstRow is an offset in rows, not a page number: the second request starts at 10.
    expect((await app.calls('Web/Coupon/couponlist')).map((c) => c.fields)).toEqual([
      expect.objectContaining({ firstRow: '0', listRow: '10', id: '3001', type: '0', uid: '1001' }),
      expect.objectContaining({ firstRow: '10', listRow: '10', id: '3001', type: '0' }),
    ])
  })

  it('the written-off tab starts afresh and shows when each was written off', async () => {
    const app = await openClaims()
    await app.tapEl(app.all('.van-tab')[1]!)
    expect(rows(app)).toHaveLength(8)
    expect(rows(app)[0]).toBe('13800138015核销时间：2026-02-1615:15')
    expect(footer(app)).toBe('暂无更多')
    expect((await app.calls('Web/Coupon/couponlist')).at(-1)?.fields).toMatchObject({
      firstRow: '0',
      type: '1',
    })
  })

  it('drops the reply of the tab left while it loaded', async () => {
    const app = await openClaims()
    // The scroll's reply for the first tab is still held when the tab changes. Were it applied on
    // release, its 5 rows would join the 8 written-off ones.
    const release = app.hold('Web/Coupon/couponlist')
    await app.reachBottom()
    await app.tapEl(app.all('.van-tab')[1]!)
    release()
    await app.settle()
    expect(rows(app)).toHaveLength(8)
    expect(rows(app).every((r) => r?.includes('核销时间'))).toBe(true)
  })
})
