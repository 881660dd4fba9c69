import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    {
      // Every show after a hide loads the list again.
      name: 'back from 添加ppt',
      prepare: (app) => app.tap('添加ppt'),
      play: (app) => app.back(),
    },
    {
      name: 'tap 取消 (off air)',
      write: true,
      // The fresh decks page's first load is a read.
      silent: ['Home/Index/pptList'],
      play: (app) => app.tap('取消'),
    },
    {
      name: 'delete a deck',
      write: true,
      prepare: async (app) => app.logs.scriptModals(true),
      play: (app) => app.tapEl(app.all('[data-testid="deck-delete"]')[0]!),
    },
  ],
})
