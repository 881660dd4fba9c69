import type { CustomerRecord } from '@/features/customers'

/** The key of the numbers chosen through the "未分组" box and the ungrouped rows. */
export const UNGROUPED_KEY = 'wei'

/** A customer's number as text; null for a customer without one. */
export function phoneOf(customer: Pick<CustomerRecord, 'mobile_phone'>): string | null {
  const phone = customer.mobile_phone
  if (phone == null) return null
  const text = String(phone).trim()
  return text === '' ? null : text
}

/**
 * The recipients of a bulk SMS: the chosen numbers in the order chosen, each once, and per group (by
 * its id) or for the ungrouped customers the numbers chosen through it. Membership is a set lookup,
 * so a group of thousands turns on and off in one pass over its members.
 */
export class RecipientSelection {
  private readonly chosen = new Set<string>()
  private readonly through = new Map<string, Set<string>>()

  get size(): number {
    return this.chosen.size
  }

  has(phone: string): boolean {
    return this.chosen.has(phone)
  }

  /** The numbers joined by commas, in the order chosen. */
  joined(): string {
    return [...this.chosen].join(',')
  }

  private entry(key: string): Set<string> {
    let set = this.through.get(key)
    if (!set) this.through.set(key, (set = new Set()))
    return set
  }

  /** Adds every member's number not chosen yet, in the members' order, as chosen through `key`. */
  addAll(key: string, members: readonly Pick<CustomerRecord, 'mobile_phone'>[]): void {
    const entry = this.entry(key)
    for (const member of members) {
      const phone = phoneOf(member)
      if (phone === null || this.chosen.has(phone)) continue
      this.chosen.add(phone)
      entry.add(phone)
    }
  }

  /** Removes every number chosen through `key`, by its box or one by one. */
  removeAll(key: string): void {
    const entry = this.through.get(key)
    if (!entry) return
    for (const phone of entry) this.chosen.delete(phone)
    entry.clear()
  }

  /** One customer's number in or out, through `key`; a customer without a number changes nothing. */
  toggle(key: string, customer: Pick<CustomerRecord, 'mobile_phone'>): void {
    const phone = phoneOf(customer)
    if (phone === null) return
    if (this.chosen.delete(phone)) this.through.get(key)?.delete(phone)
    else {
      this.chosen.add(phone)
      this.entry(key).add(phone)
    }
  }
}
