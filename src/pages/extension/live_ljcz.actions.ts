import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'choose the third package and pay',
      write: true,
      prepare: async (app) => {
        await app.tapEl(app.all('[data-testid="package-cell"]')[2]!)
      },
      // The title reads "立即充值" too: tap the page's own button.
      play: (app) => app.tapEl(app.el('.topup__pay')!),
    },
  ],
})
