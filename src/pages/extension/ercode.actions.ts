/*
 * Declares the QR page, its link percent-encoded to stay one parameter.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'url=https%3A%2F%2Fshop.example%2Fc%3Fid%3D7%26uid%3D1001',
  noCalls: true,
  actions: [],
})
