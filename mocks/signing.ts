/**
 * The pair that the demo's traffic payment script checks the purchase signature with: the same
 * settings as the app's (VITE_SIGN_PREFIX, VITE_SIGN_KEY), read when a purchase comes.
 */
export function demoSigningPair(): { prefix: string; key: string } {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env ?? {}
  return { prefix: env.VITE_SIGN_PREFIX ?? '', key: env.VITE_SIGN_KEY ?? '' }
}
