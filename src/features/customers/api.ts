import { call } from '@/app/request/client'
import { asList, asRecord, toInt } from '@/app/request/reply'
import type { CustomerGroup, CustomerGroupsRecord, CustomerRecord, RecordId } from './records'

/** Customers and search results come this many at a time. */
export const CUSTOMER_PAGE_SIZE = 10

/** The groups record, the empty text when there is none, or the bare 0. */
export function fetchGroups(): Promise<unknown> {
  return call('Home/Index/crms_zu')
}

/** Customers in no group from offset `page1`. */
export function fetchUngrouped(page1: number): Promise<unknown> {
  return call('Home/Index/crms', { page1, page2: CUSTOMER_PAGE_SIZE })
}

/** The members of a group; the reply echoes `i`, the group's index in the page's list. */
export function fetchMembers(zu_id: RecordId, i: number): Promise<unknown> {
  return call('Home/Index/crms_zu_list', { zu_id, i })
}

export function addGroup(group_name: string): Promise<unknown> {
  return call('Home/Index/add_zu', { group_name })
}

export function renameGroup(g_id: RecordId, group_name: string): Promise<unknown> {
  return call('Home/Index/update_name', { group_name, g_id })
}

/** A number above 0 in reply: refused, the group still holds customers. */
export function deleteGroup(g_id: RecordId): Promise<unknown> {
  return call('Home/Index/del_zu', { g_id })
}

export function moveCustomer(g_id: RecordId, w_id: RecordId): Promise<unknown> {
  return call('Home/Index/user_move', { g_id, w_id })
}

/** Customers matching `words` from offset `page1`. */
export function searchCustomers(page1: number, words: string): Promise<unknown> {
  return call('Home/Index/sousuo', { page1, page2: CUSTOMER_PAGE_SIZE, words })
}

/** The customer rows of a list reply (objects only). */
export function customerRows(body: unknown): CustomerRecord[] {
  return asList<unknown>(body).filter((r): r is CustomerRecord => asRecord(r) !== null)
}

/** The groups record of a reply, every group collapsed and holding the members it came with; null: none. */
export function groupsRecord(body: unknown): CustomerGroupsRecord | null {
  const record = asRecord(body)
  if (!record) return null
  const zu = asList<unknown>(record.zu)
    .map(asRecord)
    .filter((g): g is Record<string, unknown> => g !== null)
    .map((g) => ({ ...g, kg: false, list: customerRows(g.list) }) as unknown as CustomerGroup)
  return { zu, zu_not: record.zu_not as CustomerGroupsRecord['zu_not'] }
}

/** The group rows a record shows: none when its first group has no name. */
export function shownGroups(record: CustomerGroupsRecord | null): CustomerGroup[] {
  if (!record || !record.zu.length || record.zu[0]?.group_name == null) return []
  return record.zu
}

/** The members reply: the index it echoes and the members; null: nothing. */
export function membersReply(body: unknown): { i: number; list: CustomerRecord[] } | null {
  const record = asRecord(body)
  return record ? { i: toInt(record.i), list: customerRows(record.list) } : null
}

/** Whether a delete reply refuses: a number above 0. */
export function deleteRefused(body: unknown): boolean {
  const n =
    typeof body === 'number' ? body : typeof body === 'string' && body.trim() !== '' ? Number(body) : NaN
  return n > 0
}

/** The route of a customer's detail page. */
export function customerDetailUrl(w_id: RecordId): string {
  return `/pages/crm/crm_title?wid=${encodeURIComponent(String(w_id))}`
}
