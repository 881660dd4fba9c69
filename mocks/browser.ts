import { setupWorker } from 'msw/browser'
import type { StandIns } from '@/platform'
import { demoHandlers } from './handlers'
import { extendLeads } from './seed/leads'
import { createDemoStore } from './store'

/** A longer lead list for the benchmark: `velaro-demo:leads` in local storage holds the count. */
const LONG_LIST_KEY = 'velaro-demo:leads'

/** Serves the demo backend in the browser (`npm start`, and the built app when no backend is set). */
export async function startDemoBackend(standIns: StandIns): Promise<void> {
  const store = createDemoStore()
  const longList = Number(localStorage.getItem(LONG_LIST_KEY) ?? 0)
  if (longList > store.leads.rows.length) extendLeads(store.leads.rows, longList)
  const worker = setupWorker(...demoHandlers(store))
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    quiet: true,
    onUnhandledRequest(request, print) {
      if (request.url.includes('/ai_app/') || request.url.includes('/we_chat/')) print.warning()
    },
  })
  const { mountDemoPanel } = await import('./panel')
  mountDemoPanel(store, standIns)
}
