import { declareActions } from '@tests/support/actions'
import { MOMENTS_TILE, shareThroughSheet } from '@tests/support/shareSheet'

export default declareActions({
  setup: (backend) =>
    void backend.store.articles.own.push({
      id: 7001,
      from: 0,
      uid: '1001',
      title: '文章',
      thum_img: '',
      content: '',
    }),
  query: 'id=7001&title=%E6%96%87%E7%AB%A0&img=',
  actions: [
    {
      // A failed share or counter is passed over in silence: the sheet stays, nothing is said.
      name: 'share to moments',
      play: (app) => shareThroughSheet(app, MOMENTS_TILE),
    },
  ],
})
