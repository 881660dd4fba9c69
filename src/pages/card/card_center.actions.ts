/*
 * Declares one action: tapping the button that shares the web link.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [{ name: 'tap 点我转跳网页版', play: (app) => app.tap('点我转跳网页版') }],
})
