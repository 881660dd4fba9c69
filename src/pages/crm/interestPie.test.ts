/*
 * Checks the pie's pure steps without a page or a canvas: a reply becomes slices, a slice and the
 * total become a percentage, and slices become a chart configuration.
 */
import { describe, expect, it } from 'vitest'
import type { TooltipItem } from 'chart.js'
import { pieChartConfig, pieSlices, sliceLabel } from './interestPie'

describe('the interest pie', () => {
  // An empty list and null are different results: `chartData` without a series gives [], while a
  // reply lacking `chartData`, or one that is plain text, gives null. A weight sent as '1' becomes
  // the number 1, and an absent one becomes 0.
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
    expect(pieSlices(reply)).toEqual(slices)
  })

  // 2 of 3 is 66.67 percent and rounds to 67%. A total of 0 needs its own case, because 0 / 0 is
  // NaN.
  it.each([
    [1, 4, '25%'],
    [2, 3, '67%'],
    [0, 0, '0%'],
  ])('labels %i of %i as %s', (data, total, label) => {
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
    // The background fill is absent here because `drawPieChart` appends it when the chart is
    // drawn.
    expect(config.plugins?.map((p) => p.id)).toEqual(['sliceLabels'])
  })
})
