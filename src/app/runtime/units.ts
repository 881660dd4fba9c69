/**
 * Layout units. Pages give lengths in upx: 750upx span the screen width. In CSS a length in upx
 * becomes a multiple of `--upx`, which the app frame sets to 1/750 of its own width, so the phone
 * frame on a desktop scales the same way as a phone screen.
 */
const UPX = /(-?\d*\.?\d+)(?:upx|rpx)\b/g

/** Rewrites every "Nupx" (or "Nrpx") inside a CSS value; other text is left alone. */
export function upxToCss(value: string): string {
  return value.replace(UPX, (_, n: string) => (Number(n) === 0 ? '0px' : `calc(var(--upx) * ${n})`))
}

/** Rewrites the values of a style record for an inline `:style` binding. */
export function styleToCss(
  style: Record<string, string | number | undefined> | undefined,
): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(style ?? {})) {
    if (value === undefined || value === '') continue
    out[key] = typeof value === 'number' ? `${value}px` : upxToCss(value)
  }
  return out
}

/** The number written in a style value, as written: "45upx" gives 45. */
export function leadingNumber(value: string | number | undefined): number {
  if (typeof value === 'number') return value
  const n = parseFloat(value ?? '')
  return Number.isFinite(n) ? n : 0
}

/** upx to device-independent px for a given screen width. */
export function upxToPx(upx: number, screenWidth: number): number {
  return (upx * screenWidth) / 750
}
