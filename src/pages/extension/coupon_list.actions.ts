/*
 * Declares the coupon claims page for one coupon, with scrolling and the change of tab as its
 * actions.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  query: 'id=3001',
  codes: [1],
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    {
      name: 'switch to 已核销',
      play: async (app) => {
        const tab = app.all('.van-tab')[1]
        if (tab) await app.tapEl(tab)
      },
    },
  ],
})
