/*
 * Declares the write actions of the card profile form: leaving fields, using the pickers,
 * switching privacy, locating and changing the avatar. pickTrade serves twice, as an action of its
 * own and as the preparation for picking an occupation.
 */
import { declareActions, leaveField } from '@tests/support/actions'

const pickTrade = async (app: Parameters<typeof leaveField>[0]) => {
  await app.tapTestId('row-hy')
  await app.tap('教育培训')
  await app.tap('确认')
}

export default declareActions({
  codes: [200, 201],
  actions: [
    { name: 'leave the name field', write: true, play: (app) => leaveField(app, 'pname', '林小晓') },
    {
      name: 'leave the contact number changed',
      write: true,
      play: (app) => leaveField(app, 'mobile', '13911112222'),
    },
    { name: 'pick a trade', write: true, play: pickTrade },
    {
      name: 'pick an occupation',
      write: true,
      prepare: pickTrade,
      // Confirms the entry on which the picker opens. The occupation list is empty until a trade
      // is chosen, hence the preparation.
      play: async (app) => {
        await app.tapTestId('row-zy')
        await app.tap('确认')
      },
    },
    {
      name: 'pick a region',
      write: true,
      play: async (app) => {
        await app.tapTestId('row-area')
        await app.tap('确认')
      },
    },
    { name: 'turn privacy off', write: true, play: (app) => app.tapTestId('privacy') },
    { name: 'tap 一键定位', write: true, play: (app) => app.tap('一键定位') },
    {
      name: 'crop and upload the avatar',
      write: true,
      play: async (app) => {
        // The picture has to be queued first, because tapping the avatar asks for one.
        app.logs.queueImages(['fixtures/face.png'])
        await app.tapTestId('avatar')
        await app.tap('确定')
      },
    },
  ],
})
