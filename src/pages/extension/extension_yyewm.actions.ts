/*
 * Opens the page with id=501 and declares no actions beyond that.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'id=501',
  codes: [200],
  actions: [],
})
