/*
 * Answers the seckill calls from the store's seckill state: the list of activities, the goods on
 * offer, the bookings per activity and the ids already notified. Form fields pass one shared set
 * of checks before an activity is created or edited, and its spike price and window state are then
 * worked out and stored with it. Window times are compared as plain numbers built from the date
 * text. The link of an activity is not stored but added as a row goes out, since it depends on the
 * request's origin and uid.
 */
import { sessionOk, type DemoStore } from '../store'
import { spikePrice, type DemoSeckill } from '../seed/seckill'
import { appCall, bare, envelope, invalidSession, weChatCall } from '../wire'

/** The seckill link of an activity on the backend's web pages. */
export function seckillLink(request: Request, id: number, uid: string): string {
  return `${new URL(request.url).origin}/ai_app/api/index.php/Web/Seckill/about?id=${id}&uid=${uid}`
}

/** A date-time text of the forms as a comparable number (YYYYMMDDhhmmss); null when it names none. */
function timeNumber(text: string | undefined): number | null {
  // Only the date is required, and one non-digit of any kind may separate its parts. Whatever
  // follows the seconds is ignored. Ranges are not checked, so month 13 still yields a number.
  const m = /^\s*(\d{4})\D(\d{1,2})\D(\d{1,2})(?:\D+(\d{1,2})(?:\D(\d{1,2})(?:\D(\d{1,2}))?)?)?/.exec(
    text ?? '',
  )
  if (!m) return null
  // Missing time parts count as zero, so a bare date means midnight. "2024-5-1 9:30" becomes
  // 20240501093000, the same as its zero-padded form.
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return (
    Number(y) * 1e10 + Number(mo) * 1e8 + Number(d) * 1e6 + Number(h) * 1e4 + Number(mi) * 100 + Number(s)
  )
}

/** The state of an activity's window now: 1 booking open, 2 selling, 3 ended. */
function statusAt(start: number, end: number, now: Date): number {
  // The ISO text is read in UTC by the same parser as the form's times; its milliseconds and "Z"
  // fall outside the pattern. It always holds a date, hence the assertion.
  const t = timeNumber(now.toISOString().replace('T', ' '))!
  // Both ends belong to the selling window: a time equal to the start or to the end gives 2.
  return t < start ? 1 : t <= end ? 2 : 3
}

/** The checks the backend makes of an activity form; the refusal's message, or null. */
function formRefusal(fields: Record<string, string>): string | null {
  // Checks run in order and the first failure decides the message. A rebate such as "abc" turns
  // into NaN and is refused by the finite test.
  const rebate = Number(fields.rebate)
  if (!fields.rebate || !Number.isFinite(rebate) || rebate <= 0 || rebate > 9.9)
    return '请填写正确的折扣(0.1-9.9)'
  // Digits only, so "1.5", "-3" and an empty text are refused by the pattern, and "0" by the
  // minimum.
  if (!/^\d+$/.test(fields.goods_num ?? '') || Number(fields.goods_num) < 1) return '请填写商品参与数量'
  const start = timeNumber(fields.start_time)
  const end = timeNumber(fields.end_time)
  if (start === null || end === null) return '请选择秒杀时间'
  // Equal times are refused too, so an accepted window has a length above zero.
  if (start >= end) return '秒杀开始时间不能晚于结束时间'
  return null
}

