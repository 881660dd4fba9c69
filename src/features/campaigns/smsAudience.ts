import { reactive, ref, shallowReactive, watch } from 'vue'
import { rejectInvalidSession } from '@/app/request/client'
import { runQuietly } from '@/app/request/failure'
import { FOOTER_END, FOOTER_LOADING, usePagedList, type PageOutcome } from '@/app/request/paging'
import { asList, asRecord } from '@/app/request/reply'
import { customerRows, type CustomerRecord, type RecordId } from '@/features/customers'
import {
  SMS_PAGE_SIZE,
  fetchSmsGroupMembers,
  fetchSmsGroups,
  fetchSmsRangeCustomers,
  fetchSmsUngrouped,
  type SmsRange,
} from './smsApi'
import { RecipientSelection, UNGROUPED_KEY, phoneOf } from './smsSelection'

/** The range the picker opens on before one is chosen. */
export const PRESET_RANGE: [string, string] = ['2021/01/08 14:00', '2021/01/16 13:59']

/** One group of the summary with the page's two switches. */
export interface SmsGroup {
  g_id: RecordId
  group_name: string | null
  count?: number | string
  /** Expanded: the members show. */
  kg: boolean
  /** The group's select-all is on. */
  kgg: boolean
}

export interface SmsSummary {
  zu: SmsGroup[]
  zu_not?: unknown
}

/** An empty text or an empty list: nothing (more) follows. */
export function isEmptyBody(body: unknown): boolean {
  return body === '' || (Array.isArray(body) && body.length === 0)
}

const on = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** The summary of a group-summary reply; null for a reply that holds none. */
export function smsSummary(body: unknown): SmsSummary | null {
  const record = asRecord(body)
  if (!record) return null
  const zu = asList<unknown>(record.zu)
    .map(asRecord)
    .filter((g): g is Record<string, unknown> => g !== null)
    .map((g) => ({ ...g, kg: on(g.kg), kgg: false }) as SmsGroup)
  return { zu, zu_not: record.zu_not }
}

/**
 * The recipients' side of the bulk SMS page: the group summary, the members of each group and the
 * ungrouped list, for the chosen range, with the selection over them. Groups and their member lists
 * are followed by `g_id`; a range change drops the replies of the range before it.
 */
