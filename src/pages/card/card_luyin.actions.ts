/*
 * Declares the shared voice reply actions for the default reply page, naming its load endpoint.
 */
import { declareActions } from '@tests/support/actions'
import { voiceReplyActions } from '@tests/support/voiceReplyActions'

export default declareActions({
  query: 'type=1',
  actions: voiceReplyActions('Home/Minpian/open_remarks'),
})
