/*
 * Declares two writing actions on the moments feed; both queue the picture or the dialog's answer
 * before the tap that uses it.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'change the header picture',
      write: true,
      play: async (app) => {
        app.logs.queueImages(['fixtures/face.png'])
        await app.tapTestId('header')
      },
    },
    {
      name: 'delete a post',
      write: true,
      play: async (app) => {
        app.logs.scriptModals(true)
        await app.tap('删除')
      },
    },
  ],
})
