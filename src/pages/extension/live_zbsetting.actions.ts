/*
 * Declares saving the live settings as a writing action, with codes 200 and 400.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  codes: [200, 400],
  actions: [
    {
      name: 'save the settings',
      write: true,
      prepare: (app) => app.type('请输入直播主题', '新品直播'),
      play: (app) => app.tap('保存'),
    },
  ],
})
