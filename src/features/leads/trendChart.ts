import type { ChartConfiguration, TooltipItem } from 'chart.js'
import { asList, asRecord } from '@/app/request/reply'

/** The one series of the new-customer chart. */
export const SERIES_NAME = '新增客户量'
export const SERIES_COLOUR = '#bf0311'
export const CHART_BACKGROUND = '#FFFFFF'
const FONT = { size: 11 }

/** What the chart draws: a label and a count per point, in display order. */
export interface TrendSeries {
  categories: string[]
  values: number[]
}

const label = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(typeof value === 'string' ? value.trim() || 0 : NaN)
  return Number.isFinite(n) ? n : 0
}

/**
 * The points of a trend reply: a list (or the empty text, which carries none). No points give a flat
 * line of two zero points without labels; a reply that is neither draws nothing (null).
 */
export function trendSeries(reply: unknown): TrendSeries | null {
  if (reply !== '' && !Array.isArray(reply)) return null
  const points = asList<unknown>(reply).map((p) => asRecord(p) ?? {})
  if (!points.length) return { categories: ['', ''], values: [0, 0] }
  return { categories: points.map((p) => label(p.nf)), values: points.map((p) => count(p.sl)) }
}

/** A y-axis label: whole numbers followed by "人"; the steps between them get none. */
export function yAxisLabel(value: number | string): string {
  const n = Number(value)
  return Number.isInteger(n) ? `${n}人` : ''
}

/** The tooltip line of a point. */
export function tooltipLine(category: string, value: number): string {
  return category + ' ' + SERIES_NAME + ':' + value
}

export type TrendChartConfig = ChartConfiguration<'line', number[], string>

/** The line chart of the series; it takes the size of its canvas. */
export function trendChartConfig(series: TrendSeries): TrendChartConfig {
  return {
    type: 'line',
    data: {
      labels: series.categories,
      datasets: [
        {
          label: SERIES_NAME,
          data: series.values,
          borderColor: SERIES_COLOUR,
          backgroundColor: SERIES_COLOUR,
          pointBackgroundColor: SERIES_COLOUR,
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
      plugins: {
        legend: { display: false },
        tooltip: {
          enabled: true,
          displayColors: false,
          bodyFont: FONT,
          callbacks: {
            title: () => '',
            label: (item: TooltipItem<'line'>) => tooltipLine(item.label, item.parsed.y ?? 0),
          },
        },
      },
      scales: {
        x: { type: 'category', ticks: { font: FONT } },
        y: {
          type: 'linear',
          beginAtZero: true,
          grid: { display: false },
          ticks: { precision: 0, font: FONT, callback: (value) => yAxisLabel(value) },
        },
      },
    },
  }
}
