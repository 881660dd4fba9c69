import type { ClockPort, LocalTimeParts } from '../ports'

/** The local parts of a moment, in the time zone of this device. */
export function localPartsOf(date: Date): LocalTimeParts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  }
}

/**
 * The device's clock. `now` gives the moment to read (the tests pass a fixed one); the system clock
 * unless given.
 */
export function createClock(now: () => number = () => Date.now()): ClockPort {
  return {
    now,
    localParts: () => localPartsOf(new Date(now())),
  }
}

/** A clock whose hour of the day can be held at one value, as a demo needs to try any time of day. */
export interface SettableClock {
  port: ClockPort
  /** Holds the local hour (0-23) that the clock shows; null lets it run free again. */
  fixHour(hour: number | null): void
}

export function createSettableClock(now: () => number = () => Date.now()): SettableClock {
  let fixed: number | null = null
  return {
    port: {
      now,
      localParts: () => {
        const parts = localPartsOf(new Date(now()))
        return fixed === null ? parts : { ...parts, hour: fixed }
      },
    },
    fixHour(hour) {
      fixed = hour !== null && Number.isInteger(hour) && hour >= 0 && hour <= 23 ? hour : null
    },
  }
}
