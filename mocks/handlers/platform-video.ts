import { detailOf } from '../seed/customers'
import { sessionOk, type DemoStore } from '../store'
import { appCall, envelope, invalidSession } from '../wire'

/** Calls of the Platform/Video controller (envelopes; code 1 is success in this family). */
export function platformVideoHandlers(store: DemoStore) {
  return [
    // One customer's viewings of collection videos, newest first (`id` 0: all collections)
    appCall(
      'Platform/Video/video_customer_list',
      (fields) => {
        if (!sessionOk(store, fields, 'pid')) return invalidSession()
        const from = Math.max(0, parseInt(fields.page ?? '', 10) || 0)
        const limit = Math.max(0, parseInt(fields.limit ?? '', 10) || 0)
        const rows = detailOf(store.customerDetails, Number(fields.wid)).videos.slice(from, from + limit)
        return rows.length ? envelope(1, rows, 'ok') : envelope(0, [], '暂无数据')
      },
      'post',
    ),
  ]
}
