/*
 * Declares the cropper's opening query, no calls and no actions.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'destWidth=600&rectWidth=300&fileType=png',
  noCalls: true,
  actions: [],
})
