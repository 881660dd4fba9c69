import type { LocationResult } from '@/platform/ports'

/**
 * The address of a located place: city, district, street and number joined with no separator, from
 * the parts the geocoder gave; empty when it gave none.
 */
export function joinAddress(found: Partial<NonNullable<LocationResult['address']>> | undefined): string {
  if (!found) return ''
  return [found.city, found.district, found.street, found.streetNum]
    .map((part) => (typeof part === 'string' || typeof part === 'number' ? String(part).trim() : ''))
    .join('')
}
