/** Where the demo panel's script is served, and the tag that puts it on the app's page. */
export const PANEL_PATH = '/__demo/panel.js'

/** What the demo's start settings tell the panel. */
export interface PanelOptions {
  /** The hour the device clock shows (VELARO_DEMO_HOUR), so that time-bound screens can be tried. */
  clockHour?: number
}

/** The demo start's settings, from the environment of the dev or preview server. */
export function panelOptions(env: Record<string, string | undefined>): PanelOptions {
  const hour = env.VELARO_DEMO_HOUR
  const n = hour !== undefined && /^\d{1,2}$/.test(hour.trim()) ? Number(hour) : NaN
  return n >= 0 && n <= 23 ? { clockHour: n } : {}
}

export function panelTag(options: PanelOptions = {}): string {
  return `<script type="module">import { mountDemoPanel } from '${PANEL_PATH}'; mountDemoPanel(${JSON.stringify(options)})</script>`
}

/** The app's page with the demo panel on it (dev and preview servers only, never the build). */
export function withPanel(html: string, options: PanelOptions = {}): string {
  return html.includes(PANEL_PATH) ? html : html.replace('</body>', `  ${panelTag(options)}\n  </body>`)
}
