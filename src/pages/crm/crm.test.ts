/*
 * Tests the customers tab through a mounted app and the mock backend: groups that open to show
 * their members, and below them the paged list of customers in no group. Tests change the
 * backend's customer book first and open the tab afterwards, as the page loads on opening. They
 * then compare the rows on screen with the requests sent, whose offsets show how paging went on.
 * Held replies create the overlaps between paging, pull-down and group loading that a quick mock
 * would not show.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DemoCustomer } from '@mocks/seed/crm'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import { holdCall } from '@tests/support/holdCall'

/**
 * The relaunch must return true, so a tab that did not open fails here and not in a later check on
 * its rows.
 */
async function openTab(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.relaunch('/pages/crm/crm')).toBe(true)
  return app
}

/**
 * A function, so each use reads the store as it is at that moment and not an object captured when
 * the module loaded.
 */
const book = () => backend.store.crm
/**
 * Builds a customer with no group, no remark and no phone. The extra fields are spread last, so
 * they win over these defaults.
 */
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
/**
 * Gives n customers in no group with distinct names: ungrouped(3) yields 客户9001 to 客户9003.
 * Distinct names let a Set of the rows reveal a customer shown twice.
 */
const ungrouped = (n: number) => Array.from({ length: n }, (_, i) => customer(9001 + i))
const footer = (app: AppDriver) => app.el('[data-testid="footer"]')?.textContent?.trim()
/**
 * Removes all white space, so a name and its count read as one string such as 老客户(2), however the
 * template breaks them up.
 */
const groupRows = (app: AppDriver) =>
  app.all('[data-testid="group-row"]').map((el) => el.textContent?.replace(/\s+/g, ''))
const rows = (app: AppDriver) =>
  app.all('[data-testid="customer-row"]').map((el) => el.textContent?.replace(/\s+/g, ''))
const sent = async (app: AppDriver, path: string) => (await app.calls(path)).map((c) => c.fields)
/**
 * The page1 field carries the number of rows already loaded, not a page number: after pages of 10
 * and 3 rows the next request sends 13. Fields are compared as strings.
 */
const offsets = async (app: AppDriver) => (await sent(app, 'Home/Index/crms')).map((f) => f.page1)

