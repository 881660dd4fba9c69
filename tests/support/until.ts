import type { AppDriver } from './harness'

/**
 * Settles the app until `ready()` holds. A reply can take real time beyond one `settle()` (the first
 * call of a test file warms the fetch path up), so this settles again until it holds, for at most `ms`
 * of real time, and fails the test with the screen's text when it never does.
 */
export async function settleUntil(app: AppDriver, ready: () => boolean, ms = 5000): Promise<void> {
  const end = performance.now() + ms
  while (!ready()) {
    if (performance.now() > end) throw new Error(`the page never got there; it shows: ${app.text()}`)
    await app.settle()
  }
}
