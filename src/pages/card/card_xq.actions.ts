/*
 * Opens the page with id=1 and declares no actions.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({ query: 'id=1', actions: [] })
