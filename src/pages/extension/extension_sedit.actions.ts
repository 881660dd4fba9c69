/*
 * Declares a save of activity 503 with its loaded values untouched.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'id=503',
  codes: [200],
  actions: [{ name: 'tap 保存', write: true, play: (app) => app.tap('保存') }],
})
