import { declareActions } from '@tests/support/actions'
import { libraryActions } from '@tests/support/libraryActions'

export default declareActions({
  codes: [200, 2],
  actions: [
    ...libraryActions('我的软文库'),
    {
      name: 'add a cover',
      write: true,
      play: async (app) => {
        app.logs.queueImages(['fixtures/cover.png'])
        await app.tapTestId('add-cover')
      },
    },
    {
      name: 'remove the cover',
      write: true,
      prepare: async (app) => {
        app.logs.queueImages(['fixtures/cover.png'])
        await app.tapTestId('add-cover')
      },
      play: (app) => app.tapTestId('remove-cover'),
    },
    {
      name: 'insert a picture into the content',
      write: true,
      play: async (app) => {
        app.logs.queueImages(['fixtures/p1.png'])
        await app.tapTestId('rich-editor-picture')
      },
    },
    {
      name: 'tap 发布',
      write: true,
      prepare: (app) => app.type('article-title', '演示文章'),
      play: async (app) => {
        await app.tapTestId('rich-editor-finish')
        await app.advance(1000)
      },
    },
  ],
})
