/*
 * Declares creating a campaign, opening an envelope and coming back from one, after setup has put
 * a suitable envelope into the demo backend.
 */
import { declareActions, tapFirst } from '@tests/support/actions'

export default declareActions({
  codes: [200],
  setup: (backend) => {
    // The demo holds no goods-forward campaign: one to open.
    const c = backend.store.campaigns
    // Copies an existing envelope under a fresh id, with its own empty claims so that the array is
    // not shared with the original.
    c.envelopes.push({ ...c.envelopes[0]!, id: c.nextEnvelopeId++, red_type: 3, claims: [] })
  },
  actions: [
    {
      name: 'create a campaign',
      write: true,
      prepare: async (app) => {
        await app.tap('新建红包')
        await app.type('jine', '0.5')
        await app.type('shuliang', '2')
      },
      play: (app) => app.tap('确定'),
    },
    {
      name: 'open an envelope',
      play: (app) => tapFirst(app, 'envelope-row'),
    },
    {
      name: 'come back from an envelope',
      // Opens the envelope first, since play consists of the way back alone.
      prepare: (app) => tapFirst(app, 'envelope-row'),
      play: (app) => app.back(),
    },
  ],
})
