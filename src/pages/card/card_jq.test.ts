/*
 * Checks the assistant hub, where a merchant switches templates and editions and makes backups.
 * Tests open it through openHub, plant a reply for the endpoint in question, tap, and compare the
 * toasts, the fields sent and what the page shows. How often jqindex was called tells whether the
 * hub read itself again. The waiting-box count is relative to startupBoxes, which openHub must set
 * before the page opens, so hubLoadingBoxes has a meaning only after openHub.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const SWITCH = 'Home/Minpian/temp_change_cache'
const EDITION = 'Home/Minpian/powerchange'

async function openHub(prepare?: (app: AppDriver) => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  // The app may show the same "加载中" box while it starts. Counting those here, before the hub
  // opens, lets hubLoadingBoxes subtract them.
  startupBoxes = app.logs.loading.titles.filter((t) => t === '加载中').length
  prepare?.(app)
  expect(await app.open('/pages/card/card_jq')).toBe(true)
  return app
}

/** How often the hub showed its waiting box "加载中". */
const hubLoadingBoxes = (app: AppDriver) =>
  app.logs.loading.titles.filter((t) => t === '加载中').length - startupBoxes
/**
 * Shared by the tests in this module and overwritten by each openHub. The functions above may name
 * it before this line because they run only once the module has loaded.
 */
let startupBoxes = 0

const tabs = (app: AppDriver) => app.all('[data-testid="template-tab"]')
const activeTab = (app: AppDriver) => app.el('.jq__tab--active')?.textContent?.trim()
/**
 * Reads the state from the switch's CSS class, so it reports what the user sees and not what the
 * backend holds.
 */
const switchOn = (app: AppDriver, id: string) => app.byTestId(id).classList.contains('van-switch--on')

