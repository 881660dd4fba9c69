/*
 * Declares what can be done on the article settings page, for tests that play each action by
 * itself. Actions marked write change stored data, and where one depends on earlier input, its
 * prepare step supplies it before play runs.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  codes: [200, 400],
  actions: [
    { name: 'tap the goods switch', write: true, play: (app) => app.tapTestId('switch-goods') },
    {
      name: 'pick a goods',
      play: async (app) => {
        await app.tapTestId('goods-field')
        document.querySelector<HTMLElement>('[data-testid="goods-picker"] .van-picker__confirm')?.click()
        await app.settle()
      },
    },
    {
      name: 'add a picture',
      write: true,
      play: async (app) => {
        app.logs.queueImages(['fixtures/ad.png'])
        await app.tapTestId('add-picture')
      },
    },
    {
      name: 'remove the picture',
      write: true,
      // The picture has to be added first, because the cross has nothing to remove until an upload
      // has put a picture there.
      prepare: async (app) => {
        app.logs.queueImages(['fixtures/ad.png'])
        await app.tapTestId('add-picture')
      },
      play: (app) => app.tapTestId('remove-picture'),
    },
    {
      name: 'tap 保存',
      write: true,
      prepare: (app) => app.type('ad-link', 'https://example.com/'),
      play: (app) => app.tap('保存'),
    },
  ],
})
