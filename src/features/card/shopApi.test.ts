/*
 * Checks the my-shop tab's pure helpers: the shortcut grid, the borders of its last line, the
 * masked contact number and the card's completeness. Inputs go in as plain values and nothing is
 * fetched. The grid tests compare names in order, since a cell's position decides where it shows.
 * The completeness test runs the percentage and the row states over the same record, because the
 * two treat odd values differently.
 */
import { describe, expect, it } from 'vitest'
import { buildGrid, noBorderBottom, setupPercent, setupState, shownMobile, SETUP_ITEMS } from './shopApi'

/**
 * The grid is a single row, so index 0 holds all its cells.
 */
const names = (kaiguan: number, variant: 'full' | 'short', count = 0) =>
  buildGrid(kaiguan, variant, count)[0]!.subList.map((c) => c.name)

const HEAD = ['个人信息管理', '首页动态管理', '商城管理', '订单管理']

describe('the shortcut grid', () => {
  // With `kaiguan` 1 both variants expect the same cells and form page. The blank names are filler
  // cells: four head cells plus the rest make nine, or eight in reduced mode.
  it.each([
    {
      variant: 'full',
      kaiguan: 0,
      rest: ['收款码订单', '新手教程', '高级设置', '', ''],
      form: 'card_mingpian',
    },
    { variant: 'short', kaiguan: 0, rest: ['直播管理', '新手教程', '高级设置', '', ''], form: 'card_jbxx' },
    { variant: 'full', kaiguan: 1, rest: ['新手教程', '高级设置', '联系客服', ''], form: 'card_jbxx' },
    { variant: 'short', kaiguan: 1, rest: ['新手教程', '高级设置', '联系客服', ''], form: 'card_jbxx' },
  ] as const)('$variant variant with kaiguan $kaiguan', ({ variant, kaiguan, rest, form }) => {
    const [row] = buildGrid(kaiguan, variant, 5)
    expect(row!.subList.map((c) => c.name)).toEqual([...HEAD, ...rest])
    expect(row!.subList[0]!.url).toBe(`/pages/card/${form}`)
    // Only "订单管理" carries the count; "联系客服" dials and opens nothing.
    expect(row!.subList.map((c) => c.num ?? null)).toEqual(row!.subList.map((_, i) => (i === 3 ? 5 : null)))
    const service = row!.subList.find((c) => c.name === '联系客服')
    // Position 6 follows from four head cells, then the guide at 4 and the settings at 5.
    expect(service ? [service.tap, service.url, row!.subList.indexOf(service)] : null).toEqual(
      kaiguan === 1 ? ['phone', '', 6] : null,
    )
  })

  // A count of 0 must stay on the cell as a number rather than be left out.
  it.each([0, 3, 12])('the same inputs give the same list (count %i)', (count) => {
    expect(buildGrid(1, 'full', count)).toEqual(buildGrid(1, 'full', count))
    expect(buildGrid(0, 'short', count)[0]!.subList[3]!.num).toBe(count)
  })

  it('reduced mode wins over the variant whatever order the inputs came in', () => {
    expect(names(1, 'full')).toEqual(names(1, 'short'))
    expect(names(0, 'short')).not.toContain('收款码订单')
  })
})

describe('cell borders of the last line', () => {
  // [cells, column, indexes without a bottom border]
  it.each([
    [9, 3, [6, 7, 8]],
    [8, 3, [6, 7]],
    [7, 3, [6]],
    [3, 3, [0, 1, 2]],
    [8, 4, [4, 5, 6, 7]],
    [6, 4, [4, 5]],
    [2, 4, [0, 1]],
  ])('%i cells, %i to a line: no bottom border on %j', (count, column, last) => {
    // Collects the indexes that lose their border. For 8 cells in threes there are two full lines,
    // so those past the sixth cell qualify: 6 and 7. For 9 the last full line counts instead,
    // giving 6 to 8.
    const bare = Array.from({ length: count }, (_, i) => i).filter((i) => noBorderBottom(count, i, column))
    expect(bare).toEqual(last)
  })
})

describe('the contact number on the tab', () => {
  // Masking needs eleven digits in a row, so ten show unchanged. In the fifteen-digit case only
  // the first eleven are masked and the last four follow as they are.
  it.each([
    ['13800138000', 2, '138****8000'],
    ['1380013800', 2, '1380013800'],
    ['手机13912345678转1', 2, '手机139****5678转1'],
    ['139123456781234', 2, '139****56781234'],
    ['13800138000', 1, '13800138000'],
    ['13800138000', 0, '13800138000'],
  ])('%s with is_contact %i shows %s', (mobile, isContact, shown) => {
    expect(shownMobile(mobile, isContact)).toBe(shown)
  })
})

describe('the completeness percentage', () => {
  const ALL = { geren: 20, shangpin: 20, pengyou: 20, guanfang: 20, huashu: 10, liaojie: 10 }
  // Values that are not numbers add nothing: without `geren` and `liaojie` the sum is 70. With
  // `huashu` 4.5 it is 84.5, which rounds to 85, and that row is neither done nor to do. `liaojie`
  // has no row, so its loss shows in the percentage alone.
  it.each([
    ['all done', {}, 100, ['done', 'done', 'done', 'done', 'done']],
    ['geren 0', { geren: 0 }, 80, ['todo', 'done', 'done', 'done', 'done']],
    ['liaojie 0', { liaojie: 0 }, 90, ['done', 'done', 'done', 'done', 'done']],
    ['"20" as text', { shangpin: '20' }, 100, ['done', 'done', 'done', 'done', 'done']],
    ['a value between, halves up', { huashu: 4.5, liaojie: 0 }, 85, ['done', 'done', 'done', 'done', null]],
    [
      'a sum below a half',
      { geren: 0, shangpin: 0, pengyou: 0, guanfang: 0, huashu: 0, liaojie: 0.4 },
      0,
      ['todo', 'todo', 'todo', 'todo', 'todo'],
    ],
    ['no number at all', { geren: 'x', liaojie: '' }, 70, [null, 'done', 'done', 'done', 'done']],
  ] as const)('%s gives %i', (_, change, percent, states) => {
    // Each case starts from full points and overrides only the fields it names.
    const record: Record<string, unknown> = { ...ALL, ...change }
    expect(setupPercent(record)).toBe(percent)
    expect(SETUP_ITEMS.map((item) => setupState(record, item))).toEqual(states)
  })
})
