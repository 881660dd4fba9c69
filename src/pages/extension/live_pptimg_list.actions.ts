/*
 * Declares actions on deck 401: reaching the bottom, coming back from the add page and deleting
 * the first picture.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'id=401',
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    {
      name: 'back from 添加图片',
      prepare: (app) => app.tap('添加图片'),
      play: (app) => app.back(),
    },
    {
      name: 'delete a picture',
      write: true,
      // The answer is queued ahead, so the question raised by the tap is confirmed.
      prepare: async (app) => app.logs.scriptModals(true),
      play: (app) => app.tapEl(app.all('[data-testid="slide-delete"]')[0]!),
    },
  ],
})
