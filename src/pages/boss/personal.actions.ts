/*
 * Opens the analysis of one salesperson and plays nothing further.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({ query: 'pid=2001', actions: [] })
