/*
 * Opens the preview with one encoded paragraph, no calls, no actions.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: `rich=${encodeURIComponent('<p>预览</p>')}`,
  noCalls: true,
  actions: [],
})
