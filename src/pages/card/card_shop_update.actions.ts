/*
 * Declares the actions to play on the edit page of goods 3001: field, option, cover and carousel
 * changes, followed by the shared editor and attribute actions. Each action declared here waits
 * until the editor is drawn before it touches the page.
 */
import { declareActions } from '@tests/support/actions'
import { editorDrawn, leaveGoodsField, pickOption } from '@tests/support/goodsEditor'
import { goodsEditorActions, attrActions } from '@tests/support/goodsEditorActions'

export default declareActions({
  query: 'id=3001',
  codes: [200],
  actions: [
    {
      name: 'leave the stock field',
      write: true,
      prepare: editorDrawn,
      play: (app) => leaveGoodsField(app, 'stock', '9'),
    },
    {
      name: 'pick a nature',
      write: true,
      prepare: editorDrawn,
      play: (app) => pickOption(app, 'nature', '服务项目'),
    },
    {
      name: 'remove the cover',
      write: true,
      prepare: editorDrawn,
      play: (app) => app.tapTestId('cover-remove'),
    },
    {
      name: 'upload a cover',
      write: true,
      prepare: async (app) => {
        await editorDrawn(app)
        // The add button is needed for the upload, so the existing cover is removed first, outside
        // the action itself.
        await app.tapTestId('cover-remove')
      },
      play: async (app) => {
        // The picture must be queued before the tap that opens the chooser.
        app.logs.queueImages(['fixtures/cover.png'])
        await app.tapTestId('cover-add')
      },
    },
    {
      name: 'delete a saved carousel picture',
      write: true,
      prepare: editorDrawn,
      play: async (app) => {
        const el = app.all('[data-testid="carousel-delete"]')[0]
        // Without a saved picture the action does nothing instead of failing.
        if (el) await app.tapEl(el)
      },
    },
    ...goodsEditorActions(async () => undefined),
    ...attrActions(),
  ],
})
