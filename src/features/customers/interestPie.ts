import type { ChartConfiguration, Plugin, TooltipItem } from 'chart.js'
import { asList, asRecord } from '@/app/request/reply'
import type { PieSlice } from './detailApi'

export const PIE_BACKGROUND = '#FFFFFF'
const FONT = { size: 11 }
/** Length of the line from a slice's edge out to its label. */
export const LABEL_GUIDE = 15
const COLOURS = [
  '#1890FF',
  '#91CB74',
  '#FAC858',
  '#EE6666',
  '#73C0DE',
  '#3CA272',
  '#FC8452',
  '#9A60B4',
  '#ea7ccc',
]

function weight(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(typeof value === 'string' ? value.trim() || NaN : NaN)
  return Number.isFinite(n) ? n : 0
}

/** The slices of an interest pie reply, in its order; null when the reply is not a pie. */
export function pieSlices(reply: unknown): PieSlice[] | null {
  const chartData = asRecord(asRecord(reply)?.chartData)
  if (!chartData) return null
  return asList<unknown>(chartData.series)
    .map((s) => asRecord(s))
    .filter((s): s is Record<string, unknown> => s !== null)
    .map((s) => ({
      name: typeof s.name === 'string' ? s.name : typeof s.name === 'number' ? String(s.name) : '',
      data: weight(s.data),
    }))
}

/** The tooltip of a touched slice: its name, ":" and its weight. */
export function sliceTooltip(name: string, data: number): string {
  return `${name}:${data}`
}

/** A slice's label: its share of the whole in per cent. */
export function sliceLabel(data: number, total: number): string {
  if (total <= 0) return '0%'
  return `${Math.round((data / total) * 100)}%`
}

/** Where a slice's label goes: a guide line out of the slice's edge, then a short level run. */
export interface LabelPlacement {
  from: { x: number; y: number }
  to: { x: number; y: number }
  end: { x: number; y: number }
  align: 'left' | 'right'
}

/** A slice that takes the whole pie has no middle to point at: its label stands at the upper right. */
const WHOLE_PIE_ANGLE = -Math.PI / 4

/** The label of the slice from `startAngle` to `endAngle` of a pie centred at (x, y). */
export function labelPlacement(
  x: number,
  y: number,
  startAngle: number,
  endAngle: number,
  outerRadius: number,
): LabelPlacement {
  const whole = endAngle - startAngle >= 2 * Math.PI - 1e-6
  const mid = whole ? WHOLE_PIE_ANGLE : (startAngle + endAngle) / 2
  const cos = Math.cos(mid)
  const sin = Math.sin(mid)
  const to = { x: x + cos * (outerRadius + LABEL_GUIDE), y: y + sin * (outerRadius + LABEL_GUIDE) }
  return {
    from: { x: x + cos * outerRadius, y: y + sin * outerRadius },
    to,
    end: { x: to.x + (cos >= 0 ? LABEL_GUIDE : -LABEL_GUIDE), y: to.y },
    align: cos >= 0 ? 'left' : 'right',
  }
}

/** Draws each slice's label outside the pie, joined to the slice by a short guide line. */
const sliceLabels: Plugin<'pie'> = {
  id: 'sliceLabels',
  afterDatasetsDraw(chart) {
    const meta = chart.getDatasetMeta(0)
    const values = (chart.data.datasets[0]?.data ?? []) as number[]
    const total = values.reduce((sum, v) => sum + (v > 0 ? v : 0), 0)
    const { ctx } = chart
    ctx.save()
    ctx.font = `${FONT.size}px sans-serif`
    meta.data.forEach((arc, i) => {
      const value = values[i] ?? 0
      if (value <= 0) return
      const { x, y, startAngle, endAngle, outerRadius } = arc.getProps(
        ['x', 'y', 'startAngle', 'endAngle', 'outerRadius'],
        true,
      ) as { x: number; y: number; startAngle: number; endAngle: number; outerRadius: number }
      const { from, to, end, align } = labelPlacement(x, y, startAngle, endAngle, outerRadius)
      const colour = COLOURS[i % COLOURS.length] ?? '#666'
      ctx.strokeStyle = colour
      ctx.beginPath()
      ctx.moveTo(from.x, from.y)
      ctx.lineTo(to.x, to.y)
      ctx.lineTo(end.x, end.y)
      ctx.stroke()
      ctx.fillStyle = '#666'
      ctx.textAlign = align
      ctx.textBaseline = 'middle'
      ctx.fillText(sliceLabel(value, total), end.x + (align === 'left' ? 3 : -3), end.y)
    })
    ctx.restore()
  },
}

/**
 * The pie's share of the room left by the legend: the rest keeps the labels and their guide lines
 * inside the chart area, clear of the legend below.
 */
export const PIE_RADIUS = '68%'

export type PieChartConfig = ChartConfiguration<'pie', number[], string>

/** The interest pie of the slices, in their order, at the canvas's own size. */
export function pieChartConfig(slices: PieSlice[]): PieChartConfig {
  return {
    type: 'pie',
    data: {
      labels: slices.map((s) => s.name),
      datasets: [
        {
          data: slices.map((s) => s.data),
          backgroundColor: slices.map((_, i) => COLOURS[i % COLOURS.length] ?? '#666'),
          borderColor: PIE_BACKGROUND,
          // The white edges part the slices; a lone slice has nothing to part (its edge would be a seam).
          borderWidth: slices.filter((s) => s.data > 0).length > 1 ? 1 : 0,
        },
      ],
    },
    options: {
      responsive: false,
      maintainAspectRatio: false,
      devicePixelRatio: 1,
      radius: PIE_RADIUS,
      animation: { duration: 800 },
      layout: { padding: { left: 8, right: 8, top: 8, bottom: 0 } },
      events: ['touchstart', 'touchmove', 'click', 'mousemove'],
      plugins: {
        legend: { display: true, position: 'bottom', labels: { font: FONT } },
        tooltip: {
          enabled: true,
          displayColors: false,
          bodyFont: FONT,
          callbacks: {
            title: () => '',
            label: (item: TooltipItem<'pie'>) => sliceTooltip(item.label, item.parsed),
          },
        },
      },
    },
    plugins: [sliceLabels],
  }
}
