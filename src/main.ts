import { settings } from '@/app/config/settings'
import { startApp } from '@/app/app'
import { createWebPlatform } from '@/platform'
import { followBrowserHistory } from '@/app/runtime/browserHistory'

async function boot(): Promise<void> {
  const { platform, standIns } = createWebPlatform()
  if (settings.demo) {
    const { startDemoBackend } = await import('@mocks/browser')
    await startDemoBackend(standIns)
  }
  const history = followBrowserHistory()
  const app = await startApp({ platform, el: '#app', onTopChange: history.onTopChange })
  await history.attach(app.ctx.pages)
  document.getElementById('splash')?.remove()
}

void boot()
