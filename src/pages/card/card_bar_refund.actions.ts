import { declareActions } from '@tests/support/actions'

export default declareActions({
  // The sample refund awaiting review.
  query: 'ordernum=9900',
  actions: [
    {
      name: 'tap 提交',
      write: true,
      // The switch to the my-shop tab comes 1500 ms after the reply: its own calls belong to the action.
      play: async (app) => {
        await app.tap('提交')
        await app.advance(1500)
      },
    },
  ],
})
