import type { PageAction } from './actions'
import type { AppDriver } from './harness'

/** Holds the record control of a voice reply page for 4 s and lifts the finger: the voice uploads. */
async function recordVoice(app: AppDriver): Promise<void> {
  const control = app.byTestId('record-control')
  control.dispatchEvent(new Event('touchstart', { cancelable: true }))
  await app.advance(4000)
  control.dispatchEvent(new Event('touchend', { cancelable: true }))
  await app.advance(1000)
}

/** Types into the reply's text field and leaves it: the text is saved. */
async function editText(app: AppDriver): Promise<void> {
  const editor = app.byTestId('editor')
  editor.dispatchEvent(new Event('focus'))
  editor.textContent = '新的回复'
  editor.dispatchEvent(new Event('blur'))
  await app.settle()
}

/**
 * The actions that every voice reply page shares: recording a voice and saving the text. `load` is the
 * page's read of its record: after a voice has uploaded, nothing is shown but the record read again,
 * and that read fails quietly as every read does.
 */
export function voiceReplyActions(load: string): readonly PageAction[] {
  return [
    { name: 'record a voice', write: true, silent: [load], play: recordVoice },
    { name: 'leave the text field', write: true, play: editText },
  ]
}
