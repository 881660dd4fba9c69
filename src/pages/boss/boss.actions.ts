/*
 * Declares the taps, scrolls and typing that can be played on the dashboard page, along with the
 * codes 200 and 400. The ranking entries open their tab in `prepare`, so that `play` holds just
 * the gesture itself.
 */
import { declareActions, tapWithin } from '@tests/support/actions'

export default declareActions({
  codes: [200, 400],
  actions: [
    { name: 'tap the period 昨天', play: (app) => app.tap('昨天') },
    { name: 'tap a new-customer chip', play: (app) => tapWithin(app, 'new-chips', '近30天') },
    { name: 'tap a follow-up chip', play: (app) => tapWithin(app, 'follow-chips', '近30天') },
    { name: 'tap the overview tab', play: (app) => app.tapTestId('tab-overview') },
    { name: 'tap the ranking tab', play: (app) => app.tapTestId('tab-rank') },
    {
      name: 'ranking: scroll the list to its end',
      prepare: (app) => app.tapTestId('tab-rank'),
      play: (app) => app.scrollToEnd('rank-list'),
    },
    {
      name: 'ranking: tap a period',
      // The ranking has its own period chips: here the label is 近七日, while the overview writes
      // 近七天.
      prepare: (app) => app.tapTestId('tab-rank'),
      play: (app) => app.tap('近七日'),
    },
    {
      name: 'ranking: search',
      prepare: (app) => app.tapTestId('tab-rank'),
      play: (app) => app.type('请输入销售名称', '陈'),
    },
  ],
})
