/*
 * Checks how stored setup points turn into a percentage and into a mark for each row, and that the
 * rows lead to their pages. The points are written to the shared demo store before `openPage`,
 * because the page is checked right after it opens. `marks` reads the second child of every row,
 * so an unmarked row shows up as an empty string.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, SESSION, type AppDriver } from '@tests/support/harness'
import { backend } from '@tests/support/setup'

async function openPage(): Promise<AppDriver> {
  const app = await mountApp({ storage: SESSION })
  expect(await app.open('/pages/card/card_shop')).toBe(true)
  return app
}

/**
 * The first six points add up to 100 and `boss` stays out of the percentage: with `geren` at 0 the
 * page shows 80, not 81. `liaojie` counts but has no row of its own, so its 0 lowers the figure to
 * 90 and leaves all five marks at OK.
 */
const ALL_DONE = { geren: 20, shangpin: 20, pengyou: 20, guanfang: 20, huashu: 10, liaojie: 10, boss: 1 }
const LABELS = ['个人信息', '添加商品', '发布首页图文动态', '填充官网', '名片机器人话术']
const marks = (app: AppDriver) =>
  app.all('[data-testid="setup-row"]').map((el) => el.children[1]?.textContent?.trim() ?? '')

describe('the completeness page', () => {
  it.each([
    { name: 'all done', points: {}, percent: 100, marks: ['OK', 'OK', 'OK', 'OK', 'OK'] },
    { name: 'geren 0', points: { geren: 0 }, percent: 80, marks: ['去完善', 'OK', 'OK', 'OK', 'OK'] },
    {
      name: 'liaojie 0 counts only',
      points: { liaojie: 0 },
      percent: 90,
      marks: ['OK', 'OK', 'OK', 'OK', 'OK'],
    },
    {
      name: 'text "20" like 20',
      points: { shangpin: '20' },
      percent: 100,
      marks: ['OK', 'OK', 'OK', 'OK', 'OK'],
    },
    {
      name: 'an odd value marks neither, counts, halves round up',
      points: { huashu: 5.5, liaojie: 0 },
      percent: 86,
      marks: ['OK', 'OK', 'OK', 'OK', ''],
    },
  ])('$name', async ({ points, percent, marks: expected }) => {
    // The row's points override the finished ones: `huashu` 5.5 and `liaojie` 0 give 80 + 5.5 =
    // 85.5, shown as 86.
    backend.store.shop.setupProgress = { ...ALL_DONE, ...points }
    const app = await openPage()
    expect(app.byTestId('percent').textContent).toBe(`完善度${percent}%`)
    expect(marks(app)).toEqual(expected)
    expect(app.loadingOpen()).toBe(false)
  })

  it('shows the rows in order; "去完善" and "名片浏览" open their pages', async () => {
    // Zeroing these two gives the rows at index 2 and 4 the "去完善" link that the taps below need.
    backend.store.shop.setupProgress = { ...ALL_DONE, pengyou: 0, huashu: 0 }
    const app = await openPage()
    const rows = app.all('[data-testid="setup-row"]')
    expect(rows.map((el) => el.children[0]?.textContent)).toEqual(LABELS)
    expect(rows[0]?.classList.contains('setup__row--done')).toBe(true)
    expect(rows[2]?.classList.contains('setup__row--done')).toBe(false)
    await app.tap('名片浏览')
    expect(app.route()).toBe('pages/card/card_sjcard')
    await app.back()
    await app.tapEl(app.all('[data-testid="setup-row"]')[4]!.querySelector('.setup__link')!)
    expect(app.route()).toBe('pages/card/card_jq')
    // The hub's back key switches to the promotion tab; a back by code returns here.
    await app.pages.navigateBack()
    await app.settle()
    // Last: a back from the moments feed starts the stack afresh on the tab
    await app.tapEl(app.all('[data-testid="setup-row"]')[2]!.querySelector('.setup__link')!)
    expect(app.route()).toBe('pages/card/card_pyq')
  })

  it('a bare 0 ends the session and leaves no row marked', async () => {
    const app = await mountApp({ storage: SESSION })
    app.answer('Home/Minpian/jindu', 'bareZero')
    await app.open('/pages/card/card_shop')
    expect(app.lastToast()).toBe('身份异常,请重新登录')
    expect(app.route()).toBe('pages/login/login')
    expect(app.loadingOpen()).toBe(false)
  })
})
