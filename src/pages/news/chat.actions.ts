/*
 * Declares a one-line conversation, passed in the query, and two actions on the chat page: sending
 * a line and bringing the top sentinel into view.
 */
import { declareActions } from '@tests/support/actions'

const thread = {
  name: '演示',
  WID: 5001,
  userID: 'visitor_5001',
  messageList: [{ type: '1', content: '你好' }],
  receiveHeadPortrait: '',
}

export default declareActions({
  query: `data=${encodeURIComponent(JSON.stringify(thread))}`,
  actions: [
    {
      name: 'send a line',
      write: true,
      prepare: (app) => app.type('请输入内容', '您好'),
      play: (app) => app.tap('发送'),
    },
    {
      name: 'the top of the lines comes into view',
      // The page ignores the sentinel during its first second.
      prepare: (app) => app.advance(1000),
      play: async (app) => {
        app.byTestId('top-sentinel').dispatchEvent(new Event('appear'))
        await app.advance(200)
      },
    },
  ],
})
