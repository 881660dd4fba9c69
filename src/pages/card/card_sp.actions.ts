/*
 * Declares three writing actions on the video post page. Files are queued before the tap that
 * picks them, and publishing prepares a video, a cover and a text first, so that its own tap sends
 * a full post.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'upload a video',
      write: true,
      play: async (app) => {
        app.logs.queueVideo('fixtures/clip.mp4')
        await app.tap('更改视频(20M)')
      },
    },
    {
      name: 'upload a cover',
      write: true,
      play: async (app) => {
        app.logs.queueImages(['fixtures/face.png'])
        await app.tapTestId('cover')
      },
    },
    {
      name: 'publish',
      write: true,
      prepare: async (app) => {
        app.logs.queueVideo('fixtures/clip.mp4')
        await app.tap('更改视频(20M)')
        app.logs.queueImages(['fixtures/face.png'])
        await app.tapTestId('cover')
        await app.type('这一刻的想法....', '开业')
      },
      play: (app) => app.tap('发布'),
    },
  ],
})
