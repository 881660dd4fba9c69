/*
 * Declares tapping the write-off button as a writing action, on a page opened with a usable code.
 */
import { declareActions } from '@tests/support/actions'
import { WRITE_OFF_CODES } from '@mocks/seed/coupons'

export default declareActions({
  query: `writeoff=${encodeURIComponent(WRITE_OFF_CODES.usable)}`,
  codes: [1, 10],
  actions: [{ name: 'tap 核销', write: true, play: (app) => app.tapTestId('wo-button') }],
})
