/*
 * Drives the add and rename pages of a deck through a mounted app and checks the request, the
 * toast and the route after a save. The list is opened first and the form on top of it, so a
 * successful save has a page to go back to. The delayed return is stepped with advance, and the
 * failure is scripted on the backend.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

async function openOver(list: string, page: string): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open(list)).toBe(true)
  expect(await app.open(page)).toBe(true)
  return app
}

describe('the deck editing pages', () => {
  it('a new deck, an empty name too, saves, says so and goes back 1000 ms later', async () => {
    const app = await openOver('/pages/extension/live_ppt', '/pages/extension/live_ppt_add')
    expect(app.title()).toBe('直播PPT修改')
    expect(app.has('PPT名称:')).toBe(true)
    await app.tap('保存')
    expect((await app.calls('Home/Index/addppt')).map((c) => c.fields.cate_name)).toEqual([''])
    expect(app.lastToast()).toBe('实时保存成功')
    // 900 ms is short of the delay, so the form is still on top; 100 ms more complete the 1000.
    await app.advance(900)
    expect(app.route()).toBe('pages/extension/live_ppt_add')
    await app.advance(100)
    expect(app.route()).toBe('pages/extension/live_ppt')
    // The new deck is the last one in the store, kept with its empty name.
    expect(backend.store.slides.decks.at(-1)!.cate_name).toBe('')
  })

  it('a rename reads the deck under "加载中", then saves the name with the id of the reply', async () => {
    const app = await openOver('/pages/extension/live_ppt', '/pages/extension/live_ppt_update?id=403')
    expect(app.title()).toBe('直播PPT')
    expect(app.logs.loading.titles).toContain('加载中')
    expect(app.loadingOpen()).toBe(false)
    expect((await app.calls('Home/index/pptShow')).map((c) => c.fields.id)).toEqual(['403'])
    const field = app.el('[data-testid="deck-name-field"]') as HTMLInputElement
    expect(field.value).toBe('店铺介绍')
    await app.type('deck-name-field', '店铺与团队')
    await app.tap('保存')
    expect((await app.calls('Home/Index/upppt')).map((c) => c.fields)).toMatchObject([
      { cate_name: '店铺与团队', id: '403' },
    ])
    expect(app.lastToast()).toBe('实时保存成功')
    await app.advance(1000)
    expect(app.route()).toBe('pages/extension/live_ppt')
    expect(app.text()).toContain('店铺与团队')
  })

  it('a failed save says so and stays', async () => {
    const app = await openOver('/pages/extension/live_ppt', '/pages/extension/live_ppt_add')
    // Set after both pages have opened and before the tap, so that it is the save that fails.
    backend.answer('Home/Index/addppt', 'networkError')
    await app.tap('保存')
    expect(app.lastToast()).toBe('网络异常,请稍后重试')
    // 1500 ms is past the 1000 ms of a successful save, so a return that still came would show
    // here.
    await app.advance(1500)
    expect(app.route()).toBe('pages/extension/live_ppt_add')
  })
})
