/*
 * Declares the four writing actions of the template list page. For adding and renaming, prepare
 * opens the popup and fills its field, so that play is just the tap that sends.
 */
import { declareActions, tapFirst } from '@tests/support/actions'

export default declareActions({
  codes: [200],
  actions: [
    {
      name: 'add a template',
      write: true,
      prepare: async (app) => {
        await app.tapTestId('add-template')
        await app.type('popup-field', '装修咨询')
      },
      play: (app) => app.tap('确定'),
    },
    {
      name: 'rename a template',
      write: true,
      prepare: async (app) => {
        await tapFirst(app, 'rename-template')
        await app.type('popup-field', '售前话术')
      },
      play: (app) => app.tap('确定'),
    },
    {
      name: 'delete a template',
      write: true,
      play: async (app) => {
        // The dialog's answer is scripted first, because the delete tap is what opens it.
        app.logs.scriptModals(true)
        await tapFirst(app, 'delete-template')
      },
    },
    { name: 'switch a template', write: true, play: (app) => tapFirst(app, 'template-switch') },
  ],
})
