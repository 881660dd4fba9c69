/*
 * Declares a return from the top-up page, which is opened in preparation.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'come back from the top-up',
      prepare: (app) => app.tap('充\u00a0\u00a0值'),
      play: (app) => app.back(),
    },
  ],
})
