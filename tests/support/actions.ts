import type { AppDriver } from './harness'
import type { TestBackend } from './backend'

/**
 * One thing the merchant does on a page that sends calls: a tap on save, a search, a reach-bottom,
 * a send, an upload, a pull-down. The sweep plays it on the page opened with good replies and
 * answers each call it sends in each bad form.
 */
export interface PageAction {
  /** How the sweep's report names it, e.g. "tap 保存", "reach bottom", "pull down". */
  name: string
  /**
   * Readies the page for the action with good replies (types a search, picks a video first); its
   * calls are not the action's.
   */
  prepare?(app: AppDriver): Promise<void>
  /** Plays the action on the open page (answers to modals and pickers included). */
  play(app: AppDriver): Promise<void>
  /** A write (save, delete, move, send, upload, publish): a transport failure must tell the merchant. */
  write?: boolean
  /** Calls of a write whose transport failure the page passes over in silence, as its design says. */
  silent?: readonly string[]
}

/** What a page declares beside its test, in `<page>.actions.ts` (the default export). */
export interface PageActions {
  /** Device storage at start (the logged-in session unless given). */
  storage?: Record<string, unknown>
  /** The query the page opens with, as the app writes it. */
  query?: string
  /** Envelope codes the page reads besides the session's 0 (each is fed as a failure envelope). */
  codes?: readonly number[]
  /** Readies the demo backend or device before the app starts (a list long enough to page, say). */
  setup?(backend: TestBackend): void
  /** The actions that send calls; `[]` with `noCalls` for a page that sends none at all. */
  actions: readonly PageAction[]
  /** The page makes no call, neither on opening nor on any action: the sweep checks that. */
  noCalls?: true
}

export function declareActions(actions: PageActions): PageActions {
  return actions
}

/** Taps the element reading `text` inside the element of test id `testId`. */
export async function tapWithin(app: AppDriver, testId: string, text: string): Promise<void> {
  const el = app.all(`[data-testid="${testId}"] *`).find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`nothing reads "${text}" in [data-testid="${testId}"]`)
  await app.tapEl(el)
}

/** Taps the first element of test id `testId`. */
export async function tapFirst(app: AppDriver, testId: string): Promise<void> {
  const el = app.all(`[data-testid="${testId}"]`)[0]
  if (!el) throw new Error(`no [data-testid="${testId}"] on ${app.route()}`)
  await app.tapEl(el)
}

/** Types into a profile field and leaves it (which saves it). */
export async function leaveField(app: AppDriver, id: string, value: string): Promise<void> {
  await app.type(`field-${id}`, value)
  app.el(`[data-testid="field-${id}"]`)?.dispatchEvent(new Event('blur'))
  await app.settle()
}
