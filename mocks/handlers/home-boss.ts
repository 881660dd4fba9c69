import { LATEST_BEHAVIOUR, behaviourOnWire, detailOf, interestPieOf } from '../seed/customers'
import { sessionOk, type DemoStore } from '../store'
import { appCall, bare, emptyText, invalidSession } from '../wire'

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
  ]
}
