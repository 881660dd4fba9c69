/*
 * Declares one write action for the top-up page: choose the sixth package, then tap pay.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'top up 500 and pay',
      write: true,
      prepare: async (app) => {
        await app.tapEl(app.all('[data-testid="package-cell"]')[5]!)
      },
      play: (app) => app.tap('立即充值'),
    },
  ],
})
