import { settings } from '@/app/config/settings'
import { startApp } from '@/app/app'
import { createWebPlatform } from '@/platform'
import { followBrowserHistory } from '@/app/runtime/browserHistory'
import type { HttpPort } from '@/platform/ports'
import { isTransportError } from '@/app/request/errors'

/** Holds every call back until `ready` (the demo backend) is up, so the app can start meanwhile. */
function gated(http: HttpPort, ready: Promise<unknown>): HttpPort {
  return {
    request: (req) => ready.then(() => http.request(req)),
    upload: (req) => ready.then(() => http.upload(req)),
    download: (url, timeout) => ready.then(() => http.download(url, timeout)),
  }
}

// A call's transport failure ends the chain that made it; it is no error of the app.
window.addEventListener('unhandledrejection', (event) => {
  if (isTransportError(event.reason)) event.preventDefault()
})

async function boot(): Promise<void> {
  const { platform, standIns } = createWebPlatform()
  if (settings.demo) {
    const demo = import('@mocks/browser').then(({ startDemoBackend }) => startDemoBackend(standIns))
    platform.http = gated(platform.http, demo)
  }
  const history = followBrowserHistory()
  const app = await startApp({ platform, el: '#app', onTopChange: history.onTopChange })
  await history.attach(app.ctx.pages)
  document.getElementById('splash')?.remove()
}

void boot()
