/*
 * Checks the new-customer chart without drawing it: a reply becomes a series, the series becomes a
 * line-chart configuration, and the axis and tooltip texts are compared as strings. The callbacks
 * are called directly, with only the fields they read.
 */
import { describe, expect, it } from 'vitest'
import type { TooltipItem } from 'chart.js'
import { trendChartConfig, trendSeries, yAxisLabel } from './trendChart'

describe('the new-customer chart', () => {
  it.each([
    ['an empty list', [], { categories: ['', ''], values: [0, 0] }],
    ['the empty text', '', { categories: ['', ''], values: [0, 0] }],
    [
      'points with counts as numbers and text',
      [
        { sl: 3, nf: '3/1' },
        { sl: '5', nf: '3/2' },
        { sl: '', nf: '3/3' },
      ],
      { categories: ['3/1', '3/2', '3/3'], values: [3, 5, 0] },
    ],
    ['a reply that is no list', { code: 500 }, null],
    ['a page that is not JSON', '<html>502</html>', null],
  ])('%s', (_, reply, series) => {
    // An empty list and the empty text both yield two zero points, enough for a flat line, while
    // null means nothing is drawn. A blank count reads as 0.
    expect(trendSeries(reply)).toEqual(series)
  })

  it.each([
    [0, '0人'],
    [12, '12人'],
    [0.5, ''],
  ])('labels the y step %s as %j', (value, text) => {
    expect(yAxisLabel(value)).toBe(text)
  })

  it('draws one red series of straight segments, no legend, no y grid, a tooltip per point', () => {
    const config = trendChartConfig({ categories: ['3/1', '3/2'], values: [3, 5] })
    const dataset = config.data.datasets[0]!
    expect(dataset).toMatchObject({ label: '新增客户量', borderColor: '#bf0311', tension: 0, data: [3, 5] })
    const options = config.options!
    expect(options).toMatchObject({
      responsive: false,
      devicePixelRatio: 1,
      plugins: { legend: { display: false } },
    })
    expect(options.scales?.y).toMatchObject({ grid: { display: false }, ticks: { precision: 0 } })
    const label = options.plugins!.tooltip!.callbacks!.label as (item: TooltipItem<'line'>) => string
    // The count comes from `parsed.y`; `parsed.x` does not appear in the text.
    expect(label({ label: '3/2', parsed: { x: 1, y: 5 } } as TooltipItem<'line'>)).toBe('3/2 新增客户量:5')
  })
})
