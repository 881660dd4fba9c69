/*
 * Tests the edit form of a category: filling it from the detail, sending the change, and the
 * refusals. openEdit goes through the list and taps a name, so the id comes from that row and a
 * saved change returns to a list that can be read again. An empty name stops the update before any
 * request, which also covers the time before the detail has arrived.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import type { BadForm } from '@tests/support/backend'

async function openEdit(name = '家居'): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open('/pages/card/card_fl')).toBe(true)
  await app.tap(name)
  expect(app.title()).toBe('分类修改')
  return app
}

const field = (app: AppDriver, id: string) => (app.el(`[data-testid="${id}"]`) as HTMLInputElement).value
const names = (app: AppDriver) => app.all('[data-testid="category-name"]').map((el) => el.textContent)

describe('editing a goods category', () => {
  it('fills the fields from the detail and sends the change with its id; the list shows it', async () => {
    const app = await openEdit()
    expect((await app.calls('Home/goods/spfl_info')).map((c) => c.fields.id)).toEqual(['72'])
    expect([field(app, 'name'), field(app, 'sort')]).toEqual(['家居', '2'])
    await app.type('name', '家居用品')
    // Unlike the name, the ordering may be emptied; it is sent as an empty string.
    await app.type('sort', '')
    await app.tap('确定修改')
    // Compares the whole set of fields: the id travels with the edited values and the session's
    // uid and code.
    expect((await app.calls('Home/goods/update_spfl')).map((c) => c.fields)).toEqual([
      { uid: '1001', code: '1234', cat_name: '家居用品', sort: '', id: '72' },
    ])
    expect(app.toasts()).toContain('修改成功')
    expect(app.route()).toBe('pages/card/card_fl')
    expect(names(app)).toEqual(['茶叶', '家居用品', '食品', '礼品'])
  })

  it('"确定修改" before the detail arrives sends nothing', async () => {
    // The detail never fills the form, so the name is still empty and the ordinary name check
    // stops the tap.
    backend.answer('Home/goods/spfl_info', 'timeout')
    const app = await openEdit()
    await app.tap('确定修改')
    expect(app.lastToast()).toBe('分类名称不能为空')
    expect(await app.calls('Home/goods/update_spfl')).toHaveLength(0)
  })

  it('an emptied name is refused', async () => {
    const app = await openEdit()
    await app.type('name', '')
    await app.tap('确定修改')
    expect(app.lastToast()).toBe('分类名称不能为空')
    expect(await app.calls('Home/goods/update_spfl')).toHaveLength(0)
  })

  it.each([
    [{ envelope: 400, msg: '分类不存在' }, '分类不存在'],
    ['networkError', '网络异常,请稍后重试'],
  ] as [BadForm, string][])('a refused change (%j) says %s and keeps the form', async (form, text) => {
    const app = await openEdit()
    // Set after the form has opened; only the update is refused, and the detail has loaded
    // normally.
    backend.answer('Home/goods/update_spfl', form)
    await app.type('name', '家居用品')
    await app.tap('确定修改')
    expect(app.lastToast()).toBe(text)
    expect(app.toasts()).not.toContain('修改成功')
    expect(app.route()).toBe('pages/card/card_fl_update')
    // The typed name survives the refusal and is not reset to 家居, so the user can try again.
    expect(field(app, 'name')).toBe('家居用品')
  })
})
