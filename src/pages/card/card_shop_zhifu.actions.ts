/*
 * Declares three user actions on the payment code page; saving the discount is the one marked as
 * writing, and it needs the form opened first.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    { name: 'pull down', play: (app) => app.pullDown() },
    { name: 'open the discount form', play: (app) => app.tap('点我设置优惠金额') },
    {
      name: 'save the discount',
      write: true,
      prepare: async (app) => {
        await app.tap('点我设置优惠金额')
      },
      play: (app) => app.tap('保存'),
    },
  ],
})
