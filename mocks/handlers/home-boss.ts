/*
 * Answers the manager's calls with data read from one shared store. `homeBossHandlers` builds the
 * customer calls itself and spreads in the dashboard calls, the per-salesperson calls and the web
 * admin page, so one array carries the whole group. A request first passes the session check, then
 * its rows are picked by ids, department or keyword, cut to the requested slice and copied into
 * the answer. The refusal differs by group: the customer calls use `invalidSession`, the dashboard
 * and drill calls an envelope with code 0, and the web admin entry an HTML page.
 */
import {
  LATEST_BEHAVIOUR,
  behaviourOnWire,
  detailOf,
  interestPieOf,
  type DemoStaffCustomer,
} from '../seed/customers'
import { sessionOk, type DemoStore } from '../store'
import { HttpResponse } from 'msw'
import { appCall, bare, emptyText, envelope, invalidSession, weChatCall } from '../wire'

/** Calls of the Home/Boss controller: the manager's views of the sales staff. */
export function homeBossHandlers(store: DemoStore) {
  /**
   * The customer `wid` of the salesperson `pid`: its full record, or what the salesperson's customer
   * list knows of it (no remarks, no phone).
   */
  const staffCustomer = (fields: Record<string, string>): DemoStaffCustomer | undefined => {
    // Both ids must match, and `w_id` is compared as text: 12 matches "12" but not "012", and a
    // missing `wid` matches nothing.
    const mine = (c: { p_id: string; w_id: number }) => c.p_id === fields.pid && String(c.w_id) === fields.wid
    // The full records are searched first, so a customer present in both lists is answered with
    // its remarks and phone.
    const known = store.customerDetails.staffCustomers.find(mine)
    if (known) return known
    const row = store.drill.customers.find(mine)
    // `row &&` passes undefined on when neither list has the customer; callers rely on that to
    // tell an unknown customer from a sparse one.
    return (
      row && {
        p_id: row.p_id,
        w_id: row.w_id,
        wx_name: row.wx_name,
        wx_headimg: row.wx_headimg,
        beizhu: null,
        mobile_phone: '',
        beizhu_phone: null,
        beizhu_weixin: null,
        beizhu_dizhi: null,
      }
    )
  }
  // Both behaviour calls read through here. An unknown customer gives an empty array, which they
  // turn into the empty text just like a customer without entries.
  const entriesOf = (fields: Record<string, string>) => {
    const customer = staffCustomer(fields)
    return customer ? behaviourOnWire(customer, detailOf(store.customerDetails, customer.w_id)) : []
  }

  return [
    // The read-only customer detail and behaviour log of a salesperson's customer
    appCall('Home/Boss/getCrmInfo', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const customer = staffCustomer(fields)
      return customer ? bare(structuredClone(customer)) : emptyText()
    }),
    appCall('Home/Boss/dongtai', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const customer = staffCustomer(fields)
      // An unknown customer is looked up under -1, so this call still answers with a pie where its
      // neighbours send the empty text.
      return bare(interestPieOf(detailOf(store.customerDetails, customer ? customer.w_id : -1)))
    }),
    appCall('Home/Boss/userNewQb', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const entries = entriesOf(fields)
      return entries.length ? bare(entries.slice(0, LATEST_BEHAVIOUR)) : emptyText()
    }),
    appCall('Home/Boss/user_new_qb_xq', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      // `page1` is a row offset, not a page number: 20 with a `page2` of 10 gives rows 20 to 29. A
      // missing `page2` makes the size 0 and so the empty text.
      const from = Math.max(0, parseInt(fields.page1 ?? '', 10) || 0)
      const size = Math.max(0, parseInt(fields.page2 ?? '', 10) || 0)
      const rows = entriesOf(fields).slice(from, from + size)
      return rows.length ? bare(rows) : emptyText()
    }),
    ...teamDashboardHandlers(store),
    ...drillHandlers(store),
    webAdminEntry(store),
  ]
}

/**
 * The web admin's manager entry, signed in by the session pair in its query: a plain page of the
 * team's totals, or a refusal for a pair that is not a manager's.
 */
function webAdminEntry(store: DemoStore) {
  // Writes each special character as its numeric entity, "<" as "&#60;". The single pass matters:
  // the "&" it adds is not escaped again.
  const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  // Puts `body` into the document as it stands, so callers must escape any stored text first. The
  // refusal goes out through it too, with the same status 200.
  const page = (body: string) =>
    new HttpResponse(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width,initial-scale=1"><title>BOSS看板</title>` +
        `<style>body{margin:0;font:15px/1.6 sans-serif;color:#333;background:#f5f5f5}` +
        `h1{margin:0;padding:14px 16px;font-size:18px;color:#fff;background:#bf0311}` +
        `ul{margin:12px;padding:0;list-style:none;background:#fff;border-radius:8px}` +
        `li{display:flex;justify-content:space-between;padding:12px 16px;border-bottom:1px solid #eee}` +
        `p{padding:16px}</style></head><body>${body}</body></html>`,
      { headers: { 'Content-Type': 'text/html; charset=utf-8' } },
    )
  return weChatCall('BOSS_admin/Authorization/login2', (fields) => {
    const manager = store.accounts.find((a) => a.pid === fields.pid && a.manager)
    // The query calls the user `pid` while `sessionOk` is handed it as `uid`, hence the rebuilt
    // pair. A valid session alone is not enough: the account must also carry the manager flag.
    if (!manager || !sessionOk(store, { uid: fields.pid ?? '', code: fields.code ?? '' }))
      return page('<h1>BOSS看板</h1><p>登录已失效，请重新进入</p>')
    const { staff, departments } = store.team
    const rows = [
      ['管理员', manager.pname],
      ['部门', String(departments.length)],
      ['销售人员', String(staff.length)],
      ['客户', String(store.drill.customers.length)],
    ]
    // The labels are fixed text; the values pass through `escaped` because the manager's name
    // comes from the store.
    return page(
      `<h1>BOSS看板</h1><ul>${rows.map(([k, v]) => `<li><span>${k}</span><b>${escaped(v ?? '')}</b></li>`).join('')}</ul>`,
    )
  })
}

