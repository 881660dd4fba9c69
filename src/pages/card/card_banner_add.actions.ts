/*
 * Declares picking a picture and saving it. The image is queued before the tap that chooses it,
 * and saving needs one picked first.
 */
import { declareActions } from '@tests/support/actions'
import type { AppDriver } from '@tests/support/harness'

async function pickPicture(app: AppDriver): Promise<void> {
  app.logs.queueImages(['fixtures/face.png'])
  await app.tapTestId('banner-add')
}

export default declareActions({
  codes: [200],
  actions: [
    { name: 'pick a picture', write: true, play: pickPicture },
    { name: 'tap 保存', write: true, prepare: pickPicture, play: (app) => app.tap('保存') },
  ],
})
