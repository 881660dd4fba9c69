/*
 * Answers the calls that prepare a live, reading and changing the one demo store directly, so a
 * later call sees what an earlier one saved. The viewer base and the password sit on the room,
 * while title, center and time sit in the saved settings; getZbData joins the two, and the
 * single-value calls near the end change the same room fields. The session is checked before
 * anything is read or written, except in the package list and the viewers' page. The goods and
 * subscriber lists filter first and cut their page afterwards.
 */
import { HttpResponse } from 'msw'
import { goodsOnWire } from '../seed/goods'
import { LIVE_GOODS_LIMIT } from '../seed/livePrep'
import { roomOf } from '../seed/live'
import { recordGroupsOf } from '../seed/campaigns'
import { sessionOk, type DemoStore } from '../store'
import { appCall, bare, emptyText, envelope, invalidSession, weChatCall } from '../wire'
import { escapeHtml } from './home-article'

/** The goods that the live-goods page lists. */
const LISTED_GOODS = 20

/**
 * Preparing a live: the settings (Home/Zb), the live goods, the subscribers and their notice, the
 * audience base and room password alone, the traffic packages and top-ups, the viewers' page.
 */
export function homeZbHandlers(store: DemoStore) {
  // The store field is looked up at call time, not held, so a handler still sees the current
  // object if the field is reassigned.
  const prep = () => store.livePrep
  const uidOf = (fields: Record<string, string>) => fields.uid ?? ''
  const liveGoods = () => store.slides.liveGoods
  // Subscribers exist for account 1001 alone; another uid gets an empty list, so its notice is
  // refused. The array is the store's own, which lets sendNoticeByZb change the rows in place.
  const pending = (uid: string) => (uid === '1001' ? prep().subscribers : [])

  return [
    appCall('Home/Zb/getZbData', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const room = roomOf(store.live, uidOf(fields))
      // A room with a password but no saved settings still answers 400, because the saved record
      // decides.
      const saved = prep().settings[uidOf(fields)]
      if (!saved) return envelope(400, null, '暂无直播设置')
      return envelope(200, {
        ...saved,
        zb_num: room.userInfo.zb_num,
        zb_password: room.password,
      })
    }),
    appCall('Home/Zb/getSaveZbData', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const uid = uidOf(fields)
      const { title = '', center = '', zb_num = '', zb_password = '', zb_time = '' } = fields
      if (!title.trim()) return envelope(400, null, '请输入直播主题')
      // An empty base passes and is stored as '0' below; '12.5', '-3' or blanks alone are refused.
      if (zb_num !== '' && !/^\d+$/.test(zb_num.trim())) return envelope(400, null, '观看基数须为整数')
      const room = roomOf(store.live, uid)
      // The counter moves only on an account's first save, since ?? skips its right side when an
      // id exists; later saves keep their id.
      const id = prep().settings[uid]?.id ?? String(prep().nextSettingsId++)
      prep().settings[uid] = { id, title, center, zb_time }
      room.userInfo.zb_num = zb_num.trim() || '0'
      room.password = zb_password
      return envelope(200, null, '保存成功')
    }),

    appCall('Home/Index/shopList2', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // page1 is a row offset and page2 a row count, so 8 and 8 give the ninth to sixteenth rows.
      // A missing or zero page2 falls back to 8.
      const from = Math.max(0, Number(fields.page1) || 0)
      const size = Math.max(1, Number(fields.page2) || 8)
      // The cap of 20 comes before the page cut: offset 16 with size 8 gives at most 4 rows. Goods
      // off sale don't count towards it.
      const rows = store.goods
        .filter((g) => g.onSale)
        .slice(0, LISTED_GOODS)
        .slice(from, from + size)
        .map((g) => ({ ...goodsOnWire(g), zb_shop_root: liveGoods().includes(g.id) ? 1 : 0 }))
      return rows.length ? bare(rows) : emptyText()
    }),
    appCall('Home/Index/shopList2_click', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const id = fields.id ?? ''
      if (!store.goods.some((g) => g.id === id)) return bare(false)
      // This is the stored array itself, so the splice and push below change the zb_shop_root
      // marks of shopList2.
      const list = liveGoods()
      // Type '1' takes an item off the list and '0' puts it on. Taking off an item that isn't
      // listed also answers 1.
      if (fields.type === '1') {
        const i = list.indexOf(id)
        if (i >= 0) list.splice(i, 1)
        return bare(1)
      }
      if (fields.type !== '0') return bare(false)
      // Tested before the limit, so adding a listed item again succeeds on a full list and ids
      // stay unique.
      if (list.includes(id)) return bare(1)
      if (list.length >= LIVE_GOODS_LIMIT) return bare('超出限制')
      list.push(id)
      return bare(1)
    }),
    appCall('Home/Index/goodsReceiving', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      if (fields.id) prep().receiving[fields.id] = fields.status ?? ''
      return bare(1)
    }),

    appCall('Home/Zb/getZbUser', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const status = Number(fields.zb_status)
      if (status !== 1 && status !== 2) return envelope(400, null, '参数错误')
      const from = Math.max(0, Number(fields.page1) || 0)
      const size = Math.max(1, Number(fields.page2) || 10)
      // Offsets count within one status. The status is dropped from the rows, as the caller
      // already asked for it.
      const rows = pending(uidOf(fields))
        .filter((s) => s.zb_status === status)
        .slice(from, from + size)
        .map(({ zb_status: _status, ...row }) => (void _status, row))
      return envelope(200, rows.length ? rows : '')
    }),
    weChatCall('Home/Zb/sendNoticeByZb', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const uid = uidOf(fields)
      // One notice per uid: once it is recorded here, later sends are refused even if new
      // subscribers wait.
      if (prep().notices.includes(uid)) return envelope(400, null, '您已发送过通知')
      const waiting = pending(uid).filter((s) => s.zb_status === 1)
      if (!waiting.length) return envelope(400, null, '暂无待通知用户')
      // filter copies the array but not the rows, so this moves the stored subscribers from status
      // 1 to 2 in getZbUser.
      for (const s of waiting) s.zb_status = 2
      // Recorded after the empty check, so an attempt with nobody waiting doesn't use up the
      // account's one notice.
      prep().notices.push(uid)
      return envelope(200, null, '发送成功')
    }),

    // The two settings alone; these calls answer a wrong session with the text "0"
    appCall('Home/Index/zb_num', (fields) => {
      if (!sessionOk(store, fields)) return bare('0')
      return bare({ zb_num: roomOf(store.live, uidOf(fields)).userInfo.zb_num })
    }),
    appCall('Home/Index/zb_num_save', (fields) => {
      if (!sessionOk(store, fields)) return bare('0')
      const num = (fields.num ?? '').trim()
      // Unlike the settings save, an empty number is refused here.
      if (!/^\d+$/.test(num)) return bare('false')
      // The round trip through Number drops leading zeros: '007' is kept as '7'.
      roomOf(store.live, uidOf(fields)).userInfo.zb_num = String(Number(num))
      return bare(1)
    }),
    appCall('Home/Index/zb_password', (fields) => {
      if (!sessionOk(store, fields)) return bare('0')
      return bare({ zb_password: roomOf(store.live, uidOf(fields)).password })
    }),
    appCall('Home/Index/zb_password_save', (fields) => {
      if (!sessionOk(store, fields)) return bare('0')
      const num = fields.num ?? ''
      // Twenty characters still pass, and an empty value clears the password.
      if (num.length > 20) return bare('false')
      roomOf(store.live, uidOf(fields)).password = num
      return bare(1)
    }),

    // Traffic: the packages on sale (no session), the top-ups by period
    appCall('Home/Indexs/flow_list', () =>
      bare({ data: prep().packages.map(({ text, price, discount }) => ({ text, price, discount })) }),
    ),
    appCall('Home/Index/llredjl', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const groups = recordGroupsOf(prep().topUps, fields.uid)
      return Object.keys(groups).length ? bare(groups) : emptyText()
    }),

    // The viewers' page of a room: the live group's members, keyed by the merchant's uid
    appCall('Home/Liveuserlist/index', (fields) => {
      // An unknown group id gives no room and ends in the same "no viewers" page as an empty
      // audience, with no error status.
      const room = store.live.rooms[fields.groupId ?? '']
      const rows = room
        ? store.slides.audience
            .filter((m) => m.userid !== room.userInfo.userid)
            .map((m) => `<li>${escapeHtml(m.nick)}</li>`)
            .join('')
        : ''
      const body = rows ? `<ul>${rows}</ul>` : '<p>暂无观看用户</p>'
      return new HttpResponse(
        `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>直播间观看用户列表</title><style>body{font-family:sans-serif;margin:16px;color:#222}li{padding:10px 0;border-bottom:1px solid #eee;list-style:none}ul{padding:0}</style></head><body><h3>直播间观看用户列表</h3>${body}</body></html>`,
        { headers: { 'Content-Type': 'text/html; charset=utf-8' } },
      )
    }),
  ]
}
