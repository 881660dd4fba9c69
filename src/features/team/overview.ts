import type { ChartConfiguration } from 'chart.js'
import { asList, asRecord } from '@/app/request/reply'
import type { PieSlice } from '@/features/customers'

/** The figures of the overview tab, read from the `data` of their replies. */

export const CHART_BACKGROUND = '#FFFFFF'
const FONT = { size: 11 }

/**
 * One counter tile: the count and the rate text as the backend formats them, and the rate's colour
 * as it comes when it is a colour value ("" otherwise: the rate keeps the text colour).
 */
export interface CounterTile {
  label: string
  count: string
  rate: string
  colour: string
}

/** A hex colour, an rgb/rgba/hsl/hsla colour of plain numbers, or a colour's name. */
const COLOUR_VALUE =
  /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|(rgb|hsl)a?\(\s*[\d.]+%?(\s*[,\s/]\s*[\d.]+%?){2,3}\s*\)|[a-z]+)$/i
/** Words that a style takes in place of a colour but that name none. */
const NOT_COLOURS = new Set(['inherit', 'initial', 'unset', 'revert', 'currentcolor'])

export function colourValue(raw: unknown): string {
  const text = typeof raw === 'string' ? raw.trim() : ''
  return COLOUR_VALUE.test(text) && !NOT_COLOURS.has(text.toLowerCase()) ? text : ''
}

const TILES: [label: string, field: string][] = [
  ['客户总数', 'client_count'],
  ['跟进总数', 'type14'],
  ['浏览总数', 'borowse_count'],
  ['被转发总数', 'type13'],
  ['被保存总数', 'save_count'],
  ['被点赞总数', 'like_count'],
]

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** A reply's `data` record, or null when it has none (the page then changes nothing). */
export function replyData(body: unknown): Record<string, unknown> | null {
  return asRecord(asRecord(body)?.data)
}

/** The six tiles in their order; a counter missing from `data` shows empty. */
export function counterTiles(data: Record<string, unknown> | null): CounterTile[] {
  return TILES.map(([label, field]) => ({
    label,
    count: shown(data?.[field]),
    rate: shown(data?.[`${field}_rate`]),
    colour: colourValue(data?.[`${field}_color`]),
  }))
}

/** A value as a number; null when absent, empty or not a number (no point or bar is drawn). */
function value(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null
  if (typeof raw !== 'string' || raw.trim() === '') return null
  const n = Number(raw)
  return Number.isFinite(n) ? n : null
}

/** Labels and values of a line chart. */
export interface LineSeries {
  labels: string[]
  values: number[]
}

export const EMPTY_LINE: LineSeries = { labels: [], values: [] }

/** The series of a line-chart reply: `format` the labels, `dates` the values; null without `data`. */
export function lineSeries(body: unknown): LineSeries | null {
  const data = replyData(body)
  if (!data) return null
  return {
    labels: asList<unknown>(data.format).map(shown),
    values: asList<unknown>(data.dates).map((v) => value(v) ?? 0),
  }
}

export const LINE_NAME = '新增'
export const LINE_COLOUR = '#bf0311'

export type LineConfig = ChartConfiguration<'line', number[], string>

/** Both line charts draw one red series named "新增". */
export function lineConfig(series: LineSeries): LineConfig {
  return {
    type: 'line',
    data: {
      labels: series.labels,
      datasets: [
        {
          label: LINE_NAME,
          data: series.values,
          borderColor: LINE_COLOUR,
          backgroundColor: LINE_COLOUR,
          pointBackgroundColor: LINE_COLOUR,
          pointRadius: 3,
          borderWidth: 2,
          tension: 0,
          fill: false,
        },
      ],
    },
    options: {
      responsive: false,
      maintainAspectRatio: false,
      devicePixelRatio: 1,
      animation: { duration: 800 },
      interaction: { mode: 'index', intersect: false },
      plugins: { legend: { display: false }, tooltip: { enabled: true, bodyFont: FONT } },
      scales: {
        x: { type: 'category', ticks: { font: FONT } },
        y: { type: 'linear', beginAtZero: true, ticks: { precision: 0, font: FONT } },
      },
    },
  }
}

const SLICES: [name: string, field: string][] = [
  ['对我', 'card'],
  ['对产品', 'shop'],
  ['对公司', 'web'],
]

export const EMPTY_SLICES: PieSlice[] = []

/** The three interest slices in their order; null without `data`. */
export function interestSlices(body: unknown): PieSlice[] | null {
  const data = replyData(body)
  if (!data) return null
  return SLICES.map(([name, field]) => ({ name, data: value(data[field]) ?? 0 }))
}

/** Labels, values and colours of the interaction histogram, one bar each. */
export interface Bars {
  labels: string[]
  values: (number | null)[]
  colours: string[]
}

export const EMPTY_BARS: Bars = { labels: [], values: [], colours: [] }

const BARS: [label: string, field: string, colour: string, zeroWhenMissing: boolean][] = [
  ['点赞', 'like', '#bf0311', true],
  ['评论', 'comment', '#11f00d', false],
  ['转发', 'transmit', '#f0e02c', false],
  ['咨询产品', 'consult', '#0645f0', true],
  ['保存电话', 'save', '#f006c5', false],
  ['拨打电话', 'dial', '#1ff0f0', false],
]

/** The six bars; likes and product questions fall back to 0, the others are drawn as sent. */
export function interactionBars(body: unknown): Bars | null {
  const data = replyData(body)
  if (!data) return null
  return {
    labels: BARS.map(([label]) => label),
    values: BARS.map(([, field, , zero]) => value(data[field]) ?? (zero ? 0 : null)),
    colours: BARS.map(([, , colour]) => colour),
  }
}

export const BAR_NAME = '互动值'

export type BarConfig = ChartConfiguration<'bar', (number | null)[], string>

export function barConfig(bars: Bars): BarConfig {
  return {
    type: 'bar',
    data: {
      labels: bars.labels,
      datasets: [{ label: BAR_NAME, data: bars.values, backgroundColor: bars.colours }],
    },
    options: {
      responsive: false,
      maintainAspectRatio: false,
      devicePixelRatio: 1,
      animation: { duration: 800 },
      plugins: { legend: { display: false }, tooltip: { enabled: true, bodyFont: FONT } },
      scales: {
        x: { type: 'category', ticks: { font: FONT } },
        y: { type: 'linear', beginAtZero: true, ticks: { precision: 0, font: FONT } },
      },
    },
  }
}

/** A chart's figures in words: "label value" pairs; "" while it has none. */
export function chartSummary(figures: LineSeries | PieSlice[] | Bars): string {
  const pairs = Array.isArray(figures)
    ? figures.map((slice) => [slice.name, slice.data] as const)
    : figures.labels.map((label, i) => [label, figures.values[i] ?? ''] as const)
  return pairs.map(([label, v]) => `${label} ${v}`).join('，')
}