describe('the assistant hub', () => {
  it('shows the templates with the one in use, the backup line and the editions', async () => {
    const app = await openHub()
    expect(app.title()).toBe('智能推广')
    // One box beyond those of the start, and already closed again by the time the page has opened.
    expect(hubLoadingBoxes(app)).toBe(1)
    expect(app.loadingOpen()).toBe(false)
    expect(tabs(app).map((t) => t.textContent?.trim())).toEqual(['通用模板', '教育培训', '金融保险'])
    expect(activeTab(app)).toBe('通用模板')
    expect(app.byTestId('backup-line').textContent).toBe('备份：开业版本')
    expect(app.el('.jq__more')?.textContent).toBe('更多\u00a0\u00a0》')
    expect(switchOn(app, 'switch-simple')).toBe(true)
    expect(switchOn(app, 'switch-pro')).toBe(false)

    await app.tapTestId('settings')
    expect(app.route()).toBe('pages/card/card_mpsz')
    // The id handed on is that of the template in use; the backup link below passes the same one.
    expect(app.top().query).toEqual({ id: '1' })
    await app.back()
    await app.tapEl(app.el('.jq__more')!)
    expect(app.route()).toBe('pages/card/card_jqgd')
    expect(app.top().query).toEqual({ id: '1' })
    await app.back()
    // Coming back does not read the hub again.
    expect(await app.calls('Home/Minpian/jqindex')).toHaveLength(1)
    await app.tap('简洁版＞')
    expect(app.route()).toBe('pages/card/card_yy')
    await app.pages.navigateBack()
    await app.settle()
    await app.tap('专业版＞')
    expect(app.route()).toBe('pages/card/card_zy')
  })

  it('an empty template list shows no tabs and still the backup line', async () => {
    const app = await openHub((a) => {
      // The template list is empty here while temp_name is still filled, so the backup line must
      // not depend on the tabs. A talking_type of 2 turns the professional switch on.
      a.reply('Home/Minpian/jqindex', {
        name: [],
        index: 0,
        temp_id: 7,
        temp_name: '空白',
        assistant: { talking_type: 2 },
      })
    })
    expect(tabs(app)).toHaveLength(0)
    expect(app.byTestId('backup-line').textContent).toBe('备份：空白')
    expect(switchOn(app, 'switch-pro')).toBe(true)
  })

  // The message is weighed before the code: "切换失败" with code 201 is still a failure. Code 201
  // counts as a number or as text and gives a fixed toast, so the msg "已使用" is not the one shown.
  // A 200 with the msg "ok" matches no case and stays silent.
  it.each([
    ['切换失败', { code: 500, msg: '切换失败' }, '切换失败', false],
    ['切换成功', { code: 200, msg: '切换成功' }, '切换成功', true],
    ['a failure message before code 201', { code: 201, msg: '切换失败' }, '切换失败', false],
    ['code 201 as a number', { code: 201, msg: '' }, '已使用该模板', true],
    ['code 201 as text', { code: '201', msg: '已使用' }, '已使用该模板', true],
    ['any other reply', { code: 200, msg: 'ok' }, undefined, false],
  ])('a template tap answered with %s', async (_name, reply, toast, reloads) => {
    const app = await openHub()
    app.reply(SWITCH, reply)
    // Earlier toasts are counted so that the slice below holds just those caused by the tap.
    const before = app.toasts().length
    await app.tapEl(tabs(app)[0]!)
    expect(app.logs.loading.titles).toContain('模板切换中')
    expect(app.loadingOpen()).toBe(false)
    expect((await app.calls(SWITCH))[0]?.fields.tid).toBe('1')
    expect(app.toasts().slice(before)).toEqual(toast ? [toast] : [])
    // Opening the hub accounts for one read; a successful switch adds the second, and a failed one
    // adds none.
    expect(await app.calls('Home/Minpian/jqindex')).toHaveLength(reloads ? 2 : 1)
  })

  it('switching to another template marks it once the hub reloads', async () => {
    const app = await openHub()
    await app.tapEl(tabs(app)[2]!)
    expect(app.lastToast()).toBe('切换成功')
    expect(activeTab(app)).toBe('金融保险')
    // The reload shows no waiting box of its own.
    expect(hubLoadingBoxes(app)).toBe(1)
  })

  // In the request, type is the edition tapped and field the edition in use until then, so tapping
  // the one in use sends 1 and 1. The switches follow the tap in each row, the refused one
  // included, and code 400 brings no toast.
  it.each([
    ['the other edition', 'switch-pro', { type: '2', field: '1' }, { code: 200 }, '修改成功', [false, true]],
    [
      'the edition in use',
      'switch-simple',
      { type: '1', field: '1' },
      { code: 200 },
      '修改成功',
      [true, false],
    ],
    ['refused', 'switch-pro', { type: '2', field: '1' }, { code: 500 }, '修改失败', [false, true]],
    ['answered otherwise', 'switch-pro', { type: '2', field: '1' }, { code: 400 }, undefined, [false, true]],
  ])('an edition switch, %s', async (_name, testId, sent, reply, toast, shown) => {
    const app = await openHub()
    app.reply(EDITION, reply)
    const before = app.toasts().length
    await app.tapEl(app.byTestId(testId))
    const calls = await app.calls(EDITION)
    expect(calls.map((c) => ({ type: c.fields.type, field: c.fields.field }))).toEqual([sent])
    expect(app.toasts().slice(before)).toEqual(toast ? [toast] : [])
    expect([switchOn(app, 'switch-simple'), switchOn(app, 'switch-pro')]).toEqual(shown)
    expect(hubLoadingBoxes(app)).toBe(1)
  })

  // The second request must start from the result of the first. After the move from 1 to 2, the
  // tap back sends type 1 with field 2, and the backend ends on edition 1.
  it('two switch taps in a row send the edition shown before each', async () => {
    const app = await openHub()
    await app.tapEl(app.byTestId('switch-pro'))
    await app.tapEl(app.byTestId('switch-simple'))
    const calls = await app.calls(EDITION)
    expect(calls.map((c) => [c.fields.type, c.fields.field])).toEqual([
      ['2', '1'],
      ['1', '2'],
    ])
    expect(backend.store.assistant.talkingType).toBe(1)
  })

  it('the backup popup refuses an empty name, sends the name, closes at once and keeps the text', async () => {
    const app = await openHub()
    await app.tap('立即备份')
    expect(app.has('请输入备份名称')).toBe(true)
    await app.tap('确定')
    expect(app.lastToast()).toBe('请输入备份名称')
    // The popup stays in the DOM and is hidden through its display style, so its visibility is
    // read from there and not from its presence.
    expect(app.el('[data-testid="backup-popup"]')?.style.display).not.toBe('none')
    expect(await app.calls('Home/Minpian/common_buck')).toHaveLength(0)

    await app.type('popup-field', '五月版本')
    await app.tap('确定')
    expect(app.lastToast()).toBe('备份成功')
    expect(app.el('[data-testid="backup-popup"]')?.style.display).toBe('none')
    expect(backend.store.assistant.backups.at(-1)?.temp_name).toBe('五月版本')

    await app.tap('立即备份')
    // The name survives the closing, which is why the second "确定" sends "五月版本" again without any
    // typing.
    expect((app.el('[data-testid="popup-field"]') as HTMLInputElement).value).toBe('五月版本')
    await app.tap('确定')
    expect((await app.calls('Home/Minpian/common_buck')).map((c) => c.fields.group_name)).toEqual([
      '五月版本',
      '五月版本',
    ])
    // Making a backup does not read the hub again: the call from opening it is still the only one
    // after two backups.
    expect(await app.calls('Home/Minpian/jqindex')).toHaveLength(1)
  })

  it('the back key and the title bar back switch to the promotion tab', async () => {
    const app = await openHub()
    await app.back()
    // The stack holds the promotion tab alone, so going back replaces the pages and does not
    // simply uncover the one below. The hub is then opened afresh to try the title bar's own back
    // control.
    expect(app.stack()).toEqual(['pages/extension/extension'])
    await app.open('/pages/card/card_jq')
    await app.tapEl(app.el('.title-bar__back')!)
    expect(app.stack()).toEqual(['pages/extension/extension'])
  })

  it('a bare 0 sends the merchant to log in again', async () => {
    const app = await openHub((a) => a.answer('Home/Minpian/jqindex', 'bareZero'))
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
  })
})
