import type { PageAction } from './actions'
import { tapFirst } from './actions'
import type { AppDriver } from './harness'

/** A scroll that comes to rest: the autoplay walk runs and, with nothing on screen, asks for the next page. */
export async function scrollToRest(app: AppDriver): Promise<void> {
  await app.pageScroll(300)
  await app.advance(200)
}

/** The actions of a video list (`prepare` shows it): the walk's next page and the two forwards. */
export function videoListActions(prepare?: (app: AppDriver) => Promise<void>): PageAction[] {
  const show = prepare ?? (async () => undefined)
  return [
    { name: 'scroll to rest', prepare: show, play: scrollToRest },
    {
      // A failed share, and the repost counter, are passed over in silence by design.
      name: 'forward a row to moments',
      prepare: show,
      play: (app) => tapFirst(app, 'row-timeline'),
    },
    { name: 'forward a row to a chat', prepare: show, play: (app) => tapFirst(app, 'row-session') },
  ]
}
