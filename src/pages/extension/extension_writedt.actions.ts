/*
 * Describes as data what can be played on the page for writing a dynamic: the actions shared with
 * the library, then picking and removing pictures, publishing, and leaving with a filled form.
 * Where an action needs a certain state, prepare builds it before play runs.
 */
import { declareActions } from '@tests/support/actions'
import { libraryActions } from '@tests/support/libraryActions'

export default declareActions({
  codes: [200, 2],
  actions: [
    ...libraryActions('动态文章库'),
    {
      name: 'pick pictures',
      write: true,
      play: async (app) => {
        // Queued before the tap, because the tap is what asks for pictures.
        app.logs.queueImages(['fixtures/p1.png', 'fixtures/p2.png'])
        await app.tapTestId('dynamic-add')
      },
    },
    {
      name: 'remove a picture',
      write: true,
      prepare: async (app) => {
        // A picture has to be there first, or play would find no close button.
        app.logs.queueImages(['fixtures/p1.png'])
        await app.tapTestId('dynamic-add')
      },
      play: (app) => app.tapEl(app.all('[data-testid="dynamic-picture-close"]')[0]!),
    },
    {
      name: 'tap 发布',
      write: true,
      prepare: (app) => app.type('dynamic-text', '新动态'),
      play: (app) => app.tapTestId('dynamic-publish'),
    },
    {
      name: 'leave with a filled form and save',
      write: true,
      prepare: (app) => app.type('dynamic-text', '新动态'),
      play: async (app) => {
        // The answer must be scripted before going back, since that is when the question appears.
        app.logs.scriptModals(true)
        await app.back()
      },
    },
  ],
})
