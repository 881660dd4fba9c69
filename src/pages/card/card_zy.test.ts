/*
 * Drives the template list page in a mounted app against the mock backend, checking both what the
 * page shows and what it sends. A test opens the page through openList, taps, then compares the
 * recorded requests, the last toast and the rendered names or switches. After a successful write
 * the page shows what a new read of the list returns, so those expectations also depend on the
 * backend store having changed.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

const LIST = 'Home/Minpian/temp_index'

async function openList(prepare?: () => void): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  // Runs after the mount but before the page opens, so a change to the store is in place for the
  // first list request.
  prepare?.()
  expect(await app.open('/pages/card/card_zy')).toBe(true)
  return app
}

const names = (app: AppDriver) => app.all('[data-testid="template-name"]').map((n) => n.textContent?.trim())
const switches = (app: AppDriver) =>
  app.all('[data-testid="template-switch"]').map((s) => s.classList.contains('van-switch--on'))
/**
 * Looks at the inline display style, so the popup has to be in the document: for an absent id the
 * optional chain gives undefined, and the result is true.
 */
const popupShown = (app: AppDriver, id: string) => app.el(`[data-testid="${id}"]`)?.style.display !== 'none'

describe('the template list', () => {
  it('shows the templates with their switches and opens the talkings of one', async () => {
    const app = await openList()
    expect(app.title()).toBe('智能推广')
    expect(app.has('话术列表')).toBe(true)
    expect(names(app)).toEqual(['通用话术', '教育咨询'])
    expect(switches(app)).toEqual([true, false])
    expect(app.all('[data-testid="template-row"]')[0]?.textContent).toContain('开启使用')

    await app.tap('教育咨询')
    expect(app.route()).toBe('pages/card/card_yy2')
    expect(app.top().query).toEqual({ id: '22' })
  })

  it('an empty list shows only the heading and its add icon', async () => {
    const app = await openList(() => (backend.store.assistant.pro.templates = []))
    // The title 智能推广 runs straight into the heading 话术列表. An exact match means that any row or
    // placeholder text would fail here.
    expect(app.text()).toBe('智能推广话术列表')
    expect(app.all('[data-testid="template-row"]')).toHaveLength(0)
    expect(app.byTestId('add-template')).toBeTruthy()
  })

  it('adds a template: an empty name is refused, else the list is read again', async () => {
    const app = await openList()
    await app.tapTestId('add-template')
    expect(app.has('请输入模板名称')).toBe(true)
    await app.tap('确定')
    expect(app.lastToast()).toBe('请输入修改名称')
    expect(popupShown(app, 'add-popup')).toBe(true)
    // With no request recorded and the popup still open, the empty name must have been stopped
    // before sending.
    expect(await app.calls('Home/Minpian/add_template')).toHaveLength(0)

    await app.type('popup-field', '装修咨询')
    await app.tap('确定')
    expect(popupShown(app, 'add-popup')).toBe(false)
    expect((await app.calls('Home/Minpian/add_template'))[0]?.fields.template_name).toBe('装修咨询')
    expect(app.lastToast()).toBe('添加成功')
    expect(names(app)).toEqual(['通用话术', '教育咨询', '装修咨询'])

    app.reply('Home/Minpian/add_template', { code: 500, msg: '' })
    await app.tapTestId('add-template')
    // Nothing is typed this time, yet the failure toast appears instead of the empty-name one, so
    // the field still holds a name from the add before.
    await app.tap('确定')
    expect(app.lastToast()).toBe('添加失败')
    // The opening read plus one after each of the two adds that were sent: a failed add reads the
    // list again too.
    expect(await app.calls(LIST)).toHaveLength(3)
  })

  it('renames with a field that hides the name and keeps the last text for the next template', async () => {
    const app = await openList()
    await app.tapEl(app.all('[data-testid="rename-template"]')[0]!)
    expect((app.el('[data-testid="rename-popup"] input') as HTMLInputElement).value).toBe('')
    await app.tap('确定')
    expect(app.lastToast()).toBe('请输入修改名称')

    await app.type('popup-field', '售前话术')
    await app.tap('确定')
    expect(app.lastToast()).toBe('修改成功')

    // The second template's popup opens with the first text, and "确定" sends it for the second.
    await app.tapEl(app.all('[data-testid="rename-template"]')[1]!)
    expect((app.el('[data-testid="rename-popup"] input') as HTMLInputElement).value).toBe('售前话术')
    await app.tap('确定')
    const sent = await app.calls('Home/Minpian/edit_temp_name')
    // The new name travels in the field centent, and the test has to use that spelling. The ids 21
    // and 22 are the first and second template.
    expect(sent.map((c) => [c.fields.centent, c.fields.id])).toEqual([
      ['售前话术', '21'],
      ['售前话术', '22'],
    ])
    expect(names(app)).toEqual(['售前话术', '售前话术'])

    // The code is the string '500' here and a number in the add test; both must count as a
    // failure.
    app.reply('Home/Minpian/edit_temp_name', { code: '500', msg: '' })
    await app.tapEl(app.all('[data-testid="rename-template"]')[0]!)
    await app.tap('确定')
    expect(app.lastToast()).toBe('修改失败')
  })

  it('deletes after asking; cancelling sends nothing', async () => {
    const app = await openList()
    app.logs.scriptModals(false)
    await app.tapEl(app.all('[data-testid="delete-template"]')[1]!)
    expect(app.logs.modals.at(-1)?.options).toMatchObject({
      title: '提示',
      content: '您确定要删除吗,删除之后此话术的关联也将删除',
    })
    expect(app.lastToast()).toBe('用户取消')
    expect(await app.calls('Home/Minpian/delete_template')).toHaveLength(0)

    app.logs.scriptModals(true)
    await app.tapEl(app.all('[data-testid="delete-template"]')[1]!)
    expect((await app.calls('Home/Minpian/delete_template'))[0]?.fields.id).toBe('22')
    expect(app.lastToast()).toBe('删除成功')
    expect(names(app)).toEqual(['通用话术'])
  })

  it('the switch sends the status as last read and then shows what the new read returns', async () => {
    const app = await openList()
    await app.tapEl(app.all('[data-testid="template-switch"]')[1]!)
    // The second template was read as off, and its tap sends type 1. Once the new read shows it
    // on, the same tap sends type 2.
    expect((await app.calls('Home/Minpian/change_temp_status')).map((c) => c.fields)).toEqual([
      expect.objectContaining({ template_id: '22', type: '1' }),
    ])
    expect(app.lastToast()).toBe('修改成功')
    // The request named template 22 alone, yet the first switch goes off as well, so the states
    // come from the new read and not from a local toggle.
    expect(switches(app)).toEqual([false, true])

    await app.tapEl(app.all('[data-testid="template-switch"]')[1]!)
    expect((await app.calls('Home/Minpian/change_temp_status')).at(-1)?.fields.type).toBe('2')
    expect(switches(app)).toEqual([false, false])
  })
})
