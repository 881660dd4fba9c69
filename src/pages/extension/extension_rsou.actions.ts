import { declareActions } from '@tests/support/actions'

export default declareActions({
  codes: [2],
  actions: [
    { name: 'type a keyword', play: (app) => app.type('keyword', '老客户') },
    {
      // A failed forward is passed over in silence: the popup stays, nothing is said.
      name: 'forward a found row to moments',
      prepare: (app) => app.type('keyword', '打扰老客户（10）'),
      play: async (app) => {
        await app.tapTestId('forward')
        await app.tapTestId('share-timeline')
      },
    },
  ],
})