export function useSmsAudience(hooks: {
  /** The first reply of a list call (ungrouped page, range customers, members) has come back. */
  listReplied(): void
  /** A summary has arrived (not for an empty body). */
  summaryArrived(summary: SmsSummary): void
}) {
  const range = reactive<SmsRange>({ kaishi: '', jieshu: '' })
  const rangetime = ref<[string, string]>([...PRESET_RANGE])
  const summary = ref<SmsSummary | null>(null)
  /** Members last loaded, by group id. */
  const members = shallowReactive(new Map<string, CustomerRecord[]>())
  /** The footer under the ungrouped list; once at the end, it stays there. */
  const footer = ref(FOOTER_LOADING)
  const selection = new RecipientSelection()
  /** Moves on every change of the selection, so that what shows it is drawn again. */
  const version = ref(0)
  const ungroupedOn = ref(false)
  /** Counts range changes: a reply of an earlier range is dropped. */
  let generation = 0

  const ended = () => (footer.value = FOOTER_END)

  const list = usePagedList<CustomerRecord>({
    pageSize: SMS_PAGE_SIZE,
    endBelowCounts: 'total',
    lockAtEnd: false,
    fetch: async (offset): Promise<PageOutcome<CustomerRecord>> => {
      try {
        const reply = await fetchSmsUngrouped(offset, { ...range })
        if (rejectInvalidSession(reply)) return { invalid: true }
        if (isEmptyBody(reply)) return { end: true }
        if (!Array.isArray(reply)) return { nothing: true }
        return { rows: customerRows(reply) }
      } finally {
        hooks.listReplied()
      }
    },
  })
  watch(
    () => list.state.ended,
    (end) => end && ended(),
  )

  function loadSummary(): void {
    const mine = generation
    runQuietly(async () => {
      const reply = await fetchSmsGroups({ ...range })
      if (mine !== generation || rejectInvalidSession(reply)) return
      if (isEmptyBody(reply)) return ended()
      const next = smsSummary(reply)
      if (!next) return
      summary.value = next
      hooks.summaryArrived(next)
    })
  }

  function loadRangeCustomers(): void {
    const mine = generation
    runQuietly(async () => {
      let reply: unknown
      try {
        reply = await fetchSmsRangeCustomers({ ...range })
      } finally {
        hooks.listReplied()
      }
      if (mine !== generation || rejectInvalidSession(reply)) return
      list.state.rows.push(...customerRows(reply))
    })
  }

  /**
   * The first load: summary, the first ungrouped page and the range's customers, side by side;
   * `alongside` sends the page's own call between the page and the range's customers.
   */
  function load(alongside: () => void = () => undefined): void {
    loadSummary()
    runQuietly(list.loadNext())
    alongside()
    loadRangeCustomers()
  }

  function nextPage(): void {
    runQuietly(list.loadNext())
  }

  /** A range chosen: the ungrouped list starts again; the selection stays. */
  function chooseRange(picked: [string, string]): void {
    rangetime.value = [...picked]
    range.kaishi = picked[0]
    range.jieshu = picked[1]
    generation++
    list.reset()
    loadRangeCustomers()
    runQuietly(list.loadNext())
    loadSummary()
  }

  const changed = () => version.value++
  const groupOf = (gid: string) => summary.value?.zu.find((g) => String(g.g_id) === gid)

  /** The group's box: all its members of the range in, or all numbers chosen through it out. */
  function toggleGroup(group: SmsGroup): void {
    const wanted = !group.kgg
    const gid = String(group.g_id)
    runQuietly(async () => {
      let reply: unknown
      try {
        reply = await fetchSmsGroupMembers(group.g_id, { ...range })
      } finally {
        hooks.listReplied()
      }
      if (rejectInvalidSession(reply)) return
      if (isEmptyBody(reply)) return ended()
      if (!Array.isArray(reply)) return
      const rows = customerRows(reply)
      const current = groupOf(gid)
      if (current) current.kgg = wanted
      members.set(gid, rows)
      if (wanted) selection.addAll(gid, rows)
      else selection.removeAll(gid)
      changed()
    })
  }

  /** A tap on a group's row: shows or hides its members, fetched (without the range) the first time. */
  function toggleExpanded(group: SmsGroup): void {
    group.kg = !group.kg
    const gid = String(group.g_id)
    if (members.get(gid)?.length) return
    runQuietly(async () => {
      let reply: unknown
      try {
        reply = await fetchSmsGroupMembers(group.g_id)
      } finally {
        hooks.listReplied()
      }
      if (rejectInvalidSession(reply)) return
      if (isEmptyBody(reply)) return ended()
      if (Array.isArray(reply) && !members.get(gid)?.length) members.set(gid, customerRows(reply))
    })
  }

  function toggleMember(group: SmsGroup, customer: CustomerRecord): void {
    selection.toggle(String(group.g_id), customer)
    changed()
  }

  function toggleUngrouped(customer: CustomerRecord): void {
    selection.toggle(UNGROUPED_KEY, customer)
    changed()
  }

  /** The "未分组" box: every shown ungrouped number in, or those chosen through the ungrouped out. */
  function toggleAllUngrouped(): void {
    if (ungroupedOn.value) selection.removeAll(UNGROUPED_KEY)
    else selection.addAll(UNGROUPED_KEY, list.state.rows)
    ungroupedOn.value = !ungroupedOn.value
    changed()
  }

  /** Whether the number is chosen (a customer without one never is). */
  function chosen(customer: CustomerRecord): boolean {
    void version.value
    const phone = phoneOf(customer)
    return phone !== null && selection.has(phone)
  }

  return {
    range,
    rangetime,
    summary,
    members,
    rows: list.state.rows,
    footer,
    selection,
    version,
    ungroupedOn,
    load,
    nextPage,
    chooseRange,
    toggleGroup,
    toggleExpanded,
    toggleMember,
    toggleUngrouped,
    toggleAllUngrouped,
    chosen,
  }
}
