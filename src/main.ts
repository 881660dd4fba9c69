import { startApp } from '@/app/app'
import { settings } from '@/app/config/settings'
import { createWebPlatform } from '@/platform'
import { followBrowserHistory } from '@/app/runtime/browserHistory'
import { isTransportError } from '@/app/request/errors'

// A call's transport failure ends the chain that made it; it is no error of the app.
window.addEventListener('unhandledrejection', (event) => {
  if (isTransportError(event.reason)) event.preventDefault()
})

async function boot(): Promise<void> {
  const { platform, standIns } = createWebPlatform()
  // The stand-ins' controls, for the demo panel that the dev and preview servers add to the page;
  // against a real backend nothing outside the app reaches them.
  if (settings.demo) {
    window.velaroStandIns = standIns
    window.dispatchEvent(new Event('velaro:stand-ins'))
  }
  const history = followBrowserHistory()
  const app = await startApp({ platform, el: '#app', onTopChange: history.onTopChange })
  await history.attach(app.ctx.pages)
  document.getElementById('splash')?.remove()
}

void boot()
