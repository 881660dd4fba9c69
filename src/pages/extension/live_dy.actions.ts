/*
 * Lists the actions for the subscriber list. Two of them move the clock, because the page works on
 * a delay: a pull-down loads after 1000 ms, and a notice reloads the list after 2000 ms.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  codes: [200, 400],
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    {
      name: 'pull down',
      play: async (app) => {
        await app.pullDown()
        await app.advance(1000)
      },
    },
    { name: 'tab 已通知', play: (app) => app.tapTestId('subscriber-tab-2') },
    {
      name: '提前通知',
      write: true,
      // The fresh first page after the notice is a read.
      silent: ['Home/Zb/getZbUser'],
      prepare: async (app) => app.logs.scriptModals(true),
      play: async (app) => {
        await app.tapTestId('notify')
        await app.advance(2000)
      },
    },
  ],
})
