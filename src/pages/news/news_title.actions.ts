/*
 * Declares the actions for the thread of visitor 5001: reaching the top, sending a line, and a new
 * message announced by an event.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'wid=5001',
  actions: [
    { name: 'scroll to the top', play: (app) => app.pageScroll(0) },
    {
      name: 'send a line',
      write: true,
      prepare: (app) => app.type('thread-input', '你好'),
      play: (app) => app.tap('发 送'),
    },
    {
      name: 'a new message arrives',
      play: async (app) => {
        app.ctx.events.emit('newtitleshuas')
        await app.settle()
      },
    },
  ],
})
