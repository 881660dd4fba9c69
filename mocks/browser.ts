import { setupWorker } from 'msw/browser'
import type { StandIns } from '@/platform'
import { demoHandlers } from './handlers'
import { createDemoStore } from './store'

/** Serves the demo backend in the browser (`npm start`, and the built app when no backend is set). */
export async function startDemoBackend(standIns: StandIns): Promise<void> {
  const store = createDemoStore()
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
