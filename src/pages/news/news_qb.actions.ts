/*
 * Plays a reach-bottom and a pull-down on the list, the latter with its 1000 ms delay.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    {
      name: 'pull down',
      play: async (app) => {
        await app.pullDown()
        await app.advance(1000)
      },
    },
  ],
})
