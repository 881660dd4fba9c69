/*
 * Declares the actions on the poster page. Saving and sharing is reached in two ways, by the title
 * button and by a long press, with the same choice at the end.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    { name: 'pull down', play: (app) => app.pullDown() },
    {
      name: 'menu: save and share',
      write: true,
      play: async (app) => {
        await app.tapTitleButton(0)
        await app.tap('保存并分享')
      },
    },
    {
      name: 'long press: save and share',
      write: true,
      play: async (app) => {
        await app.longPress('poster')
        await app.tap('保存并分享')
      },
    },
  ],
})
