/*
 * Checks the analysis page of one salesperson. A single request brings the person, the totals and
 * the counts of three periods, so the period chips switch between data already loaded. Expected
 * values are mostly read from the demo store, under the same keys the endpoint uses.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'

async function open(pid = '2001') {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  await app.open(`/pages/boss/personal?pid=${pid}`)
  return app
}

const counts = (app: Awaited<ReturnType<typeof open>>) =>
  app.all('[data-testid="tile-count"]').map((el) => el.textContent?.trim())

describe("one salesperson's analysis", () => {
  it('asks once for the salesperson and shows who they are with the totals, without rates', async () => {
    const app = await open()
    expect(app.title()).toBe('个人能力分析')
    const calls = await app.calls('Home/Boss/getPersonal')
    expect(calls.map((c) => c.fields)).toEqual([{ uid: '1001', code: '1234', pid: '2001' }])
    expect(app.el('[data-testid="name"]')?.textContent?.trim()).toBe('王磊')
    expect(app.el('[data-testid="phone"]')?.textContent?.trim()).toBe('电话：13600132001')
    expect(app.has('王磊的名片')).toBe(true)
    expect(counts(app)).toEqual(['86', '41', '1320', '57', '33', '212'])
    expect(app.all('[data-testid="tile-rate"]')).toEqual([])
    expect(app.loadingOpen()).toBe(false)
  })

  it.each([
    ['昨日', 'yesterday'],
    ['近七日', 'week'],
    ['近30日', 'month'],
  ] as const)('"%s" shows its counts with rates in their styles, with no request', async (chip, key) => {
    const app = await open()
    // The expected counts, rates and styles are all taken from this one period of the demo data.
    const period = app.backend.store.drill.analysis['2001']![key]
    await app.tap(chip)
    // Still the one request of the opening: the chip shows data that came with it.
    expect(await app.calls('Home/Boss/getPersonal')).toHaveLength(1)
    // These prefixes are in the order of the tiles, and each has a `_count`, a `_rate` and a
    // `_color`.
    const fields = ['guest', 'follow', 'borowse', 'transmit', 'save', 'like']
    expect(counts(app)).toEqual(fields.map((f) => String(period[`${f}_count`])))
    const rates = app.all('[data-testid="tile-rate"]')
    const known = ['greenColor', 'redColor', 'blackColor']
    // Follows the page's rule: one of the three known names becomes a class, and anything else
    // gives no class at all.
    const styled = (style: unknown) => (known.includes(String(style)) ? String(style) : '')
    expect(
      rates.map((el) => [el.textContent?.trim(), el.className.replace('personal__tile-rate', '').trim()]),
    ).toEqual(fields.map((f) => [period[`${f}_rate`], styled(period[`${f}_color`])]))
    // The demo names each of the three styles and one the page does not know.
    expect(new Set(fields.map((f) => period[`${f}_color`])).size).toBe(4)
    // Going back to the totals has to remove the rates again.
    await app.tap('汇总')
    expect(app.all('[data-testid="tile-rate"]')).toEqual([])
  })

  // None of these equals a known style name: a colour value, a class the page uses elsewhere, two
  // known names in one string, and nothing. The third shows that the whole string must match, not
  // a part of it.
  it.each(['#ff0000', 'personal__tile', 'greenColor redColor', ''])(
    'leaves a rate unstyled when its style is %j',
    async (style) => {
      const app = await mountApp({ storage: SESSION })
      // Changed before the opening, because the page asks only once and would not see a later
      // change.
      app.backend.store.drill.analysis['2001']!.yesterday.guest_color = style
      await app.open('/pages/boss/personal?pid=2001')
      await app.tap('昨日')
      expect(app.all('[data-testid="tile-rate"]')[0]?.className.trim()).toBe('personal__tile-rate')
    },
  )

  it.each(['2004', '2013', '2023'])('shows every salesperson of the ranking, %s among them', async (pid) => {
    const app = await open(pid)
    const { pname } = app.backend.store.drill.analysis[pid]!.personnelData
    expect(app.el('[data-testid="name"]')?.textContent?.trim()).toBe(pname)
    expect(app.has(`${pname}的名片`)).toBe(true)
    // Each count must be a plain number, so a missing value that showed as blank or as a word
    // would fail.
    expect(counts(app).every((n) => /^\d+$/.test(n ?? ''))).toBe(true)
  })

  it('shows "电话：" alone for a salesperson without a phone', async () => {
    const app = await open('2002')
    expect(app.el('[data-testid="phone"]')?.textContent?.trim()).toBe('电话：')
  })

  it('opens the card poster and the customers with pid; "数据分析" stays', async () => {
    const app = await open()
    // This entry is for the page already open, so tapping it must not navigate.
    await app.tap('数据分析')
    expect(app.route()).toBe('pages/boss/personal')
    await app.tapTestId('card-row')
    expect([app.route(), app.top().query]).toEqual(['pages/boss/boss_card', { pid: '2001' }])
    await app.back()
    await app.tap('我的客户')
    expect([app.route(), app.top().query]).toEqual(['pages/boss/yuangong_sou', { pid: '2001' }])
  })

  it('an envelope code 0 ends on the login page', async () => {
    const app = await mountApp({ storage: SESSION })
    // The reply is set before the page opens, because its only request goes out then.
    app.reply('Home/Boss/getPersonal', { code: 0, msg: '', data: '' })
    await app.open('/pages/boss/personal?pid=2001')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
    expect(app.loadingOpen()).toBe(false)
  })
})
