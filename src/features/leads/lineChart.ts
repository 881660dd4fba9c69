import { CategoryScale, Chart, LinearScale, LineController, LineElement, PointElement } from 'chart.js'
import { drawChart } from '@/app/charts'
import type { TrendChartConfig } from './trendChart'

// Only what a line chart needs besides the shared tooltip.
Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale)

/** Draws a line chart on the canvas. */
export function drawLineChart(canvas: HTMLCanvasElement, config: TrendChartConfig, background: string) {
  return drawChart(canvas, config, background)
}
