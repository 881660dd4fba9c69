/*
 * Declares the actions played on the add page of the goods editor. Those called "first" start with
 * no goods, so the played step is itself the save that creates one. Others need a goods
 * beforehand, and `named` provides it by saving a name; it is also handed to the shared editor
 * actions.
 */
import { declareActions } from '@tests/support/actions'
import { editorDrawn, leaveGoodsField, pickOption } from '@tests/support/goodsEditor'
import { goodsEditorActions } from '@tests/support/goodsEditorActions'

/** The goods exists once its name was saved. */
const named = (app: Parameters<typeof leaveGoodsField>[0]) => leaveGoodsField(app, 'goods_name', '明前龙井')

export default declareActions({
  codes: [200],
  actions: [
    { name: 'leave the name field', write: true, prepare: editorDrawn, play: named },
    { name: 'tap 上架 first', write: true, prepare: editorDrawn, play: (app) => app.tap('上架') },
    {
      name: 'pick a nature first',
      write: true,
      prepare: editorDrawn,
      play: (app) => pickOption(app, 'nature'),
    },
    {
      name: 'pick a category first',
      write: true,
      prepare: editorDrawn,
      play: (app) => pickOption(app, 'category'),
    },
    {
      name: 'upload a cover first',
      write: true,
      prepare: editorDrawn,
      play: async (app) => {
        app.logs.queueImages(['fixtures/cover.png'])
        await app.tapTestId('cover-add')
      },
    },
    {
      name: 'pick a nature of the goods',
      write: true,
      // Naming the goods here moves the creating save out of the played step, so the pick works on
      // a goods that already has an id.
      prepare: async (app) => {
        await editorDrawn(app)
        await named(app)
      },
      play: (app) => pickOption(app, 'nature'),
    },
    ...goodsEditorActions(named),
  ],
})
