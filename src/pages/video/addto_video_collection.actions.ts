/*
 * Lists what a user does in the editor of collection 1 and marks the actions that write. Where a
 * popup or a crop comes first, a prepare step opens it, so that play holds only the tap that
 * sends.
 */
import { declareActions } from '@tests/support/actions'
import type { AppDriver } from '@tests/support/harness'

/**
 * The fields save on blur, so the event is dispatched by hand and the save is given time to
 * finish.
 */
const blur = async (app: AppDriver, id: string) => {
  app.byTestId(id).dispatchEvent(new Event('blur'))
  await app.settle()
}

export default declareActions({
  query: 'id=1',
  codes: [1, 200],
  actions: [
    { name: 'leave the title', write: true, play: (app) => blur(app, 'title-field') },
    { name: 'leave the introduction', write: true, play: (app) => blur(app, 'content-field') },
    { name: 'tap a classification', play: (app) => app.tapTestId('chip-102') },
    {
      name: 'rename a classification',
      write: true,
      prepare: (app) => app.longPress('chip-103'),
      play: (app) => app.tap('修改'),
    },
    { name: 'delete a classification', write: true, play: (app) => app.tapTestId('chip-close-101') },
    { name: 'delete a video', write: true, play: (app) => app.tapTestId('video-close-1010') },
    {
      name: 'add a classification',
      write: true,
      prepare: async (app) => {
        await app.tapTestId('chip-plus')
        await app.type('请输入分类', '新品')
      },
      play: (app) => app.tap('添加'),
    },
    {
      name: 'upload the poster',
      write: true,
      prepare: async (app) => {
        // Queued before the tap, because the tap on the poster picks the image from this queue.
        app.logs.queueImages(['temp://poster.png'])
        await app.tapTestId('poster')
      },
      play: (app) => app.tap('确定'),
    },
  ],
})
