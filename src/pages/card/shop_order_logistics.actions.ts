/*
 * Declares one write action that sends out an order, with both express fields filled in before the
 * played tap.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  // An order awaiting delivery.
  query: 'id=8040',
  actions: [
    {
      name: 'tap 发货',
      write: true,
      prepare: async (app) => {
        await app.type('请输入快递公司名称', '中通快递')
        await app.type('请输入您的快递单号', 'ZT123')
      },
      play: (app) => app.tap('发货'),
    },
  ],
})
