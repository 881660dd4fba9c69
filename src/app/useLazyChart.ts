import { nextTick, onBeforeUnmount, type Ref } from 'vue'

/** Something drawn on a canvas that has to be let go before the next drawing. */
export interface DrawnChart {
  destroy(): void
}

/** Loads the chart kit of a drawing; resolves to what draws on the canvas. */
export type ChartLoader = () => Promise<(el: HTMLCanvasElement) => DrawnChart>

/**
 * The drawing lifecycle of a chart on its canvas: each `draw` waits for the canvas, loads its kit,
 * then replaces the chart drawn before; once the component is unmounted nothing more is drawn.
 * The loader imports the chart module itself, so chart.js is fetched only when a chart is drawn.
 */
export function useLazyChart(canvas: Ref<HTMLCanvasElement | null>) {
  let chart: DrawnChart | undefined
  let gone = false

  /** Draws; resolves true once drawn, false when there was nothing to draw on. */
  async function draw(load: ChartLoader): Promise<boolean> {
    await nextTick()
    const el = canvas.value
    if (gone || !el || !el.getContext('2d')) return false
    const drawn = await load()
    if (gone) return false
    chart?.destroy()
    chart = drawn(el)
    return true
  }

  onBeforeUnmount(() => {
    gone = true
    chart?.destroy()
  })

  return { draw }
}
