/*
 * Opens the page on one order number, with no actions.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'ordernum=VL2024SAMPLE000001',
  actions: [],
})
