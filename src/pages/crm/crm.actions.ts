/*
 * Lists what a user can do on the customers tab, for the shared action checks to play. Entries
 * marked write send a change; their prepare step opens the popup and fills it in, so that play is
 * left with the one tap that sends.
 */
import { declareActions } from '@tests/support/actions'

export default declareActions({
  actions: [
    { name: 'reach bottom', play: (app) => app.reachBottom() },
    { name: 'pull down', play: (app) => app.pullDown() },
    {
      name: 'tap the tab twice',
      play: async (app) => {
        await app.tapTab(1)
        await app.tapTab(1)
      },
    },
    { name: 'open a group', play: (app) => app.tap('待跟进') },
    {
      name: 'create a group',
      write: true,
      prepare: async (app) => {
        await app.tap('未分组')
        await app.type('请输入组名', '新朋友')
      },
      play: (app) => app.tap('提交'),
    },
    {
      name: 'rename a group',
      write: true,
      prepare: async (app) => {
        await app.longPress('老客户')
        await app.tap('修改')
        await app.type('请输入组名', '回头客')
      },
      play: (app) => app.tap('修改'),
    },
    {
      name: 'delete a group',
      write: true,
      prepare: (app) => app.longPress('待跟进'),
      play: (app) => app.tap('删除'),
    },
    {
      name: 'move a customer',
      write: true,
      prepare: async (app) => {
        await app.longPress('孙悦')
        await app.tap('移动分组')
      },
      // The third choice is 待跟进 in the seeded groups. With fewer than three choices on screen
      // nothing is tapped.
      play: async (app) => {
        const choice = app.all('[data-testid="group-choice"]')[2]
        if (choice) await app.tapEl(choice)
      },
    },
  ],
})
