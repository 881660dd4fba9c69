/*
 * Enters 500 and blurs the field before the played tap, because the page pays the amount taken at
 * blur.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'top up 500 and pay',
      write: true,
      prepare: async (app) => {
        await app.type('amount', '500')
        app.byTestId('amount').dispatchEvent(new Event('blur'))
        await app.settle()
      },
      play: (app) => app.tap('立即充值'),
    },
  ],
})
