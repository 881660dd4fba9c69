/*
 * Declares the actions that can be played on the site editor, each marked as a write. An action
 * first queues its picked file or fills its field, then taps the control that sends the request.
 * The text fields are filled in `prepare`, so their `play` holds only the tap that saves.
 */
import { declareActions } from '@tests/support/actions'
import type { AppDriver } from '@tests/support/harness'

/** Focuses a field, which shows its save button. */
async function focus(app: AppDriver, id: string): Promise<void> {
  app.el(`[data-testid="${id}"]`)?.dispatchEvent(new Event('focus'))
  await app.settle()
}

export default declareActions({
  codes: [200],
  actions: [
    { name: 'tap a video switch', write: true, play: (app) => app.tapTestId('switch-1') },
    {
      name: 'upload a picture into a slot',
      write: true,
      play: async (app) => {
        // The picker takes its file from this queue, so it has to be filled before the tap.
        app.logs.queueImages(['fixtures/face.png'])
        await app.tapTestId('slot-4')
      },
    },
    {
      name: 'crop a team picture',
      write: true,
      play: async (app) => {
        app.logs.queueImages(['fixtures/face.png'])
        await app.tapTestId('slot-13')
        // A picture for slot 13 passes through the cropper, which has to be confirmed with 确定.
        await app.tap('确定')
      },
    },
    {
      name: 'upload a video',
      write: true,
      play: async (app) => {
        app.logs.queueVideo('fixtures/face.png')
        await app.tapTestId('change-video-2')
      },
    },
    {
      name: 'save the introduction',
      write: true,
      prepare: async (app) => {
        await focus(app, 'intro')
        await app.type('intro', '新的简介')
      },
      play: (app) => app.tapTestId('save-intro'),
    },
    {
      name: 'save the company name',
      write: true,
      prepare: async (app) => {
        await focus(app, 'oname')
        await app.type('oname', '新公司')
      },
      play: (app) => app.tapTestId('save-oname'),
    },
    {
      name: 'save the address',
      write: true,
      prepare: async (app) => {
        await focus(app, 'address')
        await app.type('address', '新地址')
      },
      play: (app) => app.tapTestId('save-address'),
    },
    { name: 'tap 一键定位', write: true, play: (app) => app.tap('一键定位') },
  ],
})
