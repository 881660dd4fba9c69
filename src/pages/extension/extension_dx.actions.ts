/*
 * Declares the actions played on the bulk SMS page, which opens with a link in its query:
 * scrolling, choosing and expanding groups, picking a range and sending. Sending alone is marked
 * as a write, and readyToSend prepares it.
 */
import { declareActions } from '@tests/support/actions'
import type { AppDriver } from '@tests/support/harness'

const groupBox = (app: AppDriver, i: number) => app.tapEl(app.all('[data-testid="group-box"]')[i]!)

/** A page opened at ten o'clock with 120 recipients and a text. */
async function readyToSend(app: AppDriver): Promise<void> {
  app.logs.clockAt = new Date(2025, 4, 20, 10, 0)
  await app.open('/pages/extension/extension_dx')
  while (app.logs.modals.some((m) => !m.answered)) app.logs.answerModal(false)
  await app.settle()
  await groupBox(app, 0)
  const vm = app.top().vm as unknown as { neirong: string }
  vm.neirong = '春季新品到店，凭短信享九折'
  await app.settle()
  // Set last, so that the confirmation raised by the send tap is accepted.
  app.logs.scriptModals(true)
}

export default declareActions({
  query: 'path=https%3A%2F%2Fshop.example%2Fms%3Fid%3D7',
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    { name: "tap a group's box", play: (app) => groupBox(app, 0) },
    {
      name: "tap a group's box off",
      // The first tap puts the box on, which leaves the played tap to take it off.
      prepare: (app) => groupBox(app, 1),
      play: (app) => groupBox(app, 1),
    },
    { name: 'expand a group', play: (app) => app.tapEl(app.all('[data-testid="group-row"]')[1]!) },
    {
      name: 'choose a range',
      prepare: (app) => app.tap('选择日期时间范围'),
      play: (app) => app.tap('确认'),
    },
    {
      name: 'send',
      write: true,
      prepare: readyToSend,
      play: (app) => app.tap('发送短信'),
    },
  ],
})
