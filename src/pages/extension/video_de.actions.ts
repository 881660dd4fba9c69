import { declareActions } from '@tests/support/actions'
import { MOMENTS_TILE, shareThroughSheet } from '@tests/support/shareSheet'

export default declareActions({
  query: 'id=8001&title=%E6%96%B0%E5%93%81&img=',
  actions: [
    {
      // A failed share or counter is passed over in silence: the sheet stays, nothing is said.
      name: 'share to moments',
      play: (app) => shareThroughSheet(app, MOMENTS_TILE),
    },
  ],
})
