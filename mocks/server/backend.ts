import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { demoHandlers } from '../handlers'
import { growLeads } from '../handlers/demo'
import { createDemoStore } from '../store'
import { demoMiddleware, type Middleware } from './middleware'
import { PANEL_PATH } from './panelTag'

/** The panel's source (mocks/panel.ts) as a browser module, its types stripped. */
async function panelScript(): Promise<string> {
  const file = fileURLToPath(new URL('../panel.ts', import.meta.url))
  const { transformWithOxc } = await import('vite')
  const { code } = await transformWithOxc(await readFile(file, 'utf8'), file, { lang: 'ts' })
  return code
}

export interface DemoBackendOptions {
  /** Grow the lead list to this many rows (the long-list benchmark). */
  leads?: number
}

/**
 * The demo backend of one server: one store for as long as the server runs, so a reload, a second tab
 * and a browser journey all see what the merchant saved.
 */
export function createDemoBackend(options: DemoBackendOptions = {}) {
  const store = createDemoStore()
  if (options.leads) growLeads(store, options.leads)
  const handlers = demoMiddleware(demoHandlers(store))
  const middleware: Middleware = (req, res, next) => {
    if (req.method === 'GET' && req.url?.split('?')[0] === PANEL_PATH) {
      panelScript().then((code) => {
        res.setHeader('Content-Type', 'text/javascript; charset=utf-8')
        res.setHeader('Cache-Control', 'no-cache')
        res.end(code)
      }, next)
      return
    }
    handlers(req, res, next)
  }
  return { store, middleware }
}

export type DemoBackend = ReturnType<typeof createDemoBackend>
