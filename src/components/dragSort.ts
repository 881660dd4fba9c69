/** The list with the item at `from` moved to `to`, the others keeping their order. */
export function movedItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list]
  if (from < 0 || from >= next.length) return next
  const [item] = next.splice(from, 1) as [T]
  next.splice(Math.max(0, Math.min(to, next.length)), 0, item)
  return next
}
