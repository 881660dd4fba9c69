/*
 * Declares two gestures, a reach of the bottom and a name search, for the page opened with pid
 * 2001.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'pid=2001',
  codes: [200, 400],
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    {
      name: 'search',
      play: async (app) => {
        await app.type('search-field', '刘')
        await app.tapTestId('search')
      },
    },
  ],
})
