/*
 * Declares one write on the customer detail: prepare fills in the remark form, play saves it.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'wid=5001',
  actions: [
    {
      name: 'save the remark form',
      write: true,
      prepare: async (app) => {
        await app.tapTestId('edit')
        await app.type('备注', '陈经理')
      },
      play: (app) => app.tap('修改'),
    },
  ],
})
