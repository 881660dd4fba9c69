/*
 * Tests choosing and saving the shop template, from the stored value to the marks on screen and
 * back to the value sent. The helper reaches the page through the hub, so the hub lies beneath it
 * on the page stack. Most checks compare one snapshot of rows, arrows and previews, which must
 * change together. The backend store is shared with the app, so tests seed it before mounting and
 * read it after a save.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

async function openTemplates(stored?: number | string): Promise<AppDriver> {
  // Must happen before the page reads the shop; without an argument the seeded template stays.
  if (stored !== undefined) backend.store.shop.template = stored
  const app = await mountApp({ storage: SESSION })
  await app.settle()
  expect(await app.open('/pages/card/card_myshop')).toBe(true)
  await app.tap('模板管理')
  expect(app.route()).toBe('pages/card/card_shop_mb')
  return app
}

/** What the screen shows: the marked rows (by template) and the previews in view. */
function marks(app: AppDriver) {
  // Only templates 1 and 3 have a row to mark. Template 2 exists as a preview alone, so it is
  // looked for only among the previews.
  const rows = [1, 3].filter((t) =>
    app
      .byTestId(`template-${t}`)
      .querySelector('[data-testid="check"]')
      ?.classList.contains('van-icon-checked'),
  )
  const arrows = [1, 3].filter((t) =>
    app
      .byTestId(`template-${t}`)
      .querySelector('[data-testid="arrow"]')
      ?.classList.contains('van-icon-arrow-down'),
  )
  const previews = [1, 2, 3].filter((n) => app.byTestId(`preview-${n}`).style.display !== 'none')
  return { rows, arrows, previews }
}

/**
 * The comma expression drains the backend first and then returns the mb of each save in sending
 * order; reading the sent calls before the drain could miss one.
 */
const sentMb = async () => (
  await backend.drain(),
  backend.sent.filter((c) => c.path === 'Home/Index/xzmb1').map((c) => c.fields.mb)
)

describe('the shop template', () => {
  it('places the rows and previews in order: 模板1, preview 1, preview 2, 模板2, preview 3', async () => {
    const app = await openTemplates()
    expect(app.title()).toBe('商城模板')
    expect(app.has('选择商城模板:')).toBe(true)
    const order = app
      .all('[data-testid^="template-"], [data-testid^="preview-"]')
      .map((el) => el.dataset.testid)
    expect(order).toEqual(['template-1', 'preview-1', 'preview-2', 'template-3', 'preview-3'])
    expect(app.byTestId('template-1').textContent).toContain('模板1')
    expect(app.byTestId('template-3').textContent).toContain('模板2')
  })

  // A stored 2 has a preview but no row, so nothing is marked. The string '4' matches neither, yet
  // an untouched save sends it back as it was instead of falling back to a default.
  it.each([
    // stored view_id, marked rows, preview shown, mb sent by "保存" untouched
    [1, [1], [1], '1'],
    [2, [], [2], '2'],
    [3, [3], [3], '3'],
    ['4', [], [], '4'],
  ])('view_id %j marks %j, shows %j and saves mb %s', async (stored, rows, previews, mb) => {
    const app = await openTemplates(stored)
    expect(marks(app)).toEqual({ rows, arrows: rows, previews })
    await app.tapTestId('save')
    expect(await sentMb()).toEqual([mb])
    expect(app.toasts()).toContain('保存成功')
  })

  it('a tap marks its row alone; a tap on the marked row unmarks it and "保存" sends an empty mb', async () => {
    const app = await openTemplates(3)
    await app.tapTestId('template-1')
    expect(marks(app)).toEqual({ rows: [1], arrows: [1], previews: [1] })
    // Tapping the marked row clears the choice, so there may be no template at all, and the save
    // accepts that.
    await app.tapTestId('template-1')
    expect(marks(app)).toEqual({ rows: [], arrows: [], previews: [] })
    await app.tapTestId('save')
    expect(await sentMb()).toEqual([''])
    expect(app.lastToast()).toBe('保存成功')
    expect(backend.store.shop.template).toBe('')
  })

  it('a save puts a new hub in place of the page; back leads to the old hub, which reads its counts', async () => {
    const app = await openTemplates(3)
    await app.tapTestId('template-1')
    await app.tapTestId('save')
    // The stack held the hub and the template page; the save swaps the latter for a second hub,
    // leaving two hubs in a row.
    expect(app.stack().slice(-2)).toEqual(['pages/card/card_myshop', 'pages/card/card_myshop'])
    const read = (await app.calls('Home/Index/shop_num')).length
    // One read for each hub opened. Going back adds the third, because the old hub reads again
    // when it shows.
    expect(read).toBe(2)
    await app.back()
    expect(app.stack().slice(-1)).toEqual(['pages/card/card_myshop'])
    expect(await app.calls('Home/Index/shop_num')).toHaveLength(3)
  })

  it('a save that fails in transport says so and stays', async () => {
    const app = await openTemplates(3)
    backend.answer('Home/Index/xzmb1', 'networkError')
    await app.tapTestId('save')
    expect(app.lastToast()).toBe('网络异常,请稍后重试')
    // A successful save would have left this page, so the route proves that the failure did not
    // navigate.
    expect(app.route()).toBe('pages/card/card_shop_mb')
  })
})
