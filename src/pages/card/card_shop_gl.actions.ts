/*
 * Declares the scroll, search, return and delete actions of the on-sale goods list, with a typed
 * search or an opened editor as preparation where the played step depends on it.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  codes: [200],
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    { name: 'search', play: (app) => app.type('search-field', '茶') },
    {
      name: 'search, reach bottom',
      prepare: (app) => app.type('search-field', '茶'),
      play: (app) => app.reachBottom(),
    },
    {
      // A show after a hide loads the list again.
      name: 'back from the editor',
      prepare: (app) => app.tapEl(app.all('[data-testid="goods-edit"]')[0]!),
      play: (app) => app.back(),
    },
    {
      name: 'delete a goods',
      write: true,
      play: async (app) => {
        // The delete asks before sending, so the confirming answer is scripted ahead of the tap.
        app.logs.scriptModals(true)
        await app.tapEl(app.all('[data-testid="goods-delete"]')[0]!)
      },
    },
  ],
})
