/**
 * Compares two version texts segment by segment as numbers ("1.4.10" is newer than "1.4.9").
 * Returns a positive number when `a` is newer, negative when older, 0 when the same. A segment that
 * is not a number compares as text.
 */
export function compareVersions(a: string, b: string): number {
  const pa = String(a ?? '')
    .trim()
    .split('.')
  const pb = String(b ?? '')
    .trim()
    .split('.')
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? '0'
    const y = pb[i] ?? '0'
    const nx = Number(x)
    const ny = Number(y)
    if (Number.isFinite(nx) && Number.isFinite(ny) && x !== '' && y !== '') {
      if (nx !== ny) return nx - ny
    } else if (x !== y) return x < y ? -1 : 1
  }
  return 0
}

/** Whether `latest` is a newer version than `current`; an empty `latest` never is. */
export function isNewerVersion(latest: unknown, current: string): boolean {
  if (typeof latest !== 'string' && typeof latest !== 'number') return false
  const text = String(latest).trim()
  return text !== '' && compareVersions(text, current) > 0
}
