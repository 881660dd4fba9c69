/*
 * Lists the actions of the customer search for the shared checks. Results come only after typing,
 * so the actions that need rows type the search text in prepare.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  setup: (backend) => {
    // Ten results, so that the list pages on.
    backend.store.crm.customers = backend.store.crm.customers
      .slice(0, 10)
      .map((c) => ({ ...c, beizhu: null, wx_name: `张${c.w_id}` }))
  },
  actions: [
    { name: 'search', play: (app) => app.type('search-field', '张') },
    {
      name: 'search, reach bottom',
      prepare: (app) => app.type('search-field', '张'),
      play: (app) => app.reachBottom(),
    },
    {
      name: 'move a found customer',
      write: true,
      prepare: (app) => app.type('search-field', '张'),
      play: async (app) => {
        // The row is pressed by its own text. The second group is chosen, if the popup offers one.
        const first = app.all('[data-testid="customer-row"]')[0]?.textContent?.trim() ?? ''
        await app.longPress(first)
        const choice = app.all('[data-testid="group-choice"]')[1]
        if (choice) await app.tapEl(choice)
      },
    },
  ],
})
