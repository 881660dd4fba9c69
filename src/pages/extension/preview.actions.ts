/*
 * Opens the preview with an encoded link; no actions, no calls.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: `url=${encodeURIComponent('https://mp.weixin.qq.com/s/demo')}`,
  noCalls: true,
  actions: [],
})
