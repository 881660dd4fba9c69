/*
 * Joins the shared library actions with publishing a link, which is marked as a write.
 */
import { declareActions } from '@tests/support/actions'
import { libraryActions } from '@tests/support/libraryActions'

export default declareActions({
  codes: [200, 2],
  actions: [
    ...libraryActions('公众号软文库'),
    {
      name: 'tap 发布文章',
      write: true,
      prepare: (app) => app.type('article-link', 'https://mp.weixin.qq.com/s/demo'),
      play: async (app) => {
        await app.tapTestId('publish')
        // A successful publish switches to the library only after a second.
        await app.advance(1000)
      },
    },
  ],
})
