/*
 * Declares two actions for the appointment list: paging and accepting a booking.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    { name: 'tap 同意', write: true, play: (app) => app.tap('同意') },
  ],
})
