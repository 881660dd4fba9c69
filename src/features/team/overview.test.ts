/*
 * Checks how backend figures become tiles, chart series and chart configurations, using literal
 * inputs with no canvas or request. The tile function takes the `data` record itself, whereas the
 * line, slice and bar readers take the whole reply and return null when it holds no `data` record.
 * The configuration builders are then given such results and checked for labels, values and
 * colours.
 */
import { describe, expect, it } from 'vitest'
import {
  barConfig,
  colourValue,
  counterTiles,
  interactionBars,
  interestSlices,
  lineConfig,
  lineSeries,
} from './overview'

describe('the overview figures', () => {
  it('lays out the six tiles in order, a counter missing from the reply showing empty', () => {
    const tiles = counterTiles({
      client_count: 12,
      client_count_rate: '↑5%',
      client_count_color: '#f00',
      type14: '3',
    })
    expect(tiles.map((t) => t.label)).toEqual([
      '客户总数',
      '跟进总数',
      '浏览总数',
      '被转发总数',
      '被保存总数',
      '被点赞总数',
    ])
    expect(tiles[0]).toEqual({ label: '客户总数', count: '12', rate: '↑5%', colour: '#f00' })
    // The second tile reads `type14`, and its rate and colour keys are built from that same stem,
    // so both stay empty here.
    expect(tiles[1]).toEqual({ label: '跟进总数', count: '3', rate: '', colour: '' })
    expect(tiles[5]).toEqual({ label: '被点赞总数', count: '', rate: '', colour: '' })
  })

  // Surrounding spaces are trimmed but letter case is kept. `inherit` passes the pattern as a
  // plain word and is dropped only by the exclusion set.
  it.each([
    ['#1aad19', '#1aad19'],
    [' #F00 ', '#F00'],
    ['rgba(191, 3, 17, 0.5)', 'rgba(191, 3, 17, 0.5)'],
    ['green', 'green'],
    ['var(--van-primary-color)', ''],
    ['inherit', ''],
    ['red;background:url(x)', ''],
    ['url(x)', ''],
    [12, ''],
    [null, ''],
  ])('takes the rate colour %j as %j', (raw, colour) => {
    expect(colourValue(raw)).toBe(colour)
    expect(counterTiles({ client_count_color: raw })[0]?.colour).toBe(colour)
  })

  // Numeric text is converted, so '7' becomes 7. Null means no `data` record, which differs from a
  // series with no points.
  it.each([
    [
      'a series',
      { code: 200, data: { format: ['3-1', '3-2'], dates: [4, '7'] } },
      { labels: ['3-1', '3-2'], values: [4, 7] },
    ],
    ['a series without points', { code: 200, data: { format: '', dates: '' } }, { labels: [], values: [] }],
    ['no data', { code: 200 }, null],
    ['a page that is not JSON', '<html>502</html>', null],
  ])('reads a line chart from %s', (_, reply, series) => {
    expect(lineSeries(reply)).toEqual(series)
  })

  it('draws both line charts as one red series named "新增"', () => {
    const config = lineConfig({ labels: ['3-1'], values: [4] })
    expect(config.data.labels).toEqual(['3-1'])
    // Partial matching leaves point size, line width and other styling free to change.
    expect(config.data.datasets).toEqual([
      expect.objectContaining({ label: '新增', borderColor: '#bf0311', data: [4] }),
    ])
  })

  it('puts the interest slices in the order 对我, 对产品, 对公司', () => {
    expect(interestSlices({ code: 200, data: { web: 1, card: '5', shop: 2 } })).toEqual([
      { name: '对我', data: 5 },
      { name: '对产品', data: 2 },
      { name: '对公司', data: 1 },
    ])
    expect(interestSlices('')).toBeNull()
  })

  it('draws likes and product questions at 0 when missing, the other bars as sent', () => {
    const bars = interactionBars({
      code: 200,
      data: { like: '', comment: 3, transmit: '4', save: 5, dial: 6 },
    })!
    expect(bars.labels).toEqual(['点赞', '评论', '转发', '咨询产品', '保存电话', '拨打电话'])
    // An unusable `like` and an absent `consult` both become 0 through their fallback flag, while
    // '4' is converted to 4.
    expect(bars.values).toEqual([0, 3, 4, 0, 5, 6])
    expect(bars.colours).toEqual(['#bf0311', '#11f00d', '#f0e02c', '#0645f0', '#f006c5', '#1ff0f0'])
    // A missing comment count draws no bar rather than a false 0.
    expect(interactionBars({ data: { like: 1, consult: 2 } })!.values).toEqual([1, null, null, 2, null, null])
    expect(interactionBars({ code: 200 })).toBeNull()
  })

  it('draws the histogram as one series named "互动值" with a colour per bar', () => {
    const bars = interactionBars({
      data: { like: 1, comment: 2, transmit: 3, consult: 4, save: 5, dial: 6 },
    })!
    const [dataset] = barConfig(bars).data.datasets
    // Chart.js pairs `backgroundColor` with `data` by index, so both arrays must keep the same
    // order.
    expect(dataset).toMatchObject({
      label: '互动值',
      data: [1, 2, 3, 4, 5, 6],
      backgroundColor: bars.colours,
    })
  })
})
