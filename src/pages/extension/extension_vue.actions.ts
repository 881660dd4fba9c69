/*
 * Declares paging and a forward to a chat. The forward throws when no network row is on the page,
 * so a run with nothing to forward fails visibly.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  codes: [200, 2],
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    {
      // A failed forward says nothing, by design.
      name: 'forward a network row to a chat',
      play: async (app) => {
        const forward = app.el('[data-testid="article-row"] [data-testid="forward"]')
        if (!forward) throw new Error('no network row to forward')
        await app.tapEl(forward)
        await app.tapTestId('share-session')
      },
    },
  ],
})
