/*
 * Opens the card poster for pid 2001 and plays a refresh or a save and share, the latter marked as
 * a write.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'pid=2001',
  actions: [
    { name: 'tap refresh', play: (app) => app.tapTestId('refresh') },
    {
      name: 'long press, save and share',
      write: true,
      play: async (app) => {
        await app.longPress('poster-img')
        await app.tap('保存并分享')
      },
    },
  ],
})
