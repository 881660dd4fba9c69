import type { PageAction } from './actions'
import { tapFirst } from './actions'
import type { AppDriver } from './harness'

const toLibrary = (app: AppDriver) => app.tapTestId('library-tab-2')

/** The actions of an own-content library tab (shown by its tab "library-tab-2"). */
export function libraryActions(libraryTab: string): PageAction[] {
  return [
    { name: `tap ${libraryTab}`, play: toLibrary },
    { name: 'reach bottom', prepare: toLibrary, play: (app) => app.reachBottom() },
    {
      // A share that fails, and the repost counter, are passed over in silence as designed.
      name: 'forward a row to a chat',
      prepare: toLibrary,
      play: async (app) => {
        await tapFirst(app, 'row-forward')
        await app.tapTestId('share-session')
      },
    },
    {
      name: 'delete a row',
      write: true,
      prepare: toLibrary,
      play: async (app) => {
        app.logs.scriptModals(true)
        await tapFirst(app, 'row-delete')
        await app.advance(1000)
      },
    },
  ]
}
