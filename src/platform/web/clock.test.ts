/*
 * Checks the settable clock against one fixed moment.
 */
import { describe, expect, it } from 'vitest'
import { createSettableClock } from './clock'

describe('the settable clock', () => {
  // Months count from 0 here, so 4 reads back as 5; local parts give hour 19 in any time zone.
  const at = new Date(2025, 4, 20, 19, 5, 30).getTime()

  it('holds the hour it is given and leaves the rest of the time running', () => {
    const clock = createSettableClock(() => at)
    expect(clock.port.localParts().hour).toBe(19)
    clock.fixHour(10)
    expect(clock.port.localParts()).toEqual({
      year: 2025,
      month: 5,
      day: 20,
      hour: 10,
      minute: 5,
      second: 30,
    })
    clock.fixHour(null)
    expect(clock.port.localParts().hour).toBe(19)
  })

  it.each([24, -1, 9.5, Number.NaN])('ignores the hour %s', (hour) => {
    const clock = createSettableClock(() => at)
    // An invalid hour is stored as null, leaving the clock running free.
    clock.fixHour(hour)
    expect(clock.port.localParts().hour).toBe(19)
  })
})
