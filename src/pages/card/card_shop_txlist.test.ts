/*
 * Tests the list of withdrawal records against replies scripted by each test. The helper mounts
 * the app, lets the test prepare its replies and only then opens the page, which requests the
 * records on opening.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const RECORDS = 'Home/Index/txlist'

async function openRecords(prepare?: (app: AppDriver) => void) {
  const app = await mountApp({ storage: SESSION })
  // Must run before the page opens, or the request would go out before the scripted reply or the
  // hold is in place.
  prepare?.(app)
  await app.open('/pages/card/card_shop_txlist')
  return app
}

const rows = (app: AppDriver) => app.all('[data-testid="txlist-row"]')

describe('the withdrawal records', () => {
  it("lists the records in the reply's order, each with its channel's picture", async () => {
    const app = await openRecords((a) =>
      a.reply(RECORDS, [
        { money: 100, bank_name: '工商银行', type: '银行卡', time: '2026-12-01 10:00', status: '审核中' },
        { money: 50, bank_name: '零钱', type: '微信', time: '2026-11-20 15:12', status: '已到账' },
        { money: 20, bank_name: '某行', type: '支付宝', time: '2026-11-02 09:00', status: '已驳回' },
      ]),
    )
    expect(app.title()).toBe('提现列表')
    expect(rows(app).map((r) => r.querySelector('.txlist__line')?.textContent)).toEqual([
      '提现100到工商银行银行卡',
      '提现50到零钱微信',
      '提现20到某行支付宝',
    ])
    const pictures = rows(app).map((r) => r.querySelector('img')?.getAttribute('src') ?? '')
    expect(pictures[0]).toMatch(/bankcard\.svg$/)
    expect(pictures[1]).toMatch(/weixin\.svg$/)
    // "支付宝" has no picture here. The fallback above also turns a missing image or a missing src
    // into an empty string, so this check does not tell those cases apart.
    expect(pictures[2]).toBe('')
    expect(rows(app)[0]?.textContent).toContain('审核中')
    expect(app.has('暂 无 信 息 哦 ~')).toBe(false)
  })

  it('shows "暂 无 信 息 哦 ~" while the list is empty, before the reply too', async () => {
    // Starts as a no-op because the real release exists only once the prepare callback has placed
    // the hold.
    let release = () => {}
    const app = await openRecords((a) => {
      a.reply(RECORDS, [])
      release = a.hold(RECORDS)
    })
    // The reply is still held, so the text comes from the initial empty list and not from an
    // answer.
    expect(app.text()).toContain('暂 无 信 息 哦 ~')
    release()
    await app.settle()
    expect(app.text()).toContain('暂 无 信 息 哦 ~')
  })
})
