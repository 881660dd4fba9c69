/*
 * Declares one action for the preview: a scroll event on pane 0, then settling.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'scroll to the bottom',
      play: async (app) => {
        app.el('[data-testid="legacy-pane-0"]')!.dispatchEvent(new Event('scroll'))
        await app.settle()
      },
    },
  ],
})
