import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      // The hub reads its counts on every show.
      name: 'back from 出售中',
      prepare: (app) => app.tap('出售中'),
      play: (app) => app.back(),
    },
  ],
})
