/*
 * Declares one writing action for the purchase page: prepare fills the three form fields, and play
 * then taps the pay button.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'price=99.00',
  actions: [
    {
      name: 'fill the form and pay',
      write: true,
      prepare: async (app) => {
        await app.type('address', '上海市黄浦区南京东路 100 号')
        await app.type('phone', '13800138000')
        await app.type('name', '王小川')
      },
      play: (app) => app.tap('确认付款'),
    },
  ],
})
