/*
 * Opens this page with groupId 1001 and declares no actions.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'groupId=1001',
  noCalls: true,
  actions: [],
})
