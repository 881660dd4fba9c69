/*
 * Declares no actions for the help page and sets noCalls.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({ noCalls: true, actions: [] })
