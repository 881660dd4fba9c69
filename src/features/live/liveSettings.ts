/**
 * The start time that the settings page shows before the backend gives one: today's UTC calendar date,
 * a no-break space and "00:00:00".
 */
export function defaultStartTime(now: number): string {
  return `${new Date(now).toISOString().slice(0, 10)}\u00a000:00:00`
}

/** The first year that the start-time picker offers. */
export const START_TIME_FIRST_YEAR = 2017

/** The picker's text of a start time to the minute: "YYYY-MM-DD HH:mm". */
export function startTimeText(parts: readonly (string | number)[]): string {
  const [y, mo, d, h, mi] = parts.map((p) => String(p).padStart(2, '0'))
  return `${y}-${mo}-${d} ${h}:${mi}`
}

/**
 * The audience base typed on its own page, as the integer it starts with ("12人" → "12"); null when
 * the text holds no integer, so that nothing unreadable is sent.
 */
export function audienceBaseOf(text: string): string | null {
  const n = parseInt(text.trim(), 10)
  return Number.isFinite(n) ? String(n) : null
}
