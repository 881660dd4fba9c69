/*
 * Declares the write actions of the talking page: a rename, then the shared voice-reply actions.
 */
import { declareActions } from '@tests/support/actions'
import { voiceReplyActions } from '@tests/support/voiceReplyActions'

export default declareActions({
  // A talking of the demo's first template.
  query: 'id=303&sid=21&template_id=21',
  codes: [200],
  actions: [
    {
      name: 'rename the talking',
      write: true,
      // The name is typed beforehand because an empty one is refused.
      prepare: async (app) => {
        await app.tapTestId('rename')
        await app.type('popup-field', '价格说明')
      },
      play: (app) => app.tap('确定'),
    },
    ...voiceReplyActions('Home/Minpian/pro_reply_detail'),
  ],
})
