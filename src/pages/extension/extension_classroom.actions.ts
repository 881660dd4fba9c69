/*
 * Runs the shared video list actions after setting up the content account that the lessons are
 * requested with.
 */
import { declareActions } from '@tests/support/actions'
import { withContentAccount } from '@tests/support/classroom'
import { videoListActions } from '@tests/support/videoListActions'

export default declareActions({
  setup: (backend) => void withContentAccount(backend),
  codes: [200, 400],
  actions: videoListActions(),
})
