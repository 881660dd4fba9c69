/*
 * Declares scrolling, returning from the add page and deleting a banner on the list page. The
 * confirmation is scripted before the delete tap, because the dialog asks for its answer at once.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  codes: [200],
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    {
      // A show after a hide starts the list again.
      name: 'back from 添加轮播图',
      prepare: (app) => app.tap('添加轮播图'),
      play: (app) => app.back(),
    },
    {
      name: 'delete a banner',
      write: true,
      play: async (app) => {
        app.logs.scriptModals(true)
        await app.tapEl(app.all('[data-testid="banner-delete"]')[0]!)
      },
    },
  ],
})
