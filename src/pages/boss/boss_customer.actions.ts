/*
 * Opens the customer detail with both ids and plays nothing further.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({ query: 'wid=6001&pid=2001', actions: [] })
