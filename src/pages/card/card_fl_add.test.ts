/*
 * Tests the form for a new category: the check for an empty name, the fields sent, and what
 * follows a success or a refusal. openAdd enters through the category list, so a success has a
 * page to return to, where the new name can be read. A refusal must leave the form open with its
 * text.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'
import type { BadForm } from '@tests/support/backend'

async function openAdd(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open('/pages/card/card_fl')).toBe(true)
  await app.tap('添加')
  expect(app.title()).toBe('分类添加')
  return app
}

/**
 * Reduces each add request to its name and ordering; an empty array means that nothing was sent.
 */
const sent = async (app: AppDriver) =>
  (await app.calls('Home/goods/add_spfl')).map((c) => [c.fields.cat_name, c.fields.sort])
/**
 * Not trimmed, because a name of two spaces is later compared as it stands.
 */
const names = (app: AppDriver) => app.all('[data-testid="category-name"]').map((el) => el.textContent)

describe('adding a goods category', () => {
  it('refuses an empty name and keeps the typed ordering text', async () => {
    const app = await openAdd()
    expect(app.has('分类名称:')).toBe(true)
    expect(app.el('[placeholder="请输入分类名"]')).not.toBeNull()
    await app.type('sort', '5')
    await app.tap('确定添加')
    expect(app.lastToast()).toBe('分类名称不能为空')
    expect(await sent(app)).toEqual([])
    expect((app.el('[data-testid="sort"]') as HTMLInputElement).value).toBe('5')
  })

  // Only a truly empty name is refused: two spaces pass, as does the ordering 'abc'. An ordering
  // never touched is sent as an empty string.
  it.each([
    // name, ordering text (untouched: null), what is sent
    ['文具', null, ['文具', '']],
    ['  ', 'abc', ['  ', 'abc']],
  ])(
    'sends %j with the ordering %j as typed, goes back and the list shows it',
    async (name, sort, fields) => {
      const app = await openAdd()
      await app.type('name', name)
      if (sort !== null) await app.type('sort', sort)
      await app.tap('确定添加')
      expect(await sent(app)).toEqual([fields])
      expect(app.toasts()).toContain('添加成功')
      expect(app.route()).toBe('pages/card/card_fl')
      // The new category comes last in the list.
      expect(names(app).at(-1)).toBe(name)
    },
  )

  it.each([
    [null, '该分类名称已存在'],
    ['http500', '网络异常,请稍后重试'],
  ] as [BadForm | null, string][])('a refused add (%j) says %s and keeps the form', async (form, text) => {
    const app = await openAdd()
    // With null no answer is forced, and the backend's own check for duplicates gives the refusal.
    if (form) backend.answer('Home/goods/add_spfl', form)
    // The demo backend refuses a name that exists already.
    await app.type('name', '茶叶')
    await app.tap('确定添加')
    expect(app.lastToast()).toBe(text)
    expect(app.toasts()).not.toContain('添加成功')
    expect(app.route()).toBe('pages/card/card_fl_add')
    expect((app.el('[data-testid="name"]') as HTMLInputElement).value).toBe('茶叶')
    // Still the four demo categories, so the refused name was not stored.
    expect(backend.store.shop.categories).toHaveLength(4)
  })
})
