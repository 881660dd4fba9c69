/*
 * Declares one action, reaching the bottom, for collection 0 and customer 5001.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'id=0&wid=5001',
  codes: [1],
  actions: [{ name: 'reach bottom', play: (app) => app.reachBottom() }],
})