/** The Home/SeckillAbout calls: activities, their goods, bookings, the advance notice and the poster. */
export function homeSeckillHandlers(store: DemoStore) {
  const s = store.seckill
  // Ids are numbers in the store and texts in the fields, so they are compared as texts; a missing
  // id matches nothing. The list is read through `s` on each call because deleting replaces the
  // array.
  const find = (id: string | undefined) => s.activities.find((a) => String(a.id) === id)
  const onWire = (request: Request, uid: string, a: DemoSeckill) => ({
    ...a,
    path: seckillLink(request, a.id, uid),
  })
  return [
    appCall('Home/SeckillAbout/getSeckillAboutList', (fields, request) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // `page1` is a row offset, not a page number: 20 with a `page2` of 10 returns the rows at
      // indexes 20 to 29. Unreadable values fall back to 0 and 10, and a negative size becomes 1.
      const offset = Math.max(0, parseInt(fields.page1 ?? '0', 10) || 0)
      const size = Math.max(1, parseInt(fields.page2 ?? '10', 10) || 10)
      const rows = s.activities.slice(offset, offset + size).map((a) => onWire(request, fields.uid ?? '', a))
      return bare({ code: 200, data: rows, msg: '' })
    }),

    appCall('Home/SeckillAbout/delSeckillAbout', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const before = s.activities.length
      // Filtering builds a new array, so an unchanged length afterwards means that no activity had
      // this id.
      s.activities = s.activities.filter((a) => String(a.id) !== fields.id)
      return before === s.activities.length
        ? bare({ code: 400, msg: '活动不存在' })
        : bare({ code: 200, msg: '删除成功' })
    }),

    appCall('Home/SeckillAbout/getGoodsList', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      return envelope(
        200,
        s.goods.map((g) => ({ label: g.name, value: g.id })),
      )
    }),

    // The whole reply is the price; an unknown goods item costs 0.
    appCall('Home/SeckillAbout/getGoodsPrice', (fields) =>
      bare(s.goods.find((g) => String(g.id) === fields.id)?.price ?? 0),
    ),

    appCall('Home/SeckillAbout/addSeckillAbout', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const goods = s.goods.find((g) => String(g.id) === fields.goods_id)
      if (!goods) return envelope(400, null, '请选择秒杀商品')
      const refusal = formRefusal(fields)
      if (refusal) return envelope(400, null, refusal)
      const rebate = Number(fields.rebate)
      // The assertions rely on `formRefusal` having passed: it refuses a form whose start or end
      // cannot be parsed.
      const start = timeNumber(fields.start_time)!
      const end = timeNumber(fields.end_time)!
      // The newest activity leads the list.
      s.activities.unshift({
        id: s.nextId++,
        goods_id: goods.id,
        goods_name: goods.name,
        cost_price: goods.price,
        rebate,
        spike_price: spikePrice(goods.price, rebate),
        goods_num: Number(fields.goods_num),
        start_time: fields.start_time ?? '',
        end_time: fields.end_time ?? '',
        about_status: statusAt(start, end, new Date()),
      })
      return envelope(200, null, '创建成功')
    }),

    appCall('Home/SeckillAbout/getSaveSeckillAbout', (fields, request) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const a = find(fields.id)
      return a ? envelope(200, onWire(request, fields.uid ?? '', a)) : envelope(400, null, '活动不存在')
    }),

    appCall('Home/SeckillAbout/carryOutSaveSeckillAbout', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const a = find(fields.id)
      if (!a) return envelope(400, null, '活动不存在')
      const refusal = formRefusal(fields)
      if (refusal) return envelope(400, null, refusal)
      a.rebate = Number(fields.rebate)
      // The price is worked out again from the cost price stored at creation, not from the goods
      // list. The goods item of an activity cannot be changed by this call.
      a.spike_price = spikePrice(a.cost_price, a.rebate)
      a.goods_num = Number(fields.goods_num)
      a.start_time = fields.start_time ?? ''
      a.end_time = fields.end_time ?? ''
      a.about_status = statusAt(timeNumber(a.start_time)!, timeNumber(a.end_time)!, new Date())
      return envelope(200, null, '修改成功')
    }),

    appCall('Home/SeckillAbout/getSeckillAboutUser', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const a = find(fields.id)
      if (!a) return envelope(400, null, '活动不存在')
      const offset = Math.max(0, parseInt(fields.page1 ?? '0', 10) || 0)
      const size = Math.max(1, parseInt(fields.page2 ?? '10', 10) || 10)
      // Bookings are keyed by activity id, and an activity without an entry counts as having none.
      const rows = (s.appointments[a.id] ?? []).slice(offset, offset + size)
      // No (more) bookings come as the empty text.
      return envelope(200, rows.length ? rows : '')
    }),

    // The one advance notice of an activity; a second sending is refused.
    weChatCall('Home/SeckillAbout/sendNoticeByAboutId', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const a = find(fields.aboutId)
      if (!a) return envelope(400, null, '活动不存在')
      // This test precedes the one for bookings, so an activity already notified gets the "already
      // sent" message whatever its bookings are.
      if (s.noticed.includes(a.id)) return envelope(400, null, '您已发送过通知,每个活动只能通知一次')
      if (!(s.appointments[a.id] ?? []).length) return envelope(400, null, '暂无预约用户')
      // Recorded only after all the checks, so a refusal for lack of bookings does not use up the
      // single notice.
      s.noticed.push(a.id)
      return envelope(200, null, '通知发送成功')
    }),

    appCall('Home/SeckillAbout/createSecondKillCode', (fields, request) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const a = find(fields.id)
      if (!a) return envelope(400, null, '活动不存在')
      const origin = new URL(request.url).origin
      return bare({
        code: 200,
        msg: '',
        about_img_url: `${origin}/ai_app/api/Public/seckillcode/ms-${a.id}.svg`,
      })
    }),
  ]
}
