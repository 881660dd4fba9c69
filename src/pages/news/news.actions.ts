/*
 * Plays four ways to make the leads list ask again: reaching the bottom, a pull-down with the 1000
 * ms its reload waits, two quick taps on tab 0, and a push notice.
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
    {
      name: 'tap the tab twice',
      play: async (app) => {
        await app.tapTab(0)
        await app.tapTab(0)
      },
    },
    {
      name: 'a push notice arrives',
      play: async (app) => {
        app.logs.push.deliver({ payload: {}, content: '有新的访客' })
        await app.settle()
      },
    },
  ],
})
