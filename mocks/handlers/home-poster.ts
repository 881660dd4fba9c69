import { http } from 'msw'
import type { DemoStore } from '../store'
import { sessionOk } from '../store'
import { APP_ROOT, text, uploadOf } from '../wire'

/** The largest background the demo keeps. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

/** Calls of the Home/Poster controller. Each area appends its calls to this list. */
export function homePosterHandlers(store: DemoStore) {
  return [
    // A poster background uploaded under "file"; the reply text is its path under the file base, where
    // the demo then serves the stored file.
    http.post(`${APP_ROOT}Home/Poster/upImg`, async ({ request }) => {
      const { fields, file } = await uploadOf(request)
      if (!sessionOk(store, fields)) return text('0')
      if (!(file instanceof Blob) || file.size === 0 || file.size > MAX_UPLOAD_BYTES) return text('')
      const path = `Public/demo/poster-up-${store.composer.uploads.length + 1}.png`
      store.composer.uploads.push(path)
      store.composer.files.set(path, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
      return text(path)
    }),
  ]
}
