/*
 * Declares two write actions for the refund page, submitting it untouched and submitting a
 * rejection, with the rejection's picker and typing steps kept in `prepare`, ahead of the played
 * tap.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  // A refund awaiting review.
  query: 'orderID=9003',
  codes: [200],
  actions: [
    { name: 'tap 提交', write: true, play: (app) => app.tap('提交') },
    {
      name: 'reject with a reason',
      write: true,
      prepare: async (app) => {
        await app.tapTestId('refund-state')
        const items = document.querySelectorAll<HTMLElement>(
          '[data-testid="refund-picker"] .van-picker-column__item',
        )
        // Index 2 is the rejection; the reason field typed into below is absent under other
        // states.
        await app.tapEl(items[2]!)
        await app.tapEl(document.querySelector('[data-testid="refund-picker"] .van-picker__confirm')!)
        await app.type('请输入驳回原因', '超过退款期限')
      },
      play: (app) => app.tap('提交'),
    },
  ],
})
