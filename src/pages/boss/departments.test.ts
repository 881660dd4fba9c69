/*
 * Checks the department list and the way it leads to a dashboard for one department. Rows arrive
 * 10 at a time as the bottom is reached, and the next offset is the number of rows received so
 * far. Tapping a row replaces the list by the dashboard, which then sends the chosen `did` with
 * its requests.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const LIST = 'Home/Boss/getSectionList'

async function open(before?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  before?.(app)
  await app.open('/pages/boss/departments')
  return app
}

const names = (app: AppDriver) =>
  app.all('[data-testid="department-row"] .departments__name').map((e) => e.textContent?.trim())
const offsets = async (app: AppDriver) => (await app.calls(LIST)).map((c) => c.fields.firstRow)
/**
 * Tells whether the link of a department carries the highlighted class; 0 stands for the "全部" row.
 */
const red = (app: AppDriver, did: number) =>
  app.byTestId(`department-${did}`).classList.contains('departments__link--on')

describe('the department switch', () => {
  it('lists "全部" first, then the departments 10 a page, a link red only while num is above 0', async () => {
    const app = await open()
    expect(app.title()).toBe('切换部门')
    expect((await app.calls(LIST))[0]?.fields).toEqual({
      uid: '1001',
      code: '1234',
      firstRow: '0',
      listRow: '10',
    })
    // The text is anchored at its start, so "全部" has to come before the first department.
    expect(app.text()).toMatch(/^切换部门全部查看数据销售一部查看数据/)
    expect(names(app)).toHaveLength(10)
    await app.reachBottom()
    // The second page brings 2 rows, for 12 in all.
    expect(names(app)).toHaveLength(12)
    expect(names(app).at(-1)).toBe('筹备组')
    // Department 12 has num 0 and stays grey. It can be looked up only after the second page has
    // loaded.
    expect([0, 1, 11, 12].map((did) => red(app, did))).toEqual([true, true, true, false])
    // No footer and no end.
    expect(app.has('暂无更多')).toBe(false)
    expect(app.has('正在加载中...')).toBe(false)
    expect(app.loadingOpen()).toBe(false)
  })

  it.each([
    ['"全部"', 0, '0'],
    ['a department', 1, '1'],
    ['a department with num 0 (a grey link)', 12, '12'],
  ])('%s replaces the list by its dashboard; back does not return to the list', async (_, did, sent) => {
    const app = await mountApp({ storage: SESSION })
    // The stack is noted before the list opens, to compare with it after going back.
    const before = app.stack()
    await app.open('/pages/boss/departments')
    // Department 12 is on the second page, so it has to be loaded before it can be tapped.
    if (did === 12) await app.reachBottom()
    await app.tapTestId(`department-${did}`)
    expect(app.route()).toBe('pages/boss/boss')
    expect(app.top().query).toEqual({ did: sent })
    for (const path of ['Home/Boss/getOverView', 'Home/Boss/guestInteraction', 'Home/Boss/getSalesRank']) {
      // The very first request of each kind must already carry the department, not just a later
      // reload.
      expect((await app.calls(path))[0]?.fields.did).toBe(sent)
    }
    await app.back()
    // Going back skips the list, because the dashboard took its place on the stack instead of
    // being put on top.
    expect(app.stack()).toEqual(before)
  })

  it('asks again at the same offset after an empty page, and adds nothing', async () => {
    const app = await open()
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    // 10 and then 2 rows make 12. The empty page adds nothing, so 12 is asked again.
    expect(await offsets(app)).toEqual(['0', '10', '12', '12'])
    expect(names(app)).toHaveLength(12)
  })

  it('a page that fails in transport closes its box and lets the next reach of the bottom ask again', async () => {
    const app = await open()
    app.answer(LIST, 'networkError')
    await app.reachBottom()
    expect(app.loadingOpen()).toBe(false)
    await app.reachBottom()
    // The offset moves only when rows arrive, so the failed page is asked again at 10.
    expect(await offsets(app)).toEqual(['0', '10', '10'])
    expect(names(app)).toHaveLength(10)
    expect(app.errors).toEqual([])
  })

  it('relaunches login on the envelope code 0', async () => {
    const app = await open((a) => a.answer(LIST, { envelope: 0 }))
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
    expect(app.loadingOpen()).toBe(false)
  })
})
