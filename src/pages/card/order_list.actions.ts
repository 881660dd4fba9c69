/*
 * Declares the actions of the order list: paging, phone search, pull-down, and delivery of one
 * order or a batch. The number at the end of a test id is the tab, 0 for 全部订单 and 1 for 待发货.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  codes: [200],
  actions: [
    {
      name: 'reach the footer',
      play: async (app) => {
        app.byTestId('order-pane-0').dispatchEvent(new Event('scroll'))
        await app.settle()
      },
    },
    {
      name: 'search a phone',
      prepare: (app) => app.type('order-search-0', '13812345678'),
      play: (app) => app.tapTestId('order-search-button-0'),
    },
    { name: 'pull down', play: (app) => app.pullDown() },
    {
      name: 'deliver directly',
      write: true,
      // Opens the send-out modal of the first order that has a send button; play then sends.
      prepare: (app) => app.tapEl(app.all('[data-testid="order-pane-0"] [data-testid="order-send"]')[0]!),
      play: (app) => app.tap('直 接 发 货'),
    },
    {
      name: 'deliver a batch',
      write: true,
      prepare: async (app) => {
        // "待发货" shows its first page 100 ms after its reply.
        await app.advance(500)
        await app.tap('编辑')
        // Takes the third and fourth order, leaving the first two unselected.
        for (const cell of app.all('[data-testid="order-pane-1"] [data-testid="order-cell"]').slice(2, 4))
          await app.tapEl(cell)
      },
      play: async (app) => {
        // Must come before the tap that opens the confirm dialog.
        app.logs.scriptModals(true)
        await app.tapTestId('batch-deliver')
      },
    },
  ],
})
