/*
 * Declares one write action for this page: type a name, then tap 保存.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'tap 保存',
      write: true,
      prepare: (app) => app.type('deck-name-field', '新品'),
      play: (app) => app.tap('保存'),
    },
  ],
})
