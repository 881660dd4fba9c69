/*
 * Declares adding a picture and publishing a post. Publishing picks its picture and types its text
 * in prepare, so play is just the submit tap.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'add a picture',
      write: true,
      play: async (app) => {
        app.logs.queueImages(['fixtures/face.png'])
        await app.tapTestId('add')
      },
    },
    {
      name: 'publish',
      write: true,
      prepare: async (app) => {
        app.logs.queueImages(['fixtures/face.png'])
        await app.tapTestId('add')
        await app.type('这一刻的想法....', '新品上架')
      },
      play: (app) => app.tap('发布'),
    },
  ],
})
