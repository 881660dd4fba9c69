/** The year-month picker's linked columns: the years from the first booked one to next year, 12 months each. */
export function monthEntries(now: Date = new Date(), first = 2020) {
  const last = now.getFullYear() + 1
  return Array.from({ length: last - first + 1 }, (_, i) => ({
    text: `${first + i}年`,
    value: String(first + i),
    children: Array.from({ length: 12 }, (_, m) => ({
      text: `${String(m + 1).padStart(2, '0')}月`,
      value: String(m + 1).padStart(2, '0'),
    })),
  }))
}
