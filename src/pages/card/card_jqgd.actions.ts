import { declareActions } from '@tests/support/actions'

export default declareActions({
  // The template in use, whose backups the demo holds.
  query: 'id=1',
  actions: [
    {
      name: 'restore a backup',
      write: true,
      play: async (app) => {
        app.logs.scriptModals(true)
        await app.tap('立即使用')
      },
    },
  ],
})
