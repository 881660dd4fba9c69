import { ArcElement, Chart, Legend, PieController } from 'chart.js'
import { drawChart } from '@/app/charts'
import type { PieChartConfig } from './interestPie'

// Only what a pie with a legend needs besides the shared tooltip.
Chart.register(PieController, ArcElement, Legend)

/** Draws a pie chart on the canvas. */
export function drawPieChart(canvas: HTMLCanvasElement, config: PieChartConfig, background: string) {
  return drawChart(canvas, config, background)
}
