import { sessionOk, type DemoStore } from '../store'
import { appCall, bare, emptyText, invalidSession } from '../wire'

/** Calls of the Home/Minpian controller. Each area appends its calls to this list. */
export function homeMinpianHandlers(store: DemoStore) {
  void store
  return [
    // (calls are added here)

    // Leads tab: visitor counters and the new-customer trend
    appCall('Home/Minpian/fangke', (fields) =>
      sessionOk(store, fields, 'pid') ? bare({ ...store.leads.counters }) : invalidSession(),
    ),
    appCall('Home/Minpian/qushi', (fields) =>
      sessionOk(store, fields, 'pid') ? bare(store.leads.trend.map((p) => ({ ...p }))) : invalidSession(),
    ),

    // About page and operation guides
    appCall('Home/Minpian/banben', (fields) =>
      sessionOk(store, fields, 'pid') ? bare({ version: '1.4.9' }) : invalidSession(),
    ),
    appCall('Home/Minpian/xinshou', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      return store.guides.length ? bare(store.guides.map(({ id, title }) => ({ id, title }))) : emptyText()
    }),
    appCall('Home/Minpian/jiaocheng', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const guide = store.guides.find((g) => String(g.id) === fields.id)
      return guide ? bare({ title: guide.title, desc: guide.desc }) : emptyText()
    }),

    // Session-level calls
    appCall('Home/Minpian/pianai', (fields) =>
      sessionOk(store, fields, 'pid') ? bare([{ kaiguan: store.displaySwitch.kaiguan }]) : invalidSession(),
    ),
    // Asked by the login page before a session exists: answered whatever the pair.
    appCall('Home/Minpian/banben5', () => bare({ ...store.versionRecord })),

    // My-shop tab and the completeness page: the card's completeness points
    appCall('Home/Minpian/jindu', (fields) =>
      sessionOk(store, fields, 'pid') ? bare({ ...store.shop.setupProgress }) : invalidSession(),
    ),
  ]
}
