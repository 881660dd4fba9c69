/*
 * Builds the actions from the shared `intentEditorActions`, with a query of nonzero branch and
 * jump ids and URL-encoded names.
 */
import { declareActions } from '@tests/support/actions'
import { intentEditorActions } from '@tests/support/intentEditorActions'

export default declareActions(
  intentEditorActions(
    'talking_id=303&template_id=21&branch_id=404&jump_talking=304&name=%E6%83%B3%E9%A2%84%E7%BA%A6&talking_name=%E9%A2%84%E7%BA%A6%E5%88%B0%E5%BA%97',
    false,
  ),
)
