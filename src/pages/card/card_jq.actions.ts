/*
 * Declares the writing actions of the assistant hub for a shared action runner, with 200 and 201
 * as the listed codes.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  codes: [200, 201],
  actions: [
    {
      name: 'switch the template',
      write: true,
      // Taps the second tab and does nothing when fewer than two are shown.
      play: async (app) => {
        const tab = app.all('[data-testid="template-tab"]')[1]
        if (tab) await app.tapEl(tab)
      },
    },
    {
      name: 'choose the professional edition',
      write: true,
      play: (app) => app.tapEl(app.byTestId('switch-pro')),
    },
    {
      name: 'make a backup',
      write: true,
      // Opens the popup and fills in the name beforehand, so that play is just the confirming tap.
      // An empty name would be refused without a request.
      prepare: async (app) => {
        await app.tap('立即备份')
        await app.type('popup-field', '五月版本')
      },
      play: (app) => app.tap('确定'),
    },
  ],
})
