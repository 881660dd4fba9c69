import { BarController, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js'
import { drawChart } from '@/app/charts'
import type { BarConfig } from './overview'

// Only what a bar chart needs besides the shared tooltip.
Chart.register(BarController, BarElement, CategoryScale, LinearScale)

/** Draws a bar chart on the canvas. */
export function drawBarChart(canvas: HTMLCanvasElement, config: BarConfig, background: string) {
  return drawChart(canvas, config, background)
}
