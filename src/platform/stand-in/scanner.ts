import { PlatformError, type ScannerPort } from '../ports'

export interface StandInScanner {
  port: ScannerPort
  /** Codes that the next scans read, first one first. */
  queue: string[]
  /** Every code read, in order. */
  scanned: string[]
}

/**
 * A scanner whose codes are queued beforehand. With an empty queue, `ask` (the browser asks the person
 * to type a code) may supply one; no code is a scan left without a result.
 */
export function createStandInScanner(
  options: { ask?: () => Promise<string | null | undefined> } = {},
): StandInScanner {
  const control: StandInScanner = {
    queue: [],
    scanned: [],
    port: {
      async scanCode() {
        const result = control.queue.length ? control.queue.shift() : await options.ask?.()
        if (!result) throw new PlatformError('scanCode:fail cancel')
        control.scanned.push(result)
        return { result }
      },
    },
  }
  return control
}
