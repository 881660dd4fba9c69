/*
 * Declares the actions that can be played on the feed page, four of them marked as writes. Where
 * several items share one test id, the button is picked by its caption.
 */
import { declareActions, tapFirst } from '@tests/support/actions'

export default declareActions({
  codes: [200],
  actions: [
    { name: 'pull down', play: (app) => app.pullDown() },
    { name: 'top an item', write: true, play: (app) => tapFirst(app, 'feed-topping') },
    {
      name: 'delete an item',
      write: true,
      play: async (app) => {
        // The answer to the confirm box is scripted before the tap, since deleting asks first.
        app.logs.scriptModals(true)
        const second = app.all('[data-testid="feed-second"]').find((el) => el.textContent?.trim() === '删除')
        await app.tapEl(second!)
      },
    },
    {
      name: 'hide the live room',
      write: true,
      play: async (app) => {
        const second = app
          .all('[data-testid="feed-second"]')
          .find((el) => /隐藏|显示/.test(el.textContent ?? ''))
        await app.tapEl(second!)
      },
    },
    { name: 'switch the automatic update', write: true, play: (app) => app.tapTestId('auto-update') },
  ],
})
