import { declareActions } from '@tests/support/actions'
import { MOMENTS_TILE, shareThroughSheet } from '@tests/support/shareSheet'

export default declareActions({
  query: 'id=5&title=%E6%96%87%E7%AB%A0&img=',
  actions: [
    {
      // A failed forward or counter is passed over in silence: the sheet stays, nothing is said.
      name: 'share to moments',
      play: (app) => shareThroughSheet(app, MOMENTS_TILE),
    },
  ],
})
