/*
 * Declares the live goods page's actions: reaching the bottom, and tapping a tick in either
 * direction, chosen by its data-chosen mark.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    {
      name: 'take a goods off the live',
      write: true,
      // The delivery-address switch after the change is not read.
      silent: ['Home/Index/goodsReceiving'],
      play: (app) => app.tapEl(app.all('[data-testid="goods-tick"][data-chosen="1"]')[0]!),
    },
    {
      name: 'put a goods on the live, keep no address',
      write: true,
      silent: ['Home/Index/goodsReceiving'],
      // The answer is scripted before the tap, because the question opens during it.
      prepare: async (app) => app.logs.scriptModals(true),
      play: (app) => app.tapEl(app.all('[data-testid="goods-tick"][data-chosen="0"]')[0]!),
    },
  ],
})
