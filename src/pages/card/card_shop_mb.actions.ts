/*
 * Declares one writing action: save, after template-1 has been tapped.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'tap 保存',
      write: true,
      prepare: (app) => app.tapTestId('template-1'),
      play: (app) => app.tapTestId('save'),
    },
  ],
})
