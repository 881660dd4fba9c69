import { BarController, BarElement, CategoryScale, Chart, LinearScale, Tooltip, type Plugin } from 'chart.js'
import type { BarConfig } from './overview'

// Only what a bar chart with a tooltip needs.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip)

/** Fills the canvas behind the chart. */
function backgroundFill(colour: string): Plugin<'bar'> {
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

/** Draws a bar chart on the canvas. */
export function drawBarChart(canvas: HTMLCanvasElement, config: BarConfig, background: string) {
  return new Chart(canvas, { ...config, plugins: [backgroundFill(background)] })
}
