/*
 * Declares one write action, the submission of a filled-in withdrawal.
 */
import { declareActions } from '@tests/support/actions'
import { fillInWithdrawal } from '@tests/support/withdrawal'

export default declareActions({
  actions: [
    {
      name: 'tap 申请提现 and confirm',
      write: true,
      prepare: async (app) => {
        await fillInWithdrawal(app)
        // The consent is scripted before the tap that opens the confirmation.
        app.logs.scriptModals(true)
      },
      play: (app) => app.tap('申请提现'),
    },
  ],
})
