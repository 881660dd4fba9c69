/** How the next call of a stand-in service ends. */
export type Outcome = 'ok' | 'fail' | 'cancel'

/**
 * Takes the outcome for one call and puts the control back to "ok": a test that wants a failure
 * sets it before the call that should fail, and later calls succeed again.
 */
export function takeOutcome(control: { nextOutcome: Outcome }): Outcome {
  const outcome = control.nextOutcome
  control.nextOutcome = 'ok'
  return outcome
}
