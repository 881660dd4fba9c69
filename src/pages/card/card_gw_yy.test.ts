/*
 * Checks the appointment list: the row states, decisions made in place, and paging by offset.
 * `openWith` seeds a chosen number of appointments before opening, since the first page is read
 * then. Listing and deciding both go to Home/Index/gwyy, so counts of its calls cover both.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION } from '@tests/support/harness'
import { appointmentsOf } from '@mocks/seed/site'

describe('site appointments', () => {
  async function openWith(count: number) {
    const app = await mountApp({ storage: SESSION })
    app.backend.store.site.appointments = appointmentsOf(count)
    await app.open('/pages/card/card_gw_yy')
    return app
  }
  const footer = (app: Awaited<ReturnType<typeof openWith>>) => app.el('[data-testid="footer"]')?.textContent

  it('shows each state and decides a pending row in place', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.open('/pages/card/card_gw_yy')
    expect(app.has('预约时间:2024-05-20 10:00')).toBe(true)
    expect(app.has('已同意')).toBe(true)
    expect(app.has('已拒绝')).toBe(true)
    await app.tap('同意')
    expect((await app.calls('Home/Index/gwyy')).at(-1)?.fields).toEqual({
      uid: '1001',
      code: '1234',
      state: 'yes',
      id: '1',
    })
    expect(app.all('[data-testid="booking"]')[0]?.textContent).toContain('已同意')
    expect(app.all('[data-testid="booking"]')[0]?.querySelectorAll('button')).toHaveLength(0)
    // One call for the list and one for the decision: the row changes in place without the list
    // being read again.
    expect(await app.calls('Home/Index/gwyy')).toHaveLength(2)
  })

  it('refuses a row and leaves the others as they were', async () => {
    const app = await openWith(2)
    // The first button of a pending row is the one that refuses.
    await app.tapEl(app.all('[data-testid="booking"] button')[0]!)
    const rows = app.all('[data-testid="booking"]')
    expect(rows[0]?.textContent).toContain('已拒绝')
    expect(rows[1]?.textContent).toContain('同意')
    expect(app.backend.store.site.appointments[0]?.state).toBe(1)
  })

  // A page holds ten rows, so 25 appointments are read from offsets 0, 10 and 20, the last giving
  // five. Seven rows still show 正在加载中... although they fit in one page, while four show 暂无更多.
  it.each([
    [4, [0], '暂无更多'],
    [7, [0], '正在加载中...'],
    [25, [0, 10, 20], '正在加载中...'],
  ])('with %i appointments pages from offsets %j', async (count, offsets, shown) => {
    const app = await openWith(count)
    for (let i = 1; i < offsets.length; i++) await app.reachBottom()
    const asked = (await app.calls('Home/Index/gwyy')).map((c) => Number(c.fields.page1))
    expect(asked).toEqual(offsets)
    expect(app.all('[data-testid="booking"]')).toHaveLength(count)
    expect(footer(app)).toBe(shown)
  })

  it.each([
    [7, '正在加载中...'],
    [4, '暂无更多'],
  ])('with %i appointments asks again from the end at every bottom reach', async (count, shown) => {
    const app = await openWith(count)
    await app.reachBottom()
    await app.reachBottom()
    // The next offset is the number of rows shown, so with 7 rows each reach asks from 7 and adds
    // nothing.
    const offset = String(count)
    expect((await app.calls('Home/Index/gwyy')).map((c) => c.fields.page1)).toEqual(['0', offset, offset])
    expect(app.all('[data-testid="booking"]')).toHaveLength(count)
    expect(footer(app)).toBe(shown)
  })

  it('asks once for two quick bottom reaches', async () => {
    const app = await openWith(25)
    // Holding the reply keeps the first request open while the second reach arrives. Were that one
    // not dropped, offset 10 would be asked for twice.
    const release = app.hold('Home/Index/gwyy')
    await app.reachBottom()
    await app.reachBottom()
    release()
    await app.settle()
    expect((await app.calls('Home/Index/gwyy')).map((c) => c.fields.page1)).toEqual(['0', '10'])
    expect(app.all('[data-testid="booking"]')).toHaveLength(20)
    // Twenty different row texts rule out a page that was added twice.
    expect(new Set(app.all('[data-testid="booking"]').map((r) => r.textContent)).size).toBe(20)
  })

  it.each([['list'], ['decision']])('relaunches login on the bare 0 of the %s', async (which) => {
    const app = await mountApp({ storage: SESSION })
    if (which === 'list') app.answer('Home/Index/gwyy', 'bareZero')
    await app.open('/pages/card/card_gw_yy')
    if (which === 'decision') {
      // The list shares this path, so the zero is set only after the list has loaded.
      app.answer('Home/Index/gwyy', 'bareZero')
      await app.tap('拒绝')
    }
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })
})
