/*
 * Declares two write actions for the assistant settings, each a single tap on its switch.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'switch the home popup',
      write: true,
      play: (app) => app.tapEl(app.byTestId('switch-home-popup')),
    },
    {
      name: 'switch the autoplay',
      write: true,
      play: (app) => app.tapEl(app.byTestId('switch-autoplay')),
    },
  ],
})
