import { declareActions } from '@tests/support/actions'
import type { AppDriver } from '@tests/support/harness'

/** The feed's footer comes into view (the browser's intersection observer raises the same event). */
async function footerAppears(app: AppDriver): Promise<void> {
  const footer = app.el('[data-testid="footer"]')
  if (!footer) throw new Error('the promotion tab shows no footer')
  footer.dispatchEvent(new Event('appear'))
  await app.settle()
}

// The tab is preloaded at start: its opening calls (the manager right, the display switch, the
// carousel, the special column, the first page) are sent by the preload, before it is first shown.
export default declareActions({
  actions: [
    { name: 'footer in view', play: footerAppears },
    { name: 'pull down', play: (app) => app.pullDown() },
    {
      name: 'back to top',
      prepare: (app) => app.pageScroll(1500),
      play: (app) => app.tapTestId('back-top'),
    },
    { name: 'a new login', play: async (app) => app.ctx.events.emit('login', {}) },
    {
      name: 'forward a network row to a chat',
      write: true,
      play: async (app) => {
        const forward = app.el('[data-testid="article-row"] [data-testid="forward"]')
        if (!forward) throw new Error('no network row to forward')
        await app.tapEl(forward)
        await app.tapTestId('share-session')
      },
    },
  ],
})
