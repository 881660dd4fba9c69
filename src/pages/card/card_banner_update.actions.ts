/*
 * Declares saving banner 501 unchanged and replacing its picture. The slot is emptied as
 * preparation, so the recorded action covers just the new pick.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'id=501',
  codes: [200],
  actions: [
    { name: 'tap 保存', write: true, play: (app) => app.tap('保存') },
    {
      name: 'empty the slot, pick a picture',
      write: true,
      prepare: (app) => app.tapTestId('banner-clear'),
      play: async (app) => {
        app.logs.queueImages(['fixtures/face.png'])
        await app.tapTestId('banner-add')
      },
    },
  ],
})
