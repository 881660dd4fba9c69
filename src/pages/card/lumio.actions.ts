/*
 * Declares one writing action for the recorder page: record for 3000 ms, then stop.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'record and stop',
      write: true,
      play: async (app) => {
        await app.tap('开始录音')
        await app.advance(3000)
        await app.tap('停止录音')
      },
    },
  ],
})
