/** The periods of the viewers page (`type`), in the order of its chips. */
export const PERIODS = [
  { type: 1, label: '累计' },
  { type: 2, label: '7天' },
  { type: 3, label: '30天' },
  { type: 4, label: '近一年' },
] as const

/** The intention grades of the picker (`custype`), in its order; 0 is every grade. */
export const INTENTIONS = [
  { id: 3, label: '高意向' },
  { id: 2, label: '中意向' },
  { id: 1, label: '低意向' },
] as const

/** What the viewers page asks with. */
export interface ViewerFilter {
  /** The collection, 0 for all. */
  id: number
  /** The period. */
  type: number
  /** The intention grade, 0 for all. */
  custype: number
}

/** A change of the viewers page: the new filter, and whether the totals and the pie load again. */
export type ViewerChange =
  | { kind: 'period'; type: number }
  | { kind: 'intention'; custype: number }
  | { kind: 'collection'; id: number }
  | { kind: 'pullDown' }

export function applyViewerChange(
  filter: ViewerFilter,
  change: ViewerChange,
): { filter: ViewerFilter; totals: boolean } {
  switch (change.kind) {
    case 'period':
      return { filter: { ...filter, type: change.type }, totals: true }
    case 'intention':
      return { filter: { ...filter, custype: change.custype }, totals: false }
    case 'collection':
      return { filter: { ...filter, id: change.id, type: 1 }, totals: true }
    case 'pullDown':
      return { filter: { ...filter, type: 1 }, totals: true }
  }
}

/** The medal of the rows ranked 1 to 3, none below. */
export function medalOf(rank: number): 'gold' | 'silver' | 'bronze' | null {
  return rank === 1 ? 'gold' : rank === 2 ? 'silver' : rank === 3 ? 'bronze' : null
}

/** The dot before a grade's text: none for a text that is no grade. */
export function gradeDotOf(intention: unknown): 'gold' | 'silver' | 'bronze' | null {
  if (intention === '高意向') return 'gold'
  if (intention === '中意向') return 'silver'
  if (intention === '低意向') return 'bronze'
  return null
}

/** The customer detail page of a viewer, by the customer's `wid`. */
export function customerPageOf(wid: unknown): string {
  return `/pages/crm/crm_title?wid=${encodeURIComponent(String(wid ?? ''))}`
}
