/*
 * Opens the order detail with fixed ids and declares no actions.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'orderID=8040&userId=7001',
  codes: [200],
  actions: [],
})
