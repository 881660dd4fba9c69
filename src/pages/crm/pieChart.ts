import { ArcElement, Chart, Legend, PieController, Tooltip, type Plugin } from 'chart.js'
import type { PieChartConfig } from './interestPie'

// Only what a pie with a legend and a tooltip needs.
Chart.register(PieController, ArcElement, Legend, Tooltip)

/** Fills the canvas behind the chart. */
function backgroundFill(colour: string): Plugin<'pie'> {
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

/** Draws a pie chart on the canvas. */
export function drawPieChart(canvas: HTMLCanvasElement, config: PieChartConfig, background: string) {
  return new Chart(canvas, { ...config, plugins: [...(config.plugins ?? []), backgroundFill(background)] })
}
