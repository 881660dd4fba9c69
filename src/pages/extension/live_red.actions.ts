import { demoLive } from '@mocks/seed/live'
import { declareActions } from '@tests/support/actions'
import type { AppDriver } from '@tests/support/harness'

/** Confirms "确认下播吗" and ends the running live. */
async function endLive(app: AppDriver): Promise<void> {
  app.logs.scriptModals(true)
  await app.tap('关闭直播间（下播）')
}

export default declareActions({
  // A live runs from the start, so that the hub offers its end.
  setup: (backend) => {
    backend.store.live.rooms['1001']!.tm_zb = demoLive(88, 36)
  },
  actions: [
    { name: 'end the live', write: true, play: endLive },
    {
      name: 'start a live',
      write: true,
      prepare: async (app) => {
        await endLive(app)
        await app.advance(2500)
      },
      play: (app) => app.tap('开始直播'),
    },
  ],
})
