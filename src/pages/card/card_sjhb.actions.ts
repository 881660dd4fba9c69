/*
 * Declares three actions on the poster page; the writing one switches to the custom tab, then
 * queues an image before tapping the upload box.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    { name: 'tap 换一张', play: (app) => app.tap('换一张') },
    { name: 'pull down', play: (app) => app.pullDown() },
    {
      name: 'upload a custom background',
      write: true,
      prepare: (app) => app.tap('自定义海报'),
      play: async (app) => {
        app.logs.queueImages([new Blob(['bg'], { type: 'image/png' })])
        await app.tapTestId('upload-box')
      },
    },
  ],
})
