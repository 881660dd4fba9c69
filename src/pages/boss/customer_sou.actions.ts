/*
 * Types a surname and then taps the button, since typing alone sends no request.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'search',
      play: async (app) => {
        await app.type('search-field', '刘')
        await app.tapTestId('search')
      },
    },
  ],
})
