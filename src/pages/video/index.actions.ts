/*
 * Reaches the bottom of the list and deletes a collection; the confirm dialog is answered
 * beforehand, in prepare.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  codes: [1],
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    {
      name: 'delete a collection',
      write: true,
      prepare: async (app) => app.logs.scriptModals(true),
      play: (app) => app.tapTestId('delete-1'),
    },
  ],
})
