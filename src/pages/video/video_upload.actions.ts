/*
 * Declares three writing actions for an existing video, under codes 1 and 444: choosing a cover,
 * choosing a video and saving.
 */
import { declareActions } from '@tests/support/actions'
import { pickCover, pickVideo } from '@tests/support/videoUploadActions'

export default declareActions({
  query: 'id=1&zid=1020&tid=101',
  codes: [1, 444],
  actions: [
    { name: 'upload a cover', write: true, play: pickCover },
    { name: 'upload a video', write: true, play: pickVideo },
    { name: 'tap 保存', write: true, play: (app) => app.tapTitleButton(0) },
  ],
})
