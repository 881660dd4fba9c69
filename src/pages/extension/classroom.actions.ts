import { declareActions } from '@tests/support/actions'

/** A web view of the lesson: the page itself sends no call. */
export default declareActions({ query: 'id=8030', noCalls: true, actions: [] })
