/*
 * Exports an action declaration whose list of actions is empty.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [],
})
