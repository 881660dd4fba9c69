/*
 * Declares one action: saving a new name, typed by prepare, for category 72.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'id=72',
  codes: [200],
  actions: [
    {
      name: 'tap 确定修改',
      write: true,
      prepare: (app) => app.type('name', '家居用品'),
      play: (app) => app.tap('确定修改'),
    },
  ],
})
