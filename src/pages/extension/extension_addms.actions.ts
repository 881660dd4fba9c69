/*
 * Declares two actions on the seckill form: choosing goods, which writes nothing, and saving a
 * completed form.
 */
import { declareActions } from '@tests/support/actions'
import type { AppDriver } from '@tests/support/harness'

/** Chooses the first goods item in the picker. */
async function chooseGoods(app: AppDriver): Promise<void> {
  await app.tapTestId('field-goods')
  // Confirming without moving the column accepts the item the picker opened on.
  document.querySelector<HTMLElement>('[data-testid="goods-picker"] .van-picker__confirm')!.click()
  await app.settle()
}

export default declareActions({
  codes: [200],
  actions: [
    { name: 'choose goods', play: chooseGoods },
    {
      name: 'tap 保存',
      write: true,
      // Filling happens here so that the played step is the save tap alone.
      prepare: async (app) => {
        await chooseGoods(app)
        await app.type('field-rebate', '8.8')
        await app.type('field-num', '20')
      },
      play: (app) => app.tap('保存'),
    },
  ],
})
