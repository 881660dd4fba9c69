/*
 * Declares the user actions to play on the warehouse goods list: scrolling, searching, coming back
 * from the editor and deleting. The setup first enlarges the stored goods, so that reaching the
 * bottom has a second page to ask for.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  codes: [200],
  setup: (backend) => {
    // Twelve in the warehouse, so that the list pages.
    const stored = backend.store.goods.filter((g) => !g.onSale)
    // Five stored goods doubled make ten, and the slice keeps seven, so 5 + 7 = 12. The index
    // suffix keeps ids distinct where the same goods is copied twice, at indexes 0 and 5.
    backend.store.goods.push(
      ...stored
        .concat(stored)
        .slice(0, 7)
        .map((g, i) => ({ ...g, id: `${g.id}${i}`, goods_name: `${g.goods_name}${i}` })),
    )
  },
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    { name: 'search', play: (app) => app.type('search-field', '茶') },
    {
      name: 'search, reach bottom',
      prepare: (app) => app.type('search-field', '茶'),
      play: (app) => app.reachBottom(),
    },
    {
      // A show after a hide loads the list again.
      name: 'back from the editor',
      prepare: (app) => app.tapEl(app.all('[data-testid="goods-edit"]')[0]!),
      play: (app) => app.back(),
    },
    {
      name: 'delete a goods',
      write: true,
      play: async (app) => {
        app.logs.scriptModals(true)
        await app.tapEl(app.all('[data-testid="goods-delete"]')[0]!)
      },
    },
  ],
})
