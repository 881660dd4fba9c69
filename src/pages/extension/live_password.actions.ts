/*
 * Types a value into the setting field, then saves it.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'save',
      write: true,
      prepare: (app) => app.type('setting-field', '8'),
      play: (app) => app.tap('保存'),
    },
  ],
})
