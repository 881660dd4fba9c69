/*
 * Lists the actions that can be played on the broadcast screen and marks those that write to the
 * backend. Where an action needs a certain state, its prepare step builds it first: the slides are
 * hidden before they can be shown, and the audience sheet is opened before a label is tapped.
 */
import { declareActions } from '@tests/support/actions'
import type { AppDriver } from '@tests/support/harness'

const labels = (app: AppDriver) => app.all('[data-testid="member-label"]')

export default declareActions({
  codes: [200, 201, 400],
  actions: [
    { name: 'tap ▲隐藏PPT', write: true, play: (app) => app.tap('▲隐藏PPT') },
    {
      name: 'tap ▼显示PPT',
      write: true,
      prepare: (app) => app.tap('▲隐藏PPT'),
      play: (app) => app.tap('▼显示PPT'),
    },
    {
      name: 'swipe to a slide',
      write: true,
      play: async (app) => {
        ;(app.top().vm as { slideChanged(i: number): void }).slideChanged(4)
        await app.settle()
      },
    },
    { name: 'tap 美颜', write: true, play: (app) => app.tapTestId('beauty') },
    { name: 'tap 商品', play: (app) => app.tap('商品') },
    { name: 'open the audience', play: (app) => app.tapTestId('live-host') },
    {
      name: 'mute a viewer',
      write: true,
      prepare: (app) => app.tapTestId('live-host'),
      play: async (app) => {
        app.logs.scriptModals(true)
        await app.tapEl(labels(app)[1]!)
      },
    },
    {
      name: 'unmute a viewer',
      write: true,
      prepare: (app) => app.tapTestId('live-host'),
      play: async (app) => {
        app.logs.scriptModals(true)
        // Row 5 is a viewer who is already muted, whereas row 1 above can still be muted, so the
        // same tap asks the opposite question.
        await app.tapEl(labels(app)[5]!)
      },
    },
  ],
})
