import {
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type Plugin,
} from 'chart.js'
import type { TrendChartConfig } from './trendChart'

// Only what a line chart with a tooltip needs.
Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Tooltip)

/** Fills the canvas behind the chart, so an exported or dark-framed chart keeps its background. */
function backgroundFill(colour: string): Plugin<'line'> {
  return {
    id: 'backgroundFill',
    beforeDraw(chart) {
      const { ctx, width, height } = chart
      ctx.save()
      ctx.globalCompositeOperation = 'destination-over'
      ctx.fillStyle = colour
      ctx.fillRect(0, 0, width, height)
      ctx.restore()
    },
  }
}

/** Draws a line chart on the canvas. */
export function drawLineChart(canvas: HTMLCanvasElement, config: TrendChartConfig, background: string) {
  return new Chart(canvas, { ...config, plugins: [backgroundFill(background)] })
}
