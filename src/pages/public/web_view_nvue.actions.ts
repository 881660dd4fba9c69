/*
 * Opens the web view on an encoded name and link.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: `data=${encodeURIComponent(JSON.stringify({ name: '演示', link: 'https://example.com/' }))}`,
  noCalls: true,
  actions: [],
})
