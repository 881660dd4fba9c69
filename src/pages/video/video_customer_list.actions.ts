/*
 * Declares three actions for the viewers page of collection 0: reaching the bottom, choosing a
 * period and pulling down.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'id=0',
  codes: [1],
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    { name: 'tap a period', play: (app) => app.tapTestId('period-2') },
    {
      name: 'pull down',
      // The reload starts 1000 ms after the pull, so the clock must advance for it to run.
      play: async (app) => {
        await app.pullDown()
        await app.advance(1000)
      },
    },
  ],
})
