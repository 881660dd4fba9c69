/*
 * Plays a single action on the list of customer 5001: reaching the bottom.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'wid=5001',
  codes: [1],
  actions: [{ name: 'reach bottom', play: (app) => app.reachBottom() }],
})
