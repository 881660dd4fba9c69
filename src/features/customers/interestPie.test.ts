/*
 * Checks the interest pie without a canvas: replies are parsed into slices, shares turn into label
 * text, and the chart configuration is inspected as a plain object. The label geometry is tested
 * through `labelPlacement` alone, with angles in radians, because the plugin's drawing hook is not
 * run here. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import type { TooltipItem } from 'chart.js'
import { LABEL_GUIDE, labelPlacement, pieChartConfig, pieSlices, sliceLabel } from './interestPie'

describe('the interest pie', () => {
  it.each([
    [
      'slices in their order, weights as numbers or text',
      { chartData: { series: [{ name: '名片', data: 3 }, { name: '商城', data: '1' }, { name: '文章' }] } },
      [
        { name: '名片', data: 3 },
        { name: '商城', data: 1 },
        { name: '文章', data: 0 },
      ],
    ],
    ['no series', { chartData: {} }, []],
    ['no chartData', { series: [] }, null],
    ['the empty text', '', null],
    ['a page that is not JSON', '<html>502</html>', null],
  ])('%s', (_, reply, slices) => {
    // An object `chartData` without a series is still a pie and gives an empty list; without
    // `chartData` the result is null.
    expect(pieSlices(reply)).toEqual(slices)
  })

  it.each([
    [1, 4, '25%'],
    [2, 3, '67%'],
    [0, 0, '0%'],
  ])('labels %i of %i as %s', (data, total, label) => {
    // 2 of 3 is 66.67 and rounds to 67%. A total of 0 returns early, since 0 / 0 would print
    // "NaN%".
    expect(sliceLabel(data, total)).toBe(label)
  })

  it('draws a pie with a legend, font 11, pixel ratio 1, animation, and "name:data" tooltips', () => {
    const config = pieChartConfig([
      { name: '名片', data: 3 },
      { name: '商城', data: 1 },
    ])
    expect(config.type).toBe('pie')
    expect(config.data.labels).toEqual(['名片', '商城'])
    expect(config.data.datasets[0]?.data).toEqual([3, 1])
    const options = config.options!
    expect(options).toMatchObject({ devicePixelRatio: 1, responsive: false })
    expect(options.animation).not.toBe(false)
    expect(options.plugins?.legend).toMatchObject({ display: true, labels: { font: { size: 11 } } })
    const label = options.plugins!.tooltip!.callbacks!.label as (item: TooltipItem<'pie'>) => string
    expect(label({ label: '商城', parsed: 1 } as TooltipItem<'pie'>)).toBe('商城:1')
    expect(config.plugins?.map((p) => p.id)).toEqual(['sliceLabels'])
  })

  it('a lone slice of the whole pie: no seam on its edge, and its label up and to the right, off the legend', () => {
    const lone = pieChartConfig([{ name: '名片', data: 100 }])
    expect(lone.data.datasets[0]?.borderWidth).toBe(0)
    // Only slices above 0 count towards the border, so a weight beside a zero is still a lone
    // slice.
    expect(
      pieChartConfig([
        { name: '名片', data: 1 },
        { name: '商城', data: 0 },
      ]).data.datasets[0]?.borderWidth,
    ).toBe(0)
    expect(
      pieChartConfig([
        { name: '名片', data: 1 },
        { name: '商城', data: 1 },
      ]).data.datasets[0]?.borderWidth,
    ).toBe(1)
    // Chart.js draws a whole pie from -π/2 round to 3π/2: its middle would be straight down, on the legend.
    const { end, align } = labelPlacement(100, 100, -Math.PI / 2, (3 * Math.PI) / 2, 50)
    // Canvas y grows downwards, so "up" means below 100. With the middle taken as -π/4, the guide
    // line ends 65 from the centre, near (146, 54).
    expect(end.y).toBeLessThan(100)
    expect(end.x).toBeGreaterThan(100)
    expect(align).toBe('left')
  })

  it.each([
    ['a slice on the right', 0, Math.PI / 2, 'left'],
    ['a slice on the left', Math.PI / 2, (3 * Math.PI) / 2, 'right'],
  ] as const)('%s: a guide line of 15 out of its middle, then level', (_, start, endAngle, align) => {
    const p = labelPlacement(0, 0, start, endAngle, 40)
    // The pie is centred on the origin, so `hypot` gives the distance from its centre: 40 at the
    // edge, 55 at the end of the guide line.
    expect(Math.hypot(p.from.x, p.from.y)).toBeCloseTo(40)
    expect(Math.hypot(p.to.x, p.to.y)).toBeCloseTo(40 + LABEL_GUIDE)
    expect(p.end.y).toBe(p.to.y)
    expect(Math.abs(p.end.x - p.to.x)).toBe(LABEL_GUIDE)
    expect(p.align).toBe(align)
  })
})
