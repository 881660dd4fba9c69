/*
 * Lists what to play on the appointments page of seckill 501: loading more by bottom reach or
 * pull-down, and sending the advance notice.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'id=501',
  codes: [200],
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    {
      name: 'pull down',
      play: async (app) => {
        await app.pullDown()
        // The pull-down loads a second late, so the clock has to move before anything happens.
        await app.advance(1000)
      },
    },
    {
      name: 'tap 提前通知',
      write: true,
      play: async (app) => {
        app.logs.scriptModals(true)
        await app.tap('提前通知')
      },
    },
  ],
})
