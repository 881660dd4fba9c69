/*
 * Declares two write actions on picture 5021: uploading a replacement and tapping 保存.
 */
import { declareActions } from '@tests/support/actions'
import type { AppDriver } from '@tests/support/harness'

/**
 * The shown picture is closed first, and the image is queued before the plus tap takes it.
 */
const pick = async (app: AppDriver) => {
  await app.tapTestId('slide-picture-close')
  app.logs.queueImages([new Blob(['slide'], { type: 'image/png' })])
  await app.tapTestId('slide-picture-plus')
}

export default declareActions({
  query: 'id=5021',
  actions: [
    { name: 'pick and upload a picture', write: true, play: pick },
    { name: 'tap 保存', write: true, play: (app) => app.tap('保存') },
  ],
})
