import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'

const LIST = 'Home/Boss/getSectionList'

async function open(before?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  before?.(app)
  await app.open('/pages/boss/departments')
  return app
}

describe('the department switch', () => {
  it('lists "全部" first and each department, its link red only while num is above 0', async () => {
    const app = await open()
    expect(app.title()).toBe('切换部门')
    expect((await app.calls(LIST))[0]?.fields).toMatchObject({
      uid: '1001',
      code: '1234',
      firstRow: '0',
      listRow: '10',
    })
    expect(app.text()).toMatch(/全部查看数据销售一部查看数据销售二部查看数据渠道部查看数据$/)
    const on = (did: number) => app.byTestId(`department-${did}`).classList.contains('departments__link--on')
    expect([0, 1, 2, 3].map(on)).toEqual([true, true, true, false])
    expect(app.loadingOpen()).toBe(false)
  })

  it.each([
    ['"全部"', 0, '0'],
    ['a department with num 0', 3, '3'],
  ])('%s replaces the list by the dashboard, whose calls carry its did', async (_, did, sent) => {
    const app = await mountApp({ storage: SESSION })
    const before = app.stack()
    await app.open('/pages/boss/departments')
    await app.tapTestId(`department-${did}`)
    expect(app.route()).toBe('pages/boss/boss')
    expect(app.stack()).toEqual([...before, 'pages/boss/boss'])
    for (const path of ['Home/Boss/getOverView', 'Home/Boss/guestInteraction', 'Home/Boss/getSalesRank']) {
      expect((await app.calls(path))[0]?.fields.did).toBe(sent)
    }
  })

  it('asks again at the same offset after an empty page, and adds nothing', async () => {
    const app = await open()
    await app.reachBottom()
    await app.reachBottom()
    expect((await app.calls(LIST)).map((c) => c.fields.firstRow)).toEqual(['0', '3', '3'])
    expect(app.all('[data-testid="department-row"]')).toHaveLength(3)
  })

  it('relaunches login on the envelope code 0', async () => {
    const app = await open((a) => a.answer(LIST, { envelope: 0 }))
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })
})
