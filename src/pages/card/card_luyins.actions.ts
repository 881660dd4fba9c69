/*
 * Declares only the shared voice-reply actions, for the open_remarkss path.
 */
import { declareActions } from '@tests/support/actions'
import { voiceReplyActions } from '@tests/support/voiceReplyActions'

export default declareActions({
  actions: voiceReplyActions('Home/Minpian/open_remarkss'),
})
