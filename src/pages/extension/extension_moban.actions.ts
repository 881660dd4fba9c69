/*
 * Declares two runs on the templates page: picking another coupon, and deleting a template after a
 * confirm. The delete is marked as a write.
 */
import { declareActions } from '@tests/support/actions'
import type { AppDriver } from '@tests/support/harness'

/** Opens the first card's coupon picker and confirms its second choice. */
async function pickCoupon(app: AppDriver): Promise<void> {
  const entry = app.el('[data-testid="coupon-entry"]')
  if (!entry) throw new Error('no coupon entry')
  await app.tapEl(entry)
  // Index 1 is the second choice; it must be selected and settled before the confirm button is
  // clicked.
  document.querySelectorAll<HTMLElement>('[data-testid="choice-picker"] .van-picker-column__item')[1]?.click()
  await app.settle()
  document.querySelector<HTMLElement>('[data-testid="choice-picker"] .van-picker__confirm')?.click()
  await app.settle()
}

export default declareActions({
  query: 'qianming=%E6%8B%93%E5%AE%A2%E7%A7%91%E6%8A%80&sj=',
  actions: [
    { name: 'pick a coupon', play: pickCoupon },
    {
      name: 'delete a template',
      write: true,
      play: async (app) => {
        // The answer must be ready before the tap opens the confirm.
        app.logs.scriptModals(true)
        await app.tap('删除')
      },
    },
  ],
})
