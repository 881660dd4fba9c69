/*
 * Checks the ordering of version texts, also of unequal length, and the yes-or-no test built on
 * it.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, isNewerVersion } from './version'

describe('compareVersions', () => {
  it.each([
    ['1.4.10', '1.4.9', 1],
    ['1.10.0', '1.9.0', 1],
    ['1.4.9', '1.4.9', 0],
    ['1.4', '1.4.0', 0],
    ['1.4.9.1', '1.4.9', 1],
    ['1.4', '1.4.1', -1],
    ['2.0', '10.0', -1],
  ])('%s against %s: %d', (a, b, sign) => {
    // Only the sign counts: 2.0 against 10.0 gives 2 - 10 = -8, which becomes -1.
    expect(Math.sign(compareVersions(a, b))).toBe(sign)
  })

  it.each([
    ['1.4.10', true],
    ['1.4.9', false],
    ['', false],
    [undefined, false],
  ])('%j is newer than 1.4.9: %s', (latest, expected) => {
    expect(isNewerVersion(latest, '1.4.9')).toBe(expected)
  })
})
