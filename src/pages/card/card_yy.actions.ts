/*
 * Declares deleting and adding a reply. Adding opens the popup and fills in the name in prepare,
 * leaving play the confirming tap.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'delete a reply',
      write: true,
      play: async (app) => {
        app.logs.scriptModals(true)
        const remove = app.all('[data-testid="delete-reply"]')[0]
        // With no reply on the page nothing is tapped.
        if (remove) await app.tapEl(remove)
      },
    },
    {
      name: 'add a reply',
      write: true,
      prepare: async (app) => {
        await app.tap('新增话术')
        await app.type('popup-field', '优惠活动')
      },
      play: (app) => app.tap('确定'),
    },
  ],
})
