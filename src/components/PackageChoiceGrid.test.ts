/*
 * Tests a grid of package options that is filled through its exposed `set` and read back through
 * `get`, not through properties. A tap changes the choice inside the grid and emits `change`. With
 * `radio` the result is a single option, with `checkbox` a list that may be empty.
 */
import { describe, expect, it } from 'vitest'
import { mountInPage } from '@tests/support/component'
import PackageChoiceGrid from './PackageChoiceGrid.vue'
import type { PackageGridSetup, PackageOption } from './packageChoice'

type Grid = { set(s: PackageGridSetup): void; get(): PackageOption | PackageOption[] | undefined }

/**
 * The second option has no discount and the third no price, so the cells are also tried with
 * incomplete data.
 */
const LIVE: PackageOption[] = [
  { text: '1000人次', price: 10, discount: '九折' },
  { text: '5000人次', price: 45 },
  { text: '1万人次', discount: '八折' },
]

async function grid(setup: PackageGridSetup) {
  const page = await mountInPage(PackageChoiceGrid)
  ;(page.wrapper.vm as unknown as Grid).set(setup)
  // `set` changes state that Vue renders on the next tick; before that the cells cannot be found.
  await page.wrapper.vm.$nextTick()
  return page
}

describe('PackageChoiceGrid', () => {
  // A third has no finite decimal form, so the width is compared by its beginning only.
  it.each([
    [1, '100%'],
    [2, '50%'],
    [3, '33.333'],
  ] as const)('%s columns give each cell %s of the width', async (column, width) => {
    const page = await grid({ type: 'radio', index: 0, column, list: LIVE })
    const cells = page.wrapper.findAll('[data-testid="package-cell"]')
    expect(cells.every((c) => (c.element as HTMLElement).style.width.startsWith(width))).toBe(true)
  })

  it('shows the caption, "￥" with the price and the discount in red on one line', async () => {
    const page = await grid({ type: 'radio', index: 1, column: 3, list: LIVE })
    const cells = page.wrapper.findAll('[data-testid="package-cell"]')
    // All white space is removed before comparing. The tick sits in the second cell because
    // `index` is 1, and the option without a price still shows the bare sign.
    expect(cells.map((c) => c.text().replace(/\s+/g, ''))).toEqual([
      '1000人次￥10九折',
      '5000人次￥45✓',
      '1万人次￥八折',
    ])
    expect(page.wrapper.find('.package-grid__discount').element.textContent).toBe('九折')
  })

  it('radio: the tapped cell becomes the only chosen one and `change` carries its option', async () => {
    const page = await grid({ type: 'radio', index: 0, column: 3, list: LIVE })
    const vm = page.wrapper.vm as unknown as Grid
    expect(vm.get()).toEqual(LIVE[0])
    await page.wrapper.findAll('[data-testid="package-cell"]')[2]!.trigger('click')
    expect(page.wrapper.emitted('change')).toEqual([[LIVE[2]]])
    expect(vm.get()).toEqual(LIVE[2])
    expect(page.wrapper.findAll('[data-testid="package-tick"]')).toHaveLength(1)
  })

  it('checkbox: taps add and remove cells', async () => {
    const page = await grid({ type: 'checkbox', column: 2, list: LIVE })
    const vm = page.wrapper.vm as unknown as Grid
    const cells = page.wrapper.findAll('[data-testid="package-cell"]')
    expect(vm.get()).toEqual([])
    await cells[0]!.trigger('click')
    await cells[2]!.trigger('click')
    await cells[0]!.trigger('click')
    // The first cell was tapped on and off again, the third only on, so one option is left.
    expect(vm.get()).toEqual([LIVE[2]])
    // Removing a cell emits `change` as well, hence three events for three taps.
    expect(page.wrapper.emitted('change')).toHaveLength(3)
  })
})
