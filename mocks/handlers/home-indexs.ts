/*
 * Answers two questions about a user's live room from the demo store: whether traffic is left for
 * a live, and whether the running live can be ended. Both check the session first and find the
 * room by `uid`; a successful end resets that room and records the end.
 */
import { NO_DEMO_LIVE, roomOf } from '../seed/live'
import { sessionOk, type DemoStore } from '../store'
import { appCall, bare, envelope } from '../wire'

/** Calls of the Home/Indexs controller: the traffic check before a live and the end of a live. */
export function homeIndexsHandlers(store: DemoStore) {
  return [
    appCall('Home/Indexs/flow_is_show', (fields) => {
      if (!sessionOk(store, fields)) return envelope(0, null, '身份异常,请重新登录')
      const { traffic } = roomOf(store.live, fields.uid ?? '')
      return traffic > 0 ? envelope(200, null, '') : envelope(400, null, '直播流量不足，请先充值')
    }),
    appCall('Home/Indexs/zb_end', (fields) => {
      if (!sessionOk(store, fields)) return bare('0')
      const room = roomOf(store.live, fields.uid ?? '')
      const zb_id = fields.zb_id ?? ''
      // The refusal flag lasts for one call: a refusal clears it, whichever of the three
      // conditions caused it.
      if (store.live.refuseEndOnce || !zb_id || room.tm_zb.zb_id !== zb_id) {
        store.live.refuseEndOnce = false
        return bare('false')
      }
      // Spread into a new object, so that later writes to this room can't reach the shared
      // constant.
      room.tm_zb = { ...NO_DEMO_LIVE }
      store.live.ends.push({ zb_id, EndTime: fields.EndTime ?? '' })
      return bare(1)
    }),
  ]
}
