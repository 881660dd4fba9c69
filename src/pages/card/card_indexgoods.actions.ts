/*
 * Declares two actions on the home-page goods: deleting the first one, and coming back from the
 * page that `add` opens.
 */
import { declareActions, tapFirst } from '@tests/support/actions'

export default declareActions({
  codes: [200],
  actions: [
    { name: 'delete a goods', write: true, play: (app) => tapFirst(app, 'goods-delete') },
    {
      // The list is read on every show.
      name: 'back from 商品列表',
      prepare: (app) => tapFirst(app, 'add'),
      play: (app) => app.back(),
    },
  ],
})
