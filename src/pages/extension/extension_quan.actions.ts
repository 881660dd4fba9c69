/*
 * Declares one save of the create form, with the required address typed in beforehand.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'tap 保存',
      write: true,
      prepare: (app) => app.type('field-dizhi', '文三路 90 号'),
      play: (app) => app.tap('保存'),
    },
  ],
})
