/*
 * Declares the video page's actions on its two tabs: the shared list actions and deletion on the
 * library, and uploading, removing and publishing on the form.
 */
import { declareActions, tapFirst } from '@tests/support/actions'
import type { AppDriver } from '@tests/support/harness'
import { videoListActions } from '@tests/support/videoListActions'

const toLibrary = (app: AppDriver) => app.tapTestId('library-tab-2')
const upload = async (app: AppDriver) => {
  // The file is queued first, because the tap picks it up.
  app.logs.queueVideo('fixtures/clip.mp4')
  await app.tapTestId('add-video')
}

export default declareActions({
  codes: [200, 400],
  actions: [
    { name: 'tap 我的视频库', play: toLibrary },
    ...videoListActions(toLibrary),
    {
      name: 'delete a row',
      write: true,
      prepare: toLibrary,
      play: async (app) => {
        app.logs.scriptModals(true)
        await tapFirst(app, 'row-delete')
        // The list reloads a second after the deletion.
        await app.advance(1000)
      },
    },
    { name: 'upload a video', write: true, play: upload },
    { name: 'tap 删除视频', write: true, prepare: upload, play: (app) => app.tapTestId('remove-video') },
    {
      name: 'tap 发布视频',
      write: true,
      // Publishing needs both: a missing title or video ends in a toast and sends nothing.
      prepare: async (app) => {
        await upload(app)
        await app.type('video-title', '新视频')
      },
      play: async (app) => {
        await app.tapTestId('publish-video')
        await app.advance(1000)
      },
    },
  ],
})
