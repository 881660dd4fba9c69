/*
 * Declares a run that opens the source picker, then chooses 扫码领红包 and confirms it.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    {
      name: 'choose another source',
      prepare: (app) => app.tapTestId('source'),
      play: async (app) => {
        await app.tap('扫码领红包')
        await app.tap('确认')
      },
    },
  ],
})
