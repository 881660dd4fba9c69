/*
 * Declares the writing actions of the keyword reply editor and adds the shared voice reply
 * actions, which are given this page's load endpoint. The popup actions are split so that filling
 * in happens in prepare and just the confirming tap is played as the write.
 */
import { declareActions } from '@tests/support/actions'
import { voiceReplyActions } from '@tests/support/voiceReplyActions'

export default declareActions({
  // A keyword reply the demo holds.
  query: 'id=101',
  codes: [200],
  actions: [
    {
      name: 'rename the reply',
      write: true,
      // The rename popup opens empty and refuses an empty name, so without this text the tap in
      // play would send nothing.
      prepare: async (app) => {
        await app.tapTestId('rename')
        await app.type('popup-field', '价格咨询')
      },
      play: (app) => app.tap('确定'),
    },
    {
      name: 'add a keyword',
      write: true,
      prepare: async (app) => {
        await app.tapTestId('add-keyword')
        await app.type('popup-field', '报价')
      },
      play: (app) => app.tap('确定'),
    },
    {
      name: 'delete a keyword',
      write: true,
      // Takes the first keyword and does nothing when the reply has none. Deleting asks no
      // question, so no modal answer is set.
      play: async (app) => {
        const remove = app.all('[data-testid="delete-keyword"]')[0]
        if (remove) await app.tapEl(remove)
      },
    },
    ...voiceReplyActions('Home/Minpian/reply_detail'),
  ],
})
