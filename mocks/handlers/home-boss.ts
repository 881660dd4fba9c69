import { LATEST_BEHAVIOUR, behaviourOnWire, detailOf, interestPieOf } from '../seed/customers'
import { sessionOk, type DemoStore } from '../store'
import { appCall, bare, emptyText, envelope, invalidSession } from '../wire'

/** Calls of the Home/Boss controller: the manager's views of the sales staff. */
export function homeBossHandlers(store: DemoStore) {
  /** The customer `wid` of the salesperson `pid`. */
  const staffCustomer = (fields: Record<string, string>) =>
    store.customerDetails.staffCustomers.find((c) => c.p_id === fields.pid && String(c.w_id) === fields.wid)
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
      return bare(interestPieOf(detailOf(store.customerDetails, customer ? customer.w_id : -1)))
    }),
    appCall('Home/Boss/userNewQb', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const entries = entriesOf(fields)
      return entries.length ? bare(entries.slice(0, LATEST_BEHAVIOUR)) : emptyText()
    }),
    appCall('Home/Boss/user_new_qb_xq', (fields) => {
      if (!sessionOk(store, fields)) return invalidSession()
      const from = Math.max(0, parseInt(fields.page1 ?? '', 10) || 0)
      const size = Math.max(0, parseInt(fields.page2 ?? '', 10) || 0)
      const rows = entriesOf(fields).slice(from, from + size)
      return rows.length ? bare(rows) : emptyText()
    }),
    ...teamDashboardHandlers(store),
    ...drillHandlers(store),
  ]
}

/**
 * The manager's dashboard and department list: envelopes whose code 0 is the invalid session and 400
 * the end of a list. An empty or "0" `did` means all departments.
 */
function teamDashboardHandlers(store: DemoStore) {
  const team = store.team
  const badSession = () => envelope(0, '', '身份异常')
  const inDepartment = (did: string | undefined) => (p: { did: number }) =>
    !did || did === '0' || String(p.did) === did
  const page = <T>(rows: T[], fields: Record<string, string>) => {
    const from = Math.max(0, parseInt(fields.firstRow ?? '', 10) || 0)
    const size = Math.max(0, parseInt(fields.listRow ?? '', 10) || 0)
    return rows.slice(from, from + size)
  }
  const figures = (path: string, data: (fields: Record<string, string>) => unknown) =>
    appCall(path, (fields) => (sessionOk(store, fields) ? envelope(200, data(fields)) : badSession()))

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
      const period = Number(fields.type) || 1
      const keywords = fields.keywords ?? ''
      const ranked = team.staff
        .filter(inDepartment(fields.did))
        .filter((p) => p.pname.includes(keywords))
        .sort((a, b) => (b.turnover[period] ?? 0) - (a.turnover[period] ?? 0))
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
  const named = (keyword: string | undefined) => (c: { wx_name: string }) => c.wx_name.includes(keyword ?? '')
  return [
    appCall('Home/Boss/getPersonal', (fields) => {
      if (!sessionOk(store, fields)) return badSession()
      return envelope(200, structuredClone(drill.analysis[fields.pid ?? ''] ?? {}))
    }),
    appCall('Home/Boss/getMyClients', (fields) => {
      if (!sessionOk(store, fields)) return badSession()
      const from = Math.max(0, parseInt(fields.firstRow ?? '', 10) || 0)
      const size = Math.max(0, parseInt(fields.listRow ?? '', 10) || 0)
      const rows = drill.customers
        .filter((c) => c.p_id === fields.pid)
        .filter(named(fields.keyword))
        .slice(from, from + size)
        .map((c) => ({ ...c }))
      return rows.length ? envelope(200, rows) : envelope(400, '', '没有更多数据')
    }),
    appCall('Home/Boss/getHistoryRecord', (fields) => {
      if (!sessionOk(store, fields)) return badSession()
      return envelope(
        200,
        drill.customers.filter(named(fields.keyword)).map((c) => ({ ...c })),
      )
    }),
  ]
}
