/*
 * Declares two actions on tab 2 of the order manager: a scroll of its pane, and a direct delivery
 * whose popup prepare has already opened.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'tabIndex=2',
  actions: [
    {
      name: 'scroll to the bottom',
      play: async (app) => {
        app.el('[data-testid="legacy-pane-2"]')!.dispatchEvent(new Event('scroll'))
        await app.settle()
      },
    },
    {
      name: 'deliver directly',
      write: true,
      prepare: (app) =>
        app.tapEl(app.all('[data-testid="legacy-pane-2"] [data-testid="legacy-deliver"]')[0]!),
      play: (app) => app.tap('直 接 发 货'),
    },
  ],
})
