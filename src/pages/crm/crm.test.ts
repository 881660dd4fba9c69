import { describe, expect, it } from 'vitest'
import type { DemoCustomer } from '@mocks/seed/crm'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

async function openTab(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.relaunch('/pages/crm/crm')).toBe(true)
  return app
}

const book = () => backend.store.crm
const customer = (w_id: number, extra: Partial<DemoCustomer> = {}): DemoCustomer => ({
  w_id,
  wx_name: `客户${w_id}`,
  wx_headimg: null,
  beizhu: null,
  mobile_phone: '',
  new: 0,
  beizhu_phone: null,
  beizhu_weixin: null,
  beizhu_dizhi: null,
  remarks: '',
  zb_id: `visitor_${w_id}`,
  g_id: 0,
  ...extra,
})
const ungrouped = (n: number) => Array.from({ length: n }, (_, i) => customer(9001 + i))
const footer = (app: AppDriver) => app.el('[data-testid="footer"]')?.textContent?.trim()
const groupRows = (app: AppDriver) =>
  app.all('[data-testid="group-row"]').map((el) => el.textContent?.replace(/\s+/g, ''))
const rows = (app: AppDriver) => app.all('[data-testid="customer-row"]').map((el) => el.textContent?.trim())
const sent = async (app: AppDriver, path: string) => (await app.calls(path)).map((c) => c.fields)

