/*
 * Declares one action: submitting a new category whose name and ordering prepare has typed.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  codes: [200],
  actions: [
    {
      name: 'tap 确定添加',
      write: true,
      prepare: async (app) => {
        await app.type('name', '文具')
        await app.type('sort', '5')
      },
      play: (app) => app.tap('确定添加'),
    },
  ],
})
