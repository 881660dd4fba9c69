/*
 * Builds the sweep's action list for an intent editor page. Each action splits into `prepare`,
 * whose calls the sweep does not count, and `play`, which sends the call under test. The voice and
 * text actions come from `voiceReplyActions`, and the page's variant decides whether a name field
 * is added and which gesture records.
 */
import type { PageAction, PageActions } from './actions'
import type { AppDriver } from './harness'
import { tapFirst } from './actions'
import { voiceReplyActions } from './voiceReplyActions'

const DETAIL = 'Home/Minpian/branch_detail'

/** The actions of the three intent editor pages, opened with `query` on an intent of the demo. */
/** The new page's record control: "开始录音" touched, then "结束录音" once the finger leaves it. */
async function recordWithTwoControls(app: AppDriver): Promise<void> {
  app.byTestId('record-control').dispatchEvent(new Event('touchstart', { cancelable: true }))
  await app.advance(4000)
  // The control is looked up afresh, so one that was re-rendered during the 4 s is still found.
  app.byTestId('record-control').dispatchEvent(new Event('touchend', { cancelable: true }))
  await app.advance(1000)
}

export function intentEditorActions(
  query: string,
  replyField: boolean,
  control: 'hold' | 'twoControls' = 'hold',
): PageActions {
  // Taken by position: the recording comes first and the text edit second in the returned list.
  const [recordVoice, editText] = voiceReplyActions(DETAIL)
  // The spread keeps the name, `write` and `silent` of the shared action; only the gesture
  // changes.
  const record: PageAction =
    control === 'hold' ? recordVoice! : { ...recordVoice!, play: recordWithTwoControls }
  const nameReply: PageAction[] = replyField
    ? [
        {
          name: 'name a new next talking',
          write: true,
          prepare: (app) => app.type('reply-name', '套餐介绍'),
          // Only the blur belongs to the play, so the typing is over before calls are counted.
          play: async (app) => {
            app.byTestId('reply-name').dispatchEvent(new Event('blur'))
            await app.settle()
          },
        },
      ]
    : []
  return {
    query,
    codes: [200],
    actions: [
      {
        name: 'rename the intent',
        write: true,
        prepare: async (app) => {
          await app.tapTestId('rename')
          await app.type('popup-field', '想了解套餐')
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
        // A new intent has no keywords yet: one is added first.
        prepare: async (app) => {
          // With a keyword already there, the preparation adds nothing and the play deletes the
          // first one.
          if (app.all('[data-testid="delete-keyword"]').length) return
          await app.tapTestId('add-keyword')
          await app.type('popup-field', '报价')
          await app.tap('确定')
        },
        play: (app) => tapFirst(app, 'delete-keyword'),
      },
      ...nameReply,
      { name: 'save the intent', write: true, play: (app) => app.tap('保存') },
      { name: 'delete the intent', write: true, play: (app) => app.tapTestId('delete-intent') },
      record,
      editText!,
    ],
  }
}
