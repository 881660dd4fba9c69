/*
 * Builds the actions from `intentEditorActions`, with zero branch and jump ids.
 */
import { declareActions } from '@tests/support/actions'
import { intentEditorActions } from '@tests/support/intentEditorActions'

export default declareActions(
  intentEditorActions('talking_id=303&template_id=21&branch_id=0&jump_talking=0', true, 'twoControls'),
)
