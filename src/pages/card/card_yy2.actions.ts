/*
 * Declares deleting and adding a talking on template 21. Adding fills in the popup in prepare, and
 * play only confirms it.
 */
import { declareActions, tapFirst } from '@tests/support/actions'

export default declareActions({
  // A template the demo holds.
  query: 'id=21',
  codes: [200, 500],
  actions: [
    {
      name: 'delete a talking',
      write: true,
      play: async (app) => {
        // The confirm box needs its answer before the tap.
        app.logs.scriptModals(true)
        await tapFirst(app, 'delete-talking')
      },
    },
    {
      name: 'add a talking',
      write: true,
      prepare: async (app) => {
        await app.tap('新建回复')
        await app.type('popup-field', '售后回访')
      },
      play: (app) => app.tap('确定'),
    },
  ],
})
