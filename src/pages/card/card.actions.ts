/*
 * Declares a pull down, a double tap on the tab and the shopnumshuas event, which settles
 * afterwards so the reload can finish.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    { name: 'pull down', play: (app) => app.pullDown() },
    {
      name: 'tap the tab twice',
      play: async (app) => {
        await app.tapTab(3)
        await app.tapTab(3)
      },
    },
    {
      name: 'hear shopnumshuas',
      play: async (app) => {
        app.ctx.events.emit('shopnumshuas', undefined)
        await app.settle()
      },
    },
  ],
})
