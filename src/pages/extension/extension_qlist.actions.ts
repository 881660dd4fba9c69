/*
 * Declares the scripted interactions for the coupon list: paging, switching to the second tab, and
 * a delete whose confirm dialog is answered yes beforehand.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  codes: [1],
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    {
      name: 'switch to 已过期',
      play: async (app) => {
        const tab = app.all('.van-tab')[1]
        if (tab) await app.tapEl(tab)
      },
    },
    {
      name: 'delete a coupon',
      write: true,
      play: async (app) => {
        app.logs.scriptModals(true)
        await app.tap('删除')
      },
    },
  ],
})