describe('the customers tab', () => {
  it('shows the groups, "未分组" with its count and the first page of ungrouped customers', async () => {
    const app = await openTab()
    expect(groupRows(app)).toEqual(['意向客户(12)', '老客户(2)', '待跟进(0)'])
    expect(app.has('未分组( 37 )')).toBe(true)
    expect(rows(app)).toHaveLength(10)
    // Only 10 of the 37 ungrouped customers are shown, so the footer still announces more.
    expect(footer(app)).toBe('正在加载中...')
    expect(app.loadingOpen()).toBe(false)
    // The groups record comes first, then the customers in no group.
    const paths = (await app.calls()).map((c) => c.path).filter((p) => p.startsWith('Home/Index/crms'))
    expect(paths).toEqual(['Home/Index/crms_zu', 'Home/Index/crms'])
    await app.tap('郑晓北')
    expect(app.route()).toBe('pages/crm/crm_title')
    expect(app.top().query).toEqual({ wid: '5007' })
  })

  // A member row joins the WeChat name, 新 when new is 1, and the phone. An ungrouped row with a
  // remark shows that remark and nothing else: 张总 is C新13800000003 inside a group but just 张总
  // outside. An empty remark counts as none, like null.
  it('rows: members always by WeChat name; ungrouped by the remark alone when set', async () => {
    const cases: Array<[Partial<DemoCustomer>, string, string]> = [
      // the customer, as a member row, as an ungrouped row
      [{ beizhu: null, new: 1, mobile_phone: '13800000001' }, 'A新13800000001', 'A新13800000001'],
      [{ beizhu: '', new: 0, mobile_phone: '13800000002' }, 'B13800000002', 'B13800000002'],
      [{ beizhu: '张总', new: 1, mobile_phone: '13800000003' }, 'C新13800000003', '张总'],
      [{ beizhu: '李总', new: 0, mobile_phone: '' }, 'D', '李总'],
      [{ beizhu: null, new: 0, mobile_phone: '' }, 'E', 'E'],
      [{ beizhu: '', new: 1, mobile_phone: '' }, 'F新', 'F新'],
    ]
    const names = 'ABCDEF'
    // Each case becomes two customers with the same data, one in group 1 and one in no group, so
    // any difference between their rows comes from the place they are shown in.
    book().customers = cases.flatMap(([extra], i) => [
      customer(100 + i, { ...extra, wx_name: names[i]!, g_id: 1 }),
      customer(200 + i, { ...extra, wx_name: names[i]!, g_id: 0 }),
    ])
    const app = await openTab()
    expect(rows(app)).toEqual(cases.map(([, , alone]) => alone))
    await app.tap('意向客户')
    // An opened group puts its members above the ungrouped list, so the six member rows come
    // first.
    expect(rows(app)).toEqual([...cases.map(([, member]) => member), ...cases.map(([, , alone]) => alone)])
  })

  it.each([
    { avatar: null, member: true, ungrouped: true },
    { avatar: '', member: true, ungrouped: true },
    { avatar: '/ai_app/api/Public/demo/visitor-1.png', member: false, ungrouped: false },
  ])('avatar $avatar: the default avatar in place', async ({ avatar, member, ungrouped: alone }) => {
    book().customers = [customer(1, { wx_headimg: avatar, g_id: 1 }), customer(2, { wx_headimg: avatar })]
    const app = await openTab()
    await app.tap('意向客户')
    // The member's row precedes the ungrouped one, which gives the order of the expected pair. A
    // null avatar and an empty one both fall back to the default picture.
    const srcs = app.all('[data-testid="customer-row"] img').map((img) => img.getAttribute('src') ?? '')
    const isDefault = (src: string) => src.endsWith('Public/Home/image/null_img.jpg')
    expect(srcs.map(isDefault)).toEqual([member, alone])
  })

  // A short page ends the list only when it is the first; later on, only an empty page does. With
  // 13 customers the offsets run 0, 10, 13: the page of 3 leaves the footer loading, the empty one
  // at 13 ends it. A further bottom reach still asks, again at 13.
  it.each([
    { name: 'a first page of 7 ends at once', count: 7, bottoms: 0, asked: ['0'], footer: '暂无更多' },
    { name: 'a page of 10 keeps going', count: 10, bottoms: 0, asked: ['0'], footer: '正在加载中...' },
    { name: '10, then empty, ends', count: 10, bottoms: 1, asked: ['0', '10'], footer: '暂无更多' },
    { name: '10 and 3 keep going', count: 13, bottoms: 1, asked: ['0', '10'], footer: '正在加载中...' },
    { name: 'the end still asks', count: 13, bottoms: 3, asked: ['0', '10', '13', '13'], footer: '暂无更多' },
    { name: 'none at all', count: 0, bottoms: 0, asked: ['0'], footer: '暂无更多' },
  ])('$name', async ({ count, bottoms, asked, footer: expected }) => {
    book().customers = ungrouped(count)
    const app = await openTab()
    for (let i = 0; i < bottoms; i++) await app.reachBottom()
    expect(rows(app)).toHaveLength(count)
    expect(await offsets(app)).toEqual(asked)
    expect(footer(app)).toBe(expected)
  })

  it('the customers come also after the groups call failed', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    // The failure must be set before the relaunch, because the tab asks for the groups as it
    // opens.
    app.answer('Home/Index/crms_zu', 'networkError')
    await app.relaunch('/pages/crm/crm')
    expect(groupRows(app)).toEqual([])
    expect(rows(app)).toHaveLength(10)
    expect(app.loadingOpen()).toBe(false)
  })

  it('two quick bottom reaches ask for the next page once', async () => {
    const app = await openTab()
    const release = holdCall('Home/Index/crms', (f) => f.get('page1') === '10')
    // Both events are fired with nothing awaited between them, so the second arrives while the
    // page at offset 10 is still held. Had both been sent, 10 would stand twice in the offsets and
    // the rows would repeat.
    app.pages.fire(app.top(), 'reachBottom', undefined)
    app.pages.fire(app.top(), 'reachBottom', undefined)
    release()
    await app.settle()
    expect(await offsets(app)).toEqual(['0', '10'])
    await app.reachBottom()
    expect(await offsets(app)).toEqual(['0', '10', '20'])
    expect(new Set(rows(app)).size).toBe(30)
  })

  it('drops a page asked before a pull-down cleared the list', async () => {
    const app = await openTab()
    const stale = [customer(8888, { wx_name: '旧页客户' })]
    // The held call will answer with a customer who is not in the book, so his name on screen
    // could only come from the outdated page.
    const release = holdCall('Home/Index/crms', (f) => f.get('page1') === '10', stale)
    app.pages.fire(app.top(), 'reachBottom', undefined)
    for (const start of app.top().surface.pullBoxes) start()
    // The reload starts one second after the pull. Passing that second before the release makes
    // the old reply arrive after the list was cleared and asked for anew.
    await vi.advanceTimersByTimeAsync(1000)
    release()
    await app.settle()
    expect(rows(app)).not.toContain('旧页客户')
    expect(rows(app)).toHaveLength(10)
    await app.reachBottom()
    // The dropped page must not move the offset either: ten rows are loaded, so the next request
    // asks at 10.
    expect((await offsets(app)).slice(-1)).toEqual(['10'])
    expect(new Set(rows(app)).size).toBe(20)
  })

  it('an empty group asks for its members at every tap; a group with members only once', async () => {
    const app = await openTab()
    await app.tap('待跟进')
    await app.tap('待跟进')
    await app.tap('老客户')
    expect(rows(app).slice(0, 2)).toEqual(['施文杰', '曹诗雨新13800138050'])
    await app.tap('老客户')
    expect(rows(app)).not.toContain('施文杰')
    // The first tap opened the group and the second closed it. This third one shows the members
    // already loaded, which is why group 2 appears once in the requests below.
    await app.tap('老客户')
    // Each request names the group by zu_id and its position in the list by i, counted from 0: 待跟进
    // is third and sends 2.
    expect((await sent(app, 'Home/Index/crms_zu_list')).map((f) => [f.zu_id, f.i])).toEqual([
      ['3', '2'],
      ['3', '2'],
      ['2', '1'],
    ])
    expect(app.loadingOpen()).toBe(false)
  })

  it('places members in the group they were asked for, whatever index the reply carries', async () => {
    const app = await openTab()
    // The reply names index 1, while the group tapped is the first, index 0. The member must
    // follow the request, not the reply.
    app.reply('Home/Index/crms_zu_list', { i: 1, list: [customer(77, { wx_name: '别组成员' })] })
    await app.tap('意向客户')
    expect(rows(app)[0]).toBe('别组成员')
    // The second group got nothing: it still asks.
    await app.tap('老客户')
    expect(await sent(app, 'Home/Index/crms_zu_list')).toHaveLength(2)
  })

  it('members asked before the groups were reloaded land in their own group', async () => {
    const app = await openTab()
    const release = holdCall('Home/Index/crms_zu_list', (f) => f.get('zu_id') === '2')
    // Clicked on the element without awaiting anything, so that the test can go on while the
    // members of group 2 are held.
    app.all('[data-testid="group-row"]')[1]!.click()
    // Meanwhile the groups come back in another order.
    book().groups = [book().groups[2]!, book().groups[0]!, book().groups[1]!]
    for (const start of app.top().surface.pullBoxes) start()
    await vi.advanceTimersByTimeAsync(1000)
    release()
    await app.settle()
    expect(groupRows(app)).toEqual(['待跟进(0)', '意向客户(12)', '老客户(2)'])
    await app.tap('老客户')
    expect(rows(app).slice(0, 2)).toEqual(['施文杰', '曹诗雨新13800138050'])
    await app.tap('待跟进')
    // Two members of 老客户 and ten ungrouped rows; 待跟进 is empty and adds none. Group 2 was tapped
    // twice but asked for once, so the held reply was kept through the reload.
    expect(rows(app)).toHaveLength(12)
    expect((await sent(app, 'Home/Index/crms_zu_list')).map((f) => f.zu_id)).toEqual(['2', '3'])
  })

  it('creates a group: an empty name is refused; the new group appears; the field keeps its text', async () => {
    const app = await openTab()
    await app.tap('未分组')
    await app.tap('提交')
    expect(app.lastToast()).toBe('请输入组名')
    // The refusal leaves the popup open, so the name can be typed without opening it again.
    expect(app.el('[data-testid="new-group"]')).not.toBeNull()
    await app.type('请输入组名', '新朋友')
    await app.tap('提交')
    expect(app.lastToast()).toBe('添加成功')
    expect(groupRows(app)).toEqual(['意向客户(12)', '老客户(2)', '待跟进(0)', '新朋友(0)'])
    // The customer list goes on from its offset: the next page follows, nothing twice.
    expect(await offsets(app)).toEqual(['0', '10'])
    expect(new Set(rows(app)).size).toBe(20)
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
    // Saving the unchanged name is accepted and sent. The emptied field is stopped on the page, so
    // only two of the three attempts reach the backend.
    expect((await sent(app, 'Home/Index/update_name')).map((f) => [f.g_id, f.group_name])).toEqual([
      ['2', '老客户'],
      ['2', '回头客'],
    ])
    expect(groupRows(app)).toContain('回头客(2)')
  })

  // 意向客户 has 12 members and is refused, while the empty 待跟进 goes at once. Screen and store are
  // both checked, so a row cannot vanish without its group being deleted.
  it.each([
    { group: '意向客户', toast: '请先移动组内好友!', stays: true },
    { group: '待跟进', toast: '删除成功!', stays: false },
  ])('deleting "$group" without a question: $toast', async ({ group, toast, stays }) => {
    const app = await openTab()
    await app.longPress(group)
    await app.tap('删除')
    expect(app.logs.modals).toHaveLength(0)
    expect(app.lastToast()).toBe(toast)
    // Compared by the start of the text, because a row carries its count after the name.
    expect(groupRows(app).some((t) => t?.startsWith(group))).toBe(stays)
    expect(book().groups.some((g) => g.group_name === group)).toBe(stays)
  })

  it('moves a customer into a group and reloads the list from its first page, each customer once', async () => {
    const app = await openTab()
    // A second page is loaded first, so the move happens with 20 rows shown and the later offset
    // of 0 proves a restart. Once a customer leaves the list, the rows behind him shift by one,
    // and paging on from 20 would skip one.
    await app.reachBottom()
    await app.longPress('郑晓北')
    await app.tap('移动分组')
    expect(app.all('[data-testid="group-choice"]').map((e) => e.textContent?.trim())).toEqual([
      '意向客户',
      '老客户',
      '待跟进',
    ])
    expect(app.all('[data-testid="group-choice"] .is-checked')).toHaveLength(0)
    await app.tapEl(app.all('[data-testid="group-choice"]')[2]!)
    expect(app.lastToast()).toBe('移动成功')
    expect(groupRows(app)).toContain('待跟进(1)')
    expect(app.has('未分组( 36 )')).toBe(true)
    expect(await offsets(app)).toEqual(['0', '10', '0'])
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)).not.toContain('郑晓北13800138006')
    // The restarted list has 10 rows; three more pages bring 20, 30 and finally 36, the 37
    // customers less the one moved.
    await app.reachBottom()
    await app.reachBottom()
    await app.reachBottom()
    expect(rows(app)).toHaveLength(36)
    expect(new Set(rows(app)).size).toBe(36)
  })

  it('a record without groups shows only "未分组"; a long press on a customer asks for a group first', async () => {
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
    // With this answer the reload brings no groups record, yet the customers still come, so there
    // is a row to press.
    app.answer('Home/Index/crms_zu', 'emptyText')
    await app.pullDown()
    await app.advance(1000)
    await app.longPress('郑晓北')
    expect(app.lastToast()).toBe('请先创建分组...')
  })

  // In each case start brings up the popup and send makes only the tap that writes. Here field is
  // the text the input must still hold afterwards, or null for a popup without an input.
  it.each([
    {
      write: 'adding a group',
      path: 'Home/Index/add_zu',
      start: async (app: AppDriver) => {
        await app.tap('未分组')
        await app.type('请输入组名', '新朋友')
      },
      send: (app: AppDriver) => app.tap('提交'),
      field: '新朋友',
    },
    {
      write: 'renaming a group',
      path: 'Home/Index/update_name',
      start: async (app: AppDriver) => {
        await app.longPress('老客户')
        await app.tap('修改')
        await app.type('请输入组名', '回头客')
      },
      send: (app: AppDriver) => app.tap('修改'),
      field: '回头客',
    },
    {
      write: 'deleting a group',
      path: 'Home/Index/del_zu',
      start: (app: AppDriver) => app.longPress('待跟进'),
      send: (app: AppDriver) => app.tap('删除'),
      field: null,
    },
    {
      write: 'moving a customer',
      path: 'Home/Index/user_move',
      start: async (app: AppDriver) => {
        await app.longPress('郑晓北')
        await app.tap('移动分组')
      },
      send: (app: AppDriver) => app.tapEl(app.all('[data-testid="group-choice"]')[2]!),
      field: null,
    },
  ])('$write that fails in transport says so, shows no success and keeps its popup', async (c) => {
    const app = await openTab()
    await c.start(app)
    app.answer(c.path, 'networkError')
    await c.send(app)
    expect(app.toasts()).toEqual(['网络异常,请稍后重试'])
    if (c.field) expect((app.el('[placeholder="请输入组名"]') as HTMLInputElement).value).toBe(c.field)
    else expect(document.querySelector('.van-popup:not([style*="display: none"])')).not.toBeNull()
    expect(groupRows(app)).toEqual(['意向客户(12)', '老客户(2)', '待跟进(0)'])
    expect(app.loadingOpen()).toBe(false)
    expect(app.errors).toEqual([])
  })

  it('one tap of the tab does nothing; two within a second reload', async () => {
    const app = await openTab()
    await app.tapTab(1)
    // After 1100 ms the second tap is too late to pair with the first and counts as a new first
    // tap. The third follows it at once and completes the pair.
    await app.advance(1100)
    await app.tapTab(1)
    expect(await sent(app, 'Home/Index/crms_zu')).toHaveLength(1)
    // Loading titles from the opening are counted here, so the slice below holds just those of the
    // reload.
    const boxes = app.logs.loading.titles.length
    await app.tapTab(1)
    expect(app.logs.loading.titles.slice(boxes)).toEqual(['加载中'])
    expect(await sent(app, 'Home/Index/crms_zu')).toHaveLength(2)
    expect(await offsets(app)).toEqual(['0', '0'])
    expect(rows(app)).toHaveLength(10)
    expect(app.loadingOpen()).toBe(false)
  })

  it('a pull-down clears the book and reloads it a second later; nothing reloads on show', async () => {
    const app = await openTab()
    await app.pullDown()
    // The rows go at once, but the request waits: the call count is still 1 until the second has
    // passed.
    expect(rows(app)).toHaveLength(0)
    expect(await sent(app, 'Home/Index/crms_zu')).toHaveLength(1)
    await app.advance(1000)
    expect(await sent(app, 'Home/Index/crms_zu')).toHaveLength(2)
    expect(rows(app)).toHaveLength(10)
    await app.tap('郑晓北')
    await app.back()
    // Coming back from the detail leaves the count at 2, so showing the tab again asks for
    // nothing.
    expect(await sent(app, 'Home/Index/crms_zu')).toHaveLength(2)
  })

  it('with neither a groups record nor a customer: the empty state', async () => {
    book().groups = []
    book().customers = []
    const app = await openTab()
    // An empty list of groups is still a record, so the empty state stays away even without
    // customers. It appears once the groups reply brings no record at all.
    expect(app.has('暂 无 信 息 哦 ~')).toBe(false)
    app.answer('Home/Index/crms_zu', 'emptyText')
    await app.pullDown()
    await app.advance(1000)
    expect(app.has('暂 无 信 息 哦 ~')).toBe(true)
  })

  it('a bare 0 relaunches login', async () => {
    const app = await mountApp({ storage: SESSION })
    await app.settle()
    // A reply of a bare 0 stands for a lost session: the page shows the message, and login
    // replaces the whole page stack, so there is no way back to the tab.
    app.answer('Home/Index/crms_zu', 'bareZero')
    await app.relaunch('/pages/crm/crm')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(app.loadingOpen()).toBe(false)
  })
})