describe('the customers tab', () => {
  it('shows the groups, "未分组" with its count and the ungrouped customers; rows open the detail', async () => {
    const app = await openTab()
    expect(groupRows(app)).toEqual(['意向客户(4)', '老客户(2)', '待跟进(0)'])
    expect(app.has('未分组( 19 )')).toBe(true)
    // Remark names stand alone in place of the WeChat name; the phone and the badge show otherwise.
    expect(rows(app)).toContain('郑佳怡（老客户）')
    expect(app.all('[data-testid="customer-row"]')).toHaveLength(10)
    expect(app.all('[data-testid="new-badge"]').length).toBeGreaterThan(0)
    expect(footer(app)).toBe('正在加载中...')
    expect(app.loadingOpen()).toBe(false)
    await app.tap('吴昊')
    expect(app.route()).toBe('pages/crm/crm_title')
    expect(app.top().query).toEqual({ wid: '5007' })
  })

  it('the title-bar search opens the customer search', async () => {
    const app = await openTab()
    await app.tapTitleSearch()
    expect(app.route()).toBe('pages/crm/crm_select')
  })

  it.each([
    { name: 'a first page of fewer than 10 ends at once', count: 4, bottoms: 0, footer: '暂无更多' },
    { name: 'a full list keeps going after a short page', count: 13, bottoms: 1, footer: '正在加载中...' },
    { name: 'and ends on an empty page', count: 13, bottoms: 2, footer: '暂无更多' },
  ])('$name', async ({ count, bottoms, footer: expected }) => {
    book().customers = ungrouped(count)
    const app = await openTab()
    for (let i = 0; i < bottoms; i++) await app.reachBottom()
    expect(app.all('[data-testid="customer-row"]')).toHaveLength(count)
    expect(footer(app)).toBe(expected)
  })

  it('a record without groups shows only "未分组", and a long press on a customer asks for a group first', async () => {
    book().groups = []
    book().customers = ungrouped(3)
    const app = await openTab()
    expect(groupRows(app)).toEqual([])
    expect(app.has('未分组( 3 )')).toBe(true)
    await app.longPress('客户9001')
    expect(app.lastToast()).toBe('请先创建分组...')
    expect(app.has('移动分组')).toBe(false)
  })

  it('a long press before the groups record has arrived asks for a group first', async () => {
    const app = await openTab()
    app.answer('Home/Index/crms_zu', 'emptyText')
    await app.pullDown()
    await app.advance(1000)
    await app.longPress('吴昊')
    expect(app.lastToast()).toBe('请先创建分组...')
  })

  it('an empty group asks for its members at every tap; a group with members only once', async () => {
    const app = await openTab()
    await app.tap('待跟进')
    await app.tap('待跟进')
    await app.tap('意向客户')
    expect(rows(app)).toContain('林晓新13800138000')
    await app.tap('意向客户')
    expect(rows(app)).not.toContain('林晓新13800138000')
    expect((await sent(app, 'Home/Index/crms_zu_list')).map((f) => [f.zu_id, f.i])).toEqual([
      ['3', '2'],
      ['3', '2'],
      ['1', '0'],
    ])
    expect(app.loadingOpen()).toBe(false)
  })

  it('places members at the index the reply carries', async () => {
    const app = await openTab()
    app.reply('Home/Index/crms_zu_list', { i: 1, list: [customer(77, { wx_name: '别组成员' })] })
    await app.tap('意向客户')
    await app.tap('老客户')
    expect(rows(app)).toContain('别组成员')
  })

  it('creates a group: an empty name is refused; the new group appears', async () => {
    const app = await openTab()
    await app.tap('未分组')
    await app.tap('提交')
    expect(app.lastToast()).toBe('请输入组名')
    expect(app.el('[data-testid="new-group"]')).not.toBeNull()
    await app.type('请输入组名', '新朋友')
    await app.tap('提交')
    expect(app.lastToast()).toBe('添加成功')
    expect(groupRows(app)).toEqual(['意向客户(4)', '老客户(2)', '待跟进(0)', '新朋友(0)'])
    // The customer list goes on from its offset: the next page follows, nothing twice.
    expect((await sent(app, 'Home/Index/crms')).map((f) => f.page1)).toEqual(['0', '10'])
    expect(new Set(rows(app)).size).toBe(19)
    await app.tap('未分组')
    expect((app.el('[placeholder="请输入组名"]') as HTMLInputElement).value).toBe('新朋友')
  })

  it('renames with the current name in the field; an emptied field is refused', async () => {
    const app = await openTab()
    await app.longPress('老客户')
    await app.tap('修改')
    expect((app.el('[placeholder="请输入组名"]') as HTMLInputElement).value).toBe('老客户')
    await app.tap('修改')
    expect(app.lastToast()).toBe('修改成功')
    await app.longPress('老客户')
    await app.tap('修改')
    await app.type('请输入组名', '')
    await app.tap('修改')
    expect(app.lastToast()).toBe('请输入组名')
    await app.type('请输入组名', '回头客')
    await app.tap('修改')
    expect((await sent(app, 'Home/Index/update_name')).map((f) => [f.g_id, f.group_name])).toEqual([
      ['2', '老客户'],
      ['2', '回头客'],
    ])
    expect(groupRows(app)).toContain('回头客(2)')
  })

  it.each([
    { group: '意向客户', toast: '请先移动组内好友!', stays: true },
    { group: '待跟进', toast: '删除成功!', stays: false },
  ])('deleting "$group" without a question: $toast', async ({ group, toast, stays }) => {
    const app = await openTab()
    await app.longPress(group)
    await app.tap('删除')
    expect(app.logs.modals).toHaveLength(0)
    expect(app.lastToast()).toBe(toast)
    expect(groupRows(app).some((t) => t?.startsWith(group))).toBe(stays)
  })

  it('moves a customer into a group and reloads the list from its first page', async () => {
    const app = await openTab()
    await app.reachBottom()
    await app.longPress('吴昊')
    await app.tap('移动分组')
    expect(app.all('[data-testid="group-choice"]').map((e) => e.textContent?.trim())).toEqual([
      '意向客户',
      '老客户',
      '待跟进',
    ])
    await app.tapEl(app.all('[data-testid="group-choice"]')[2]!)
    expect(app.lastToast()).toBe('移动成功')
    expect(groupRows(app)).toContain('待跟进(1)')
    expect(app.has('未分组( 18 )')).toBe(true)
    expect((await sent(app, 'Home/Index/crms')).map((f) => f.page1)).toEqual(['0', '10', '0'])
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)).not.toContain('吴昊')
  })

  it('one tap of the tab does nothing; two within a second reload', async () => {
    const app = await openTab()
    await app.tapTab(1)
    await app.advance(1100)
    await app.tapTab(1)
    expect(await sent(app, 'Home/Index/crms_zu')).toHaveLength(1)
    await app.tapTab(1)
    expect(await sent(app, 'Home/Index/crms_zu')).toHaveLength(2)
    expect(app.all('[data-testid="customer-row"]')).toHaveLength(10)
    expect(app.loadingOpen()).toBe(false)
  })

  it('a pull-down clears the book and reloads it a second later', async () => {
    book().groups = []
    book().customers = []
    const app = await openTab()
    expect(app.has('暂 无 信 息 哦 ~')).toBe(false)
    app.answer('Home/Index/crms_zu', 'emptyText')
    await app.pullDown()
    await app.advance(1000)
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
  })

  it('a bare 0 relaunches login', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    app.answer('Home/Index/crms_zu', 'bareZero')
    await app.relaunch('/pages/crm/crm')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(app.loadingOpen()).toBe(false)
  })
})
