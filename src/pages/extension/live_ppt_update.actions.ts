/*
 * Declares one write action on deck 403: type a new name, then tap 保存.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'id=403',
  actions: [
    {
      name: 'tap 保存',
      write: true,
      prepare: (app) => app.type('deck-name-field', '店铺与团队'),
      play: (app) => app.tap('保存'),
    },
  ],
})