/**
 * The manager's dashboard and department list: envelopes whose code 0 is the invalid session and 400
 * the end of a list. An empty or "0" `did` means all departments.
 */
function teamDashboardHandlers(store: DemoStore) {
  // Taken once when the handlers are built: changes inside the object show up in later answers,
  // but assigning a new object to `store.team` would not.
  const team = store.team
  const badSession = () => envelope(0, '', '身份异常')
  // Builds a filter for one department; the numeric `did` of a row is compared as text.
  const inDepartment = (did: string | undefined) => (p: { did: number }) =>
    !did || did === '0' || String(p.did) === did
  // `firstRow` counts rows, so 10 with a `listRow` of 10 gives rows 10 to 19. A missing `listRow`
  // gives no rows, which the list calls report as the end.
  const page = <T>(rows: T[], fields: Record<string, string>) => {
    const from = Math.max(0, parseInt(fields.firstRow ?? '', 10) || 0)
    const size = Math.max(0, parseInt(fields.listRow ?? '', 10) || 0)
    return rows.slice(from, from + size)
  }
  // Wraps a figure call in the session check; `data` runs only once the session has passed.
  const figures = (path: string, data: (fields: Record<string, string>) => unknown) =>
    appCall(path, (fields) => (sessionOk(store, fields) ? envelope(200, data(fields)) : badSession()))

  // An unknown period is not refused: `timeType` falls back to entry 0, also when it is missing
  // and becomes NaN, and `type` falls back to `week`.
  return [
    figures('Home/Boss/getOverView', (f) =>
      structuredClone(team.counters[Number(f.timeType)] ?? team.counters[0]),
    ),
    figures('Home/Boss/newAddGuestCount', (f) =>
      structuredClone(team.newCustomers[f.type ?? ''] ?? team.newCustomers.week),
    ),
    figures('Home/Boss/followGuestCount', (f) =>
      structuredClone(team.followUps[f.type ?? ''] ?? team.followUps.week),
    ),
    figures('Home/Boss/getGuestInterestRate', () => ({ ...team.interest })),
    figures('Home/Boss/guestInteraction', () => ({ ...team.interaction })),
    appCall('Home/Boss/getSalesRank', (fields) => {
      if (!sessionOk(store, fields)) return badSession()
      // A missing, zero or non-numeric `type` selects period 1.
      const period = Number(fields.type) || 1
      const keywords = fields.keywords ?? ''
      // `filter` returns a new array, so the in-place sort leaves the order of `team.staff` alone.
      // Ranking comes before paging, so that the second page continues the first.
      const ranked = team.staff
        .filter(inDepartment(fields.did))
        .filter((p) => p.pname.includes(keywords))
        .sort((a, b) => (b.turnover[period] ?? 0) - (a.turnover[period] ?? 0))
      // Amounts become text only after the ranking, which needs numbers: 1234.5 is sent as
      // "¥1234.50".
      const rows = page(ranked, fields).map((p) => ({
        pid: p.pid,
        headimg: p.headimg,
        pname: p.pname,
        turnover: `¥${(p.turnover[period] ?? 0).toFixed(2)}`,
      }))
      return rows.length ? envelope(200, rows) : envelope(400, '', '没有更多数据')
    }),
    appCall('Home/Boss/getSectionList', (fields) => {
      if (!sessionOk(store, fields)) return badSession()
      const rows = page(team.departments, fields).map((d) => ({ ...d }))
      return rows.length ? envelope(200, rows) : envelope(400, '', '没有更多数据')
    }),
  ]
}

/** Behind one salesperson: the analysis and the customers, and the search across the team's customers. */
function drillHandlers(store: DemoStore) {
  const { drill } = store
  const badSession = () => envelope(0, '', '身份异常')
  // Matches a case-sensitive part of the name; a missing or empty keyword matches every customer.
  const named = (keyword: string | undefined) => (c: { wx_name: string }) => c.wx_name.includes(keyword ?? '')
  return [
    appCall('Home/Boss/getPersonal', (fields) => {
      if (!sessionOk(store, fields)) return badSession()
      // A salesperson without an analysis gets code 200 with an empty object, not a refusal.
      return envelope(200, structuredClone(drill.analysis[fields.pid ?? ''] ?? {}))
    }),
    appCall('Home/Boss/getMyClients', (fields) => {
      if (!sessionOk(store, fields)) return badSession()
      const from = Math.max(0, parseInt(fields.firstRow ?? '', 10) || 0)
      const size = Math.max(0, parseInt(fields.listRow ?? '', 10) || 0)
      // Both filters run before the slice, so the offset counts matching customers of this
      // salesperson only.
      const rows = drill.customers
        .filter((c) => c.p_id === fields.pid)
        .filter(named(fields.keyword))
        .slice(from, from + size)
        .map((c) => ({ ...c }))
      return rows.length ? envelope(200, rows) : envelope(400, '', '没有更多数据')
    }),
    appCall('Home/Boss/getHistoryRecord', (fields) => {
      if (!sessionOk(store, fields)) return badSession()
      // Searches across all salespeople, without paging, and answers code 200 even when nothing
      // matches.
      return envelope(
        200,
        drill.customers.filter(named(fields.keyword)).map((c) => ({ ...c })),
      )
    }),
  ]
}
