import { declareActions } from '@tests/support/actions'

export default declareActions({
  // An available envelope: it can be consumed first and recycled.
  query: 'id=102',
  codes: [200],
  actions: [
    {
      name: 'consume first',
      write: true,
      prepare: (app) => app.tap('优先消耗'),
      play: (app) => app.tap('确定'),
    },
    {
      name: 'recycle',
      write: true,
      prepare: (app) => app.tap('回收红包'),
      play: (app) => app.tap('确定'),
    },
    {
      name: 'close',
      write: true,
      // An envelope with nothing left to claim, once it is consumed first, can be closed.
      prepare: async (app) => {
        await app.back()
        await app.open('/pages/extension/extension_hbxq?id=103')
        await app.tap('优先消耗')
        await app.tap('确定')
      },
      play: (app) => app.tap('关闭'),
    },
  ],
})
