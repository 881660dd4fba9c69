/**
 * The discount amount as typed, cleaned: a text without a point stays; a text that begins with a point
 * gets a "0" in front and its runs of points become one; any other text stays when it is digits with at
 * most one point and two decimals, else loses its last character.
 */
export function cleanAmount(typed: string): string {
  if (typed !== '' && !typed.includes('.')) return typed
  if (typed.startsWith('.')) return ('0' + typed).replace(/\.+/g, '.')
  return /^\d*(\.\d{0,2})?$/.test(typed) ? typed : typed.slice(0, -1)
}

/** The amount field's maximum length before any input. */
export const FIRST_AMOUNT_MAX = 3

/** The amount field's maximum length after an input: 5 for a text typed without a point, 7 with one. */
export function amountMaxLength(typed: string): number {
  return typed.includes('.') ? 7 : 5
}
