/*
 * Declares two actions on the category list: coming back from the add page, which prepare opens,
 * and deleting the first category.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  codes: [200],
  actions: [
    {
      // The list is read on every show.
      name: 'back from 添加',
      prepare: (app) => app.tap('添加'),
      play: (app) => app.back(),
    },
    {
      name: 'delete a category',
      write: true,
      play: (app) => app.tapEl(app.all('[data-testid="category-delete"]')[0]!),
    },
  ],
})
