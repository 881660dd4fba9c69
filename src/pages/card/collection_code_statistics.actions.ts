/*
 * Declares the reading actions of the payment code page: paging, phone search, month choice and
 * pull-down. No action here is marked as a write.
 */
import { declareActions } from '@tests/support/actions'
import type { AppDriver } from '@tests/support/harness'

async function pickFirstMonth(app: AppDriver): Promise<void> {
  await app.tapTestId('month-head')
  const root = document.querySelector('[data-testid="month-picker"]')!
  // No column is touched, so this confirms whatever month the picker opened with.
  await app.tapEl(root.querySelector('.van-picker__confirm')!)
}

export default declareActions({
  codes: [200],
  actions: [
    {
      name: 'reach the footer',
      play: async (app) => {
        // Dispatched by hand in place of scrolling the footer into view.
        app.byTestId('footer').dispatchEvent(new Event('appear'))
        await app.settle()
      },
    },
    {
      name: 'search a phone',
      prepare: (app) => app.type('请输入客户手机号', '13800138000'),
      play: (app) => app.tapTestId('search'),
    },
    { name: 'pick a month', play: pickFirstMonth },
    { name: 'pull down', play: (app) => app.pullDown() },
  ],
})
