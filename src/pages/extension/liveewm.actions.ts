/*
 * Declares a tap on the refresh icon as the single action.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [{ name: 'tap refresh', play: (app) => app.tapTestId('live-refresh') }],
})
