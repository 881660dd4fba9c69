/*
 * Declares a single action, reaching the bottom, and lists code 400.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  codes: [400],
  actions: [{ name: 'reach bottom', play: (app) => app.reachBottom() }],
})
