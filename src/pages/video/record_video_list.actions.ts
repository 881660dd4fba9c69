/*
 * Declares one action, reaching the bottom, to play under code 1.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  codes: [1],
  actions: [{ name: 'reach bottom', play: (app) => app.reachBottom() }],
})
