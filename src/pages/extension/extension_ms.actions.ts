/*
 * Declares a bottom reach, a return from the edit page and a confirmed delete; the delete is
 * marked as a write and its answer is scripted before the tap.
 */
import { declareActions, tapFirst } from '@tests/support/actions'

export default declareActions({
  codes: [200],
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    {
      // Every show adds the next page.
      name: 'back from 编辑',
      prepare: (app) => tapFirst(app, 'seckill-edit'),
      play: (app) => app.back(),
    },
    {
      name: 'delete an activity',
      write: true,
      play: async (app) => {
        app.logs.scriptModals(true)
        await tapFirst(app, 'seckill-delete')
      },
    },
  ],
})
