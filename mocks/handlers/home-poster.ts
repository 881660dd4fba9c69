import type { DemoStore } from '../store'
import { sessionOk } from '../store'
import { appCall, text } from '../wire'

/** Calls of the Home/Poster controller. Each area appends its calls to this list. */
export function homePosterHandlers(store: DemoStore) {
  return [
    // A poster background uploaded under "file"; the reply text is its path under the file base.
    appCall(
      'Home/Poster/upImg',
      (fields) => {
        if (!sessionOk(store, fields)) return text('0')
        const path = `Public/demo/poster-up-${store.composer.uploads.length + 1}.png`
        store.composer.uploads.push(path)
        return text(path)
      },
      'post',
    ),
  ]
}
