/*
 * Uses the shared featured-list actions unchanged for this page.
 */
import { featuredListActions } from '@tests/support/featuredListActions'

export default featuredListActions
