import {
  Chart,
  Tooltip,
  type ChartConfiguration,
  type ChartType,
  type DefaultDataPoint,
  type Plugin,
} from 'chart.js'

// What every chart of the app needs; each kind's module registers its own controller and elements.
// Import this module only from those lazily loaded modules, so chart.js stays out of the entry.
Chart.register(Tooltip)

/** Fills the canvas behind the chart, so an exported or dark-framed chart keeps its background. */
function backgroundFill<TType extends ChartType>(colour: string): Plugin<TType> {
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

/** Draws the chart on the canvas over the background colour; `destroy()` the result before drawing again. */
export function drawChart<TType extends ChartType, TData = DefaultDataPoint<TType>, TLabel = unknown>(
  canvas: HTMLCanvasElement,
  config: ChartConfiguration<TType, TData, TLabel>,
  background: string,
): Chart<TType, TData, TLabel> {
  return new Chart(canvas, {
    ...config,
    plugins: [...(config.plugins ?? []), backgroundFill<TType>(background)],
  })
}
